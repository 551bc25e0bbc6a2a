import { defineRecord, listOf } from '../record';
import { ParkingOfferListItem } from './parking_offer_list_item';

/** The rows of a parking offer list, under the same key as the promotion offers. */
export class ParkingOfferList extends defineRecord('ParkingOfferList', {
  promotionOffers: listOf(() => ParkingOfferListItem),
}) {}
