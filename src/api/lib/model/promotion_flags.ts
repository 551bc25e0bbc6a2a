import { defineRecord, text } from '../record';

/** One label of a shop. */
export class PromotionFlags extends defineRecord('PromotionFlags', {
  name: text,
  color: text,
}) {}
