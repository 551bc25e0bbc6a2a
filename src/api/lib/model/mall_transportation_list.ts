import { defineRecord, listOf } from '../record';
import { MallTransportationListItem } from './mall_transportation_list_item';

/** The transport routes to the mall. */
export class MallTransportationList extends defineRecord('MallTransportationList', {
  transportationList: listOf(() => MallTransportationListItem),
}) {}
