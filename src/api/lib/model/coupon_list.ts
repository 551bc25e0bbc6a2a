/*
 * The rows of a coupon list, under the key `coupons`.
 */
import { defineRecord, listOf } from '../record';
import { CouponListItem } from './coupon_list_item';

export class CouponList extends defineRecord('CouponList', {
  coupons: listOf(() => CouponListItem),
}) {}
