import { defineRecord, listOf } from '../record';
import { ExclusiveOfferListItem } from './exclusive_offer_list_item';

/** The privileges open to a member's club and tier. */
export class ExclusiveOfferList extends defineRecord('ExclusiveOfferList', {
  exclusiveOffers: listOf(() => ExclusiveOfferListItem),
}) {}
