import { defineRecord, text } from '../record';

/** One promotion offer in full; `isFavourite` is a text. */
export class PromotionOfferDetail extends defineRecord('PromotionOfferDetail', {
  offerId: text,
  isFavourite: text,
  mall: text,
  offerCode: text,
  name: text,
  location: text,
  tac: text,
  startDate: text,
  expiryDate: text,
  imageURL: text,
  iconURL: text,
}) {}
