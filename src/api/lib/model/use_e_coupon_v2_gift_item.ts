/*
 * Pairs a reward id with a quantity, which is text here.
 */
import { defineRecord, text } from '../record';

export class UseECouponV2GiftItem extends defineRecord('UseECouponV2GiftItem', {
  rewardId: text,
  quantity: text,
}) {}
