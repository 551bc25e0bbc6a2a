import { defineRecord, listOf } from '../record';
import { PromotionOfferListItem } from './promotion_offer_list_item';

/** The rows of a promotion offer list. */
export class PromotionOfferList extends defineRecord('PromotionOfferList', {
  promotionOffers: listOf(() => PromotionOfferListItem),
}) {}
