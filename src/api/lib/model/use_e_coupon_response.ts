/*
 * Wraps the reference number of a used e-coupon in the shared envelope fields.
 */
import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { UseECoupon } from './use_e_coupon';

export class UseECouponResponse extends defineRecord('UseECouponResponse', envelopeFields(record(() => UseECoupon))) {}
