/*
 * Wraps the UseECouponeV2 payload in the shared envelope fields as a nested record.
 */
import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { UseECouponeV2 } from './use_e_coupone_v2';

export class UseECouponV2Response extends defineRecord(
  'UseECouponV2Response',
  envelopeFields(record(() => UseECouponeV2)),
) {}
