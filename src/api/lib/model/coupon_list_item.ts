/*
 * One row of a coupon list; `isFavourite` is a boolean here but a text in `CouponDetail`.
 */
import { bool, defineRecord, text } from '../record';

export class CouponListItem extends defineRecord('CouponListItem', {
  couponId: text,
  name: text,
  startDate: text,
  expiryDate: text,
  imageURL: text,
  iconURL: text,
  isFavourite: bool,
}) {}
