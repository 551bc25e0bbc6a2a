/*
 * Describes one gift of a list. Only `displayUseNow` is a boolean; look-alikes such as
 * `cashCoupon` are texts. `event` may be absent, and the key order differs from the detail, so the
 * two cannot share fields.
 */
import { bool, defineRecord, record, text } from '../record';
import { GiftEventItem } from './gift_event_item';

export class GiftListItem extends defineRecord('GiftListItem', {
  memberClub: text,
  status: text,
  giftId: text,
  date: text,
  dateUsed: text,
  expiryDate: text,
  brandName: text,
  rewardName: text,
  imageUrl: text,
  iconUrl: text,
  rewardId: text,
  rewardTAC: text,
  displayScanQrCode: text,
  shopRedemption: text,
  maximumRedemption: text,
  cashCoupon: text,
  faceAmount: text,
  referenceNo: text,
  eCouponType: text,
  eCouponGroup: text,
  giftCoupon: text,
  description: text,
  event: record(() => GiftEventItem),
  displayUseNow: bool,
}) {}
