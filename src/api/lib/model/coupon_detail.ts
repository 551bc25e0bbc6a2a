import { defineRecord, text } from '../record';

/** One mall coupon in detail; `isFavourite` is a text here. */
export class CouponDetail extends defineRecord('CouponDetail', {
  couponId: text,
  isFavourite: text,
  mall: text,
  couponCode: text,
  name: text,
  location: text,
  tac: text,
  startDate: text,
  expiryDate: text,
  imageURL: text,
  iconURL: text,
}) {}
