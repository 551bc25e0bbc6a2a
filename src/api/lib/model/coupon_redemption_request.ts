/*
 * Redeems one coupon for the member identified by number and session key.
 */
import { defineRecord, text } from '../record';

export class CouponRedemptionRequest extends defineRecord('CouponRedemptionRequest', {
  memberNo: text,
  sessionKey: text,
  couponId: text,
}) {}
