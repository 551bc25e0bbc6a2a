import { defineRecord, text } from '../record';

/** One parking offer of a list; `isFavourite` is a text and no `iconURL` follows. */
export class ParkingOfferListItem extends defineRecord('ParkingOfferListItem', {
  offerId: text,
  isFavourite: text,
  name: text,
  startDate: text,
  expiryDate: text,
  imageURL: text,
}) {}
