import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { ExclusiveOfferList } from './exclusive_offer_list';

/** The answer of the exclusive offer (privilege) list. */
export class ExclusiveOfferListResponse extends defineRecord(
  'ExclusiveOfferListResponse',
  envelopeFields(record(() => ExclusiveOfferList)),
) {}
