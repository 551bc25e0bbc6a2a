import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { FacilityDetail } from './facility_detail';

/** The answer of a facility detail. */
export class FacilityDetailResponse extends defineRecord(
  'FacilityDetailResponse',
  envelopeFields(record(() => FacilityDetail)),
) {}
