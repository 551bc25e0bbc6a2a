import { defineRecord, text } from '../record';

/** One kind of exclusive offer. */
export class ExclusiveOfferTypes extends defineRecord('ExclusiveOfferTypes', {
  name: text,
  value: text,
}) {}
