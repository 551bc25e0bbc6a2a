/*
 * Holds the V2 payload, a reference number with the same shape as UseECoupon.
 */
import { defineRecord, text } from '../record';

export class UseECouponeV2 extends defineRecord('UseECouponeV2', {
  referenceNo: text,
}) {}
