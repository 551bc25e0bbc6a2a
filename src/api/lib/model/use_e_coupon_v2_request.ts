/*
 * Carries the use of several gifts in one request, each with its own quantity. The member source_
 * stands for the JSON key "source", and transactionAmount is text.
 */
import { defineRecord, jsonKey, listOf, text } from '../record';
import { UseECouponV2GiftItem } from './use_e_coupon_v2_gift_item';

export class UseECouponV2Request extends defineRecord('UseECouponV2Request', {
  source_: jsonKey('source', text),
  memberClub: text,
  memberNo: text,
  sessionKey: text,
  shopScanCode: text,
  shopPassCode: text,
  shopId: text,
  transactionAmount: text,
  gifts: listOf(() => UseECouponV2GiftItem),
}) {}
