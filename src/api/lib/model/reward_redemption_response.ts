/*
 * Wraps the redemption payload, which holds only a gift id, in the shared envelope fields.
 */
import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { RewardRedemption } from './reward_redemption';

export class RewardRedemptionResponse extends defineRecord(
  'RewardRedemptionResponse',
  envelopeFields(record(() => RewardRedemption)),
) {}
