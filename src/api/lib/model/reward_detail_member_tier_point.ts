/*
 * Pairs a member tier with the points it needs, both texts.
 */
import { defineRecord, text } from '../record';

export class RewardDetailMemberTierPoint extends defineRecord('RewardDetailMemberTierPoint', {
  memberTier: text,
  pointsToRedeem: text,
}) {}
