/*
 * Describes one redeemed reward despite the plural name; its quantity, points and dates are texts.
 */
import { defineRecord, text } from '../record';

export class RewardRedemptionHistories extends defineRecord('RewardRedemptionHistories', {
  rewardId: text,
  brandName: text,
  name: text,
  quantity: text,
  requiredPointBalance: text,
  imageURL: text,
  reservedDate: text,
  redeemedDate: text,
  status: text,
}) {}
