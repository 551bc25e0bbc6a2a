import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { PromotionOfferList } from './promotion_offer_list';

/** The answer of the promotion offer list. */
export class PromotionOfferListResponse extends defineRecord(
  'PromotionOfferListResponse',
  envelopeFields(record(() => PromotionOfferList)),
) {}
