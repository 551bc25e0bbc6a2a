/*
 * The answer of the coupon detail, with one `CouponDetail` record inside the shared envelope.
 */
import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { CouponDetail } from './coupon_detail';

export class CouponDetailResponse extends defineRecord(
  'CouponDetailResponse',
  envelopeFields(record(() => CouponDetail)),
) {}
