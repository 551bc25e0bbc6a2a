import { defineRecord, listOf, text } from '../record';
import { ShopSubCategory } from './shop_sub_category';

/** One shop category with its sub-categories; the one whose `code` is "dining" holds the restaurants. */
export class ShopCategory extends defineRecord('ShopCategory', {
  shopCategoryId: text,
  sortOrder: text,
  code: text,
  name: text,
  shopSubCategories: listOf(() => ShopSubCategory),
}) {}
