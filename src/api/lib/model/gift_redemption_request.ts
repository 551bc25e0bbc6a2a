/*
 * Asks to redeem one gift; `source_` is read and written as the key "source".
 */
import { defineRecord, jsonKey, text } from '../record';

export class GiftRedemptionRequest extends defineRecord('GiftRedemptionRequest', {
  memberClub: text,
  memberNo: text,
  sessionKey: text,
  giftId: text,
  source_: jsonKey('source', text),
  locationId: text,
  remarks: text,
}) {}
