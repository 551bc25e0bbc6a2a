import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { FacilityList } from './facility_list';

/** The answer of the facility list. */
export class FacilityListResponse extends defineRecord(
  'FacilityListResponse',
  envelopeFields(record(() => FacilityList)),
) {}
