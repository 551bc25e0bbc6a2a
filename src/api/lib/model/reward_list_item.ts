/*
 * Describes one reward as a row of a list. Where RewardDetail holds a list of selections, this
 * holds a single childReward record. Its reminder is a boolean, whereas the child's is text, so
 * the two cannot be compared directly.
 */
import { bool, defineRecord, record, text } from '../record';
import { RewardListItemChildReward } from './reward_list_item_child_reward';

export class RewardListItem extends defineRecord('RewardListItem', {
  rewardId: text,
  memberClub: text,
  brandName: text,
  name: text,
  internalName: text,
  effectiveFrom: text,
  effectiveTo: text,
  quantity: text,
  pointsToRedeem: text,
  requiredPointBalance: text,
  imageURL: text,
  iconURL: text,
  stockLevel: text,
  displayColor: text,
  giftCoupon: text,
  tags: text,
  faceAmount: text,
  allowAppRedemption: bool,
  displayUseNow: bool,
  reminder: bool,
  rewardGroup: bool,
  rewardGroupType: text,
  childReward: record(() => RewardListItemChildReward),
}) {}
