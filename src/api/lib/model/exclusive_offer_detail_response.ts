import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { ExclusiveOfferDetail } from './exclusive_offer_detail';

/** The answer of the exclusive offer detail. */
export class ExclusiveOfferDetailResponse extends defineRecord(
  'ExclusiveOfferDetailResponse',
  envelopeFields(record(() => ExclusiveOfferDetail)),
) {}
