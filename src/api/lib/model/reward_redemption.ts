/*
 * Holds the payload of a redemption answer, a gift id as text.
 */
import { defineRecord, text } from '../record';

export class RewardRedemption extends defineRecord('RewardRedemption', {
  giftId: text,
}) {}
