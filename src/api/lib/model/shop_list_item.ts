import { bool, defineRecord, listOf, text } from '../record';
import { PromotionFlags } from './promotion_flags';
import { ShopSubCategoryItem } from './shop_sub_category_item';

/**
 * One shop or restaurant of the directory.
 *
 * `isFavourite` and `isNew` are booleans here and texts in `ShopDetail`; `shopSubCategory` and
 * `floor` hold the display names of a `ShopSubCategory` and a `Floor`.
 */
export class ShopListItem extends defineRecord('ShopListItem', {
  mall: text,
  shopId: text,
  name: text,
  shopNo: text,
  location: text,
  isFavourite: bool,
  isNew: bool,
  effectiveDate: text,
  shopCategory: text,
  shopSubCategory: text,
  floor: text,
  imageURL: text,
  imageDesc: text,
  imageTitle: text,
  iconURL: text,
  iconDesc: text,
  allowReceiptUpload: bool,
  allowMixedRewards: bool,
  hasMenu: bool,
  shopOffice: text,
  displayCategory: text,
  shopSubCategories: listOf(() => ShopSubCategoryItem),
  promotionFlags: listOf(() => PromotionFlags),
  uploadRequiredReceiptNo: bool,
  uploadRequiredReceiptDate: bool,
  uploadRequiredReceiptTime: bool,
}) {}
