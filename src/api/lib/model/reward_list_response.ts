/*
 * Wraps the reward list in the shared envelope fields as its record payload.
 */
import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { RewardList } from './reward_list';

export class RewardListResponse extends defineRecord('RewardListResponse', envelopeFields(record(() => RewardList))) {}
