/*
 * Redeems a reward for free parking. The property `source_` stands for the JSON key `source`, and
 * `freeMinutes` is a text.
 */
import { defineRecord, jsonKey, text } from '../record';

export class CarparkRedemptionRequest extends defineRecord('CarparkRedemptionRequest', {
  mallId: text,
  memberClub: text,
  memberNo: text,
  sessionKey: text,
  rewardId: text,
  source_: jsonKey('source', text),
  locationId: text,
  remarks: text,
  entryMethod: text,
  cardNo: text,
  freeMinutes: text,
}) {}
