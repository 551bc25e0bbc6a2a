/*
 * Describes one gift in full. The key order is its own: `rewardTAC` comes before `rewardId`, the
 * reverse of the list row. It adds `importantNote` and `shopIds`, lacks `eCouponGroup`, and keeps
 * `cashCoupon` and `maximumRedemption` as texts.
 */
import { bool, defineRecord, listOf, record, text } from '../record';
import { GiftDetailShopIds } from './gift_detail_shop_ids';
import { GiftEventItem } from './gift_event_item';

export class GiftDetail extends defineRecord('GiftDetail', {
  memberClub: text,
  status: text,
  giftId: text,
  date: text,
  dateUsed: text,
  expiryDate: text,
  brandName: text,
  rewardName: text,
  importantNote: text,
  imageUrl: text,
  iconUrl: text,
  rewardTAC: text,
  rewardId: text,
  displayScanQrCode: text,
  shopRedemption: text,
  maximumRedemption: text,
  cashCoupon: text,
  faceAmount: text,
  referenceNo: text,
  giftCoupon: text,
  eCouponType: text,
  description: text,
  event: record(() => GiftEventItem),
  displayUseNow: bool,
  shopIds: listOf(() => GiftDetailShopIds),
}) {}
