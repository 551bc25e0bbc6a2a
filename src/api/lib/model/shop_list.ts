import { defineRecord, listOf } from '../record';
import { ShopListItem } from './shop_list_item';

/** The shops and restaurants of the directory. */
export class ShopList extends defineRecord('ShopList', {
  shops: listOf(() => ShopListItem),
}) {}
