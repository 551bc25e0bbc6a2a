import { defineRecord, text } from '../record';

/** One shop sub-category; shops refer to it by `name`. */
export class ShopSubCategory extends defineRecord('ShopSubCategory', {
  shopSubCategoryId: text,
  sortOrder: text,
  code: text,
  name: text,
}) {}
