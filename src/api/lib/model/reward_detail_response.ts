/*
 * Wraps one reward detail in the shared envelope fields as its record payload.
 */
import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { RewardDetail } from './reward_detail';

export class RewardDetailResponse extends defineRecord(
  'RewardDetailResponse',
  envelopeFields(record(() => RewardDetail)),
) {}
