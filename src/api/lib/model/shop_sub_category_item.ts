import { defineRecord, text } from '../record';

/** One category pair of a shop. */
export class ShopSubCategoryItem extends defineRecord('ShopSubCategoryItem', {
  shopCategory: text,
  shopSubCategory: text,
}) {}
