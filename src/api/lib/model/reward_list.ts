/*
 * Holds the rows of a reward list under the key rewards.
 */
import { defineRecord, listOf } from '../record';
import { RewardListItem } from './reward_list_item';

export class RewardList extends defineRecord('RewardList', {
  rewards: listOf(() => RewardListItem),
}) {}
