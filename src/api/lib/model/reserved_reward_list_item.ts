/*
 * Describes one reserved reward; its quantity, points, dates and expired flag are texts, so
 * convert them before comparing or calculating.
 */
import { defineRecord, text } from '../record';

export class ReservedRewardListItem extends defineRecord('ReservedRewardListItem', {
  rewardId: text,
  redemptionId: text,
  brandName: text,
  name: text,
  quantity: text,
  requiredPointBalance: text,
  imageURL: text,
  reservedDate: text,
  expiryDate: text,
  isExpired: text,
  status: text,
}) {}
