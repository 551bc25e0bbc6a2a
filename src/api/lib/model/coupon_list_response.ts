/*
 * The answer of the coupon list; the envelope holds a `CouponList` record, not a bare array.
 */
import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { CouponList } from './coupon_list';

export class CouponListResponse extends defineRecord('CouponListResponse', envelopeFields(record(() => CouponList))) {}
