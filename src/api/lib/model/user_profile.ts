/*
 * Gathers a member's data as one profileDetails record and six lists: cards, transactions, related
 * clubs, reserved rewards, redemptions and point buckets. An element of a list is one entry even
 * where its record has a plural name, such as TransactionHistories or RewardRedemptionHistories.
 */
import { defineRecord, listOf, record } from '../record';
import { MembershipCards } from './membership_cards';
import { PointBuckets } from './point_buckets';
import { ProfileDetails } from './profile_details';
import { RelatedMemberClubs } from './related_member_clubs';
import { ReservedRewardListItem } from './reserved_reward_list_item';
import { RewardRedemptionHistories } from './reward_redemption_histories';
import { TransactionHistories } from './transaction_histories';

export class UserProfile extends defineRecord('UserProfile', {
  membershipCards: listOf(() => MembershipCards),
  transactionHistories: listOf(() => TransactionHistories),
  relatedMemberClubs: listOf(() => RelatedMemberClubs),
  reservedRewardList: listOf(() => ReservedRewardListItem),
  rewardRedemptionHistories: listOf(() => RewardRedemptionHistories),
  profileDetails: record(() => ProfileDetails),
  pointBuckets: listOf(() => PointBuckets),
}) {}
