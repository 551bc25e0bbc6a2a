/*
 * Describes one reward in full. Quantity, points, stock level and dates are texts, while four
 * switches, such as reminder and rewardGroup, are booleans. Points per member tier and the
 * selectable rewards are nested lists, and each selection carries tier points of its own.
 */
import { bool, defineRecord, listOf, text } from '../record';
import { RewardDetailMemberTierPoint } from './reward_detail_member_tier_point';
import { RewardDetailSelection } from './reward_detail_selection';

export class RewardDetail extends defineRecord('RewardDetail', {
  rewardId: text,
  memberClub: text,
  brandName: text,
  name: text,
  openingHours: text,
  phoneNo: text,
  location: text,
  effectiveFrom: text,
  effectiveTo: text,
  quantity: text,
  pointsToRedeem: text,
  imageURL: text,
  iconURL: text,
  stockLevel: text,
  tac: text,
  giftCoupon: text,
  tags: text,
  description: text,
  internalName: text,
  allowAppRedemption: bool,
  displayUseNow: bool,
  reminder: bool,
  redemptionLocation: text,
  rewardGroup: bool,
  rewardGroupType: text,
  memberTierPoints: listOf(() => RewardDetailMemberTierPoint),
  rewardSelections: listOf(() => RewardDetailSelection),
}) {}
