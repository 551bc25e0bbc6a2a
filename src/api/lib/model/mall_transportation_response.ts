import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { MallTransportationList } from './mall_transportation_list';

/** The answer of the transport routes; `data` holds the list. */
export class MallTransportationResponse extends defineRecord(
  'MallTransportationResponse',
  envelopeFields(record(() => MallTransportationList)),
) {}
