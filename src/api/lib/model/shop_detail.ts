import { bool, defineRecord, listOf, text } from '../record';
import { PromotionFlags } from './promotion_flags';
import { ShopSubCategoryItem } from './shop_sub_category_item';

/**
 * One shop in detail; it does not carry its own id.
 *
 * `isFavourite` and `isNew` are texts here and booleans in `ShopListItem`.
 */
export class ShopDetail extends defineRecord('ShopDetail', {
  name: text,
  isFavourite: text,
  isNew: text,
  effectiveDate: text,
  shopCategory: text,
  shopSubCategory: text,
  shopNo: text,
  location: text,
  poiNo: text,
  description: text,
  floor: text,
  phoneNo: text,
  openingHour: text,
  website: text,
  appLink: text,
  imageURL: text,
  imageDesc: text,
  imageTitle: text,
  iconURL: text,
  iconDesc: text,
  foodMenuURL1: text,
  foodMenuURL2: text,
  foodMenuURL3: text,
  foodMenuURL4: text,
  foodMenuURL5: text,
  foodMenuURL6: text,
  foodMenuURL7: text,
  foodMenuURL8: text,
  foodMenuURL9: text,
  foodMenuURL10: text,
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
  dynamicInterface: bool,
}) {}
