import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { PromotionOfferDetail } from './promotion_offer_detail';

/** The answer of the promotion offer detail. */
export class PromotionOfferDetailResponse extends defineRecord(
  'PromotionOfferDetailResponse',
  envelopeFields(record(() => PromotionOfferDetail)),
) {}
