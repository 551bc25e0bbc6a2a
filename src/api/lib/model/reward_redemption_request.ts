/*
 * Carries one reward redemption. The member source_ stands for the JSON key "source", and
 * directRedeem is the only field that is not text.
 */
import { bool, defineRecord, jsonKey, text } from '../record';

export class RewardRedemptionRequest extends defineRecord('RewardRedemptionRequest', {
  source_: jsonKey('source', text),
  memberClub: text,
  memberNo: text,
  sessionKey: text,
  rewardId: text,
  childRewardId: text,
  directRedeem: bool,
  remarks: text,
  locationId: text,
  imageName: text,
  imageFile: text,
}) {}
