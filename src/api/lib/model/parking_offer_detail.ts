import { bool, defineRecord, text } from '../record';

/** One parking offer in full; `isFavourite` is a boolean here, a text in the list row. */
export class ParkingOfferDetail extends defineRecord('ParkingOfferDetail', {
  couponId: text,
  isFavourite: bool,
  mall: text,
  couponCode: text,
  name: text,
  location: text,
  tac: text,
  startDate: text,
  expiryDate: text,
  imageURL: text,
  iconURL: text,
}) {}
