import { defineRecord, text } from '../record';

/** One promotion offer of a list; `isFavourite` is a text. */
export class PromotionOfferListItem extends defineRecord('PromotionOfferListItem', {
  offerId: text,
  isFavourite: text,
  name: text,
  startDate: text,
  expiryDate: text,
  imageURL: text,
  iconURL: text,
}) {}
