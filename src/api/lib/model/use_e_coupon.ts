/*
 * Holds the payload of an e-coupon answer, a reference number as text.
 */
import { defineRecord, text } from '../record';

export class UseECoupon extends defineRecord('UseECoupon', {
  referenceNo: text,
}) {}
