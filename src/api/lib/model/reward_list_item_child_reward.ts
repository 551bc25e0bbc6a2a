/*
 * Describes the child reward nested in a reward list row. It holds a single member tier point
 * record, where RewardDetail holds a list, and its reminder is text although the parent row has a
 * boolean.
 */
import { bool, defineRecord, record, text } from '../record';
import { RewardDetailMemberTierPoint } from './reward_detail_member_tier_point';

export class RewardListItemChildReward extends defineRecord('RewardListItemChildReward', {
  rewardId: text,
  brandName: text,
  name: text,
  internalName: text,
  effectiveFrom: text,
  effectiveTo: text,
  quantity: text,
  imageURL: text,
  iconURL: text,
  stockLevel: text,
  displayColor: text,
  giftCoupon: text,
  reminder: text,
  tags: text,
  allowAppRedemption: bool,
  displayUseNow: bool,
  faceAmount: text,
  pointsToRedeem: text,
  memberTierPoint: record(() => RewardDetailMemberTierPoint),
}) {}
