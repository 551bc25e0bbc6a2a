/*
 * Wraps one shop id, because the answer lists objects, not bare texts.
 */
import { defineRecord, text } from '../record';

export class GiftDetailShopIds extends defineRecord('GiftDetailShopIds', {
  shopId: text,
}) {}
