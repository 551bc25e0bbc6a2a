import { defineRecord, listOf } from '../record';
import { FacilityListItem } from './facility_list_item';

/** The mall's service facilities. */
export class FacilityList extends defineRecord('FacilityList', {
  facilities: listOf(() => FacilityListItem),
}) {}
