/*
 * Describes one selectable reward inside a reward detail. Its only boolean is
 * samePointsForAllTiers; pointsToRedeem and the list of tier points are separate fields, and both
 * are read whatever the flag holds.
 */
import { bool, defineRecord, listOf, text } from '../record';
import { RewardDetailMemberTierPoint } from './reward_detail_member_tier_point';

export class RewardDetailSelection extends defineRecord('RewardDetailSelection', {
  itemSequence: text,
  rewardId: text,
  brandName: text,
  name: text,
  internalName: text,
  description: text,
  openingHours: text,
  phoneNo: text,
  location: text,
  effectiveFrom: text,
  effectiveTo: text,
  quantity: text,
  imageURL: text,
  iconURL: text,
  tac: text,
  tags: text,
  samePointsForAllTiers: bool,
  pointsToRedeem: text,
  memberTierPoints: listOf(() => RewardDetailMemberTierPoint),
}) {}
