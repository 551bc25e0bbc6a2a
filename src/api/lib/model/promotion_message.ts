/*
 * Describes one promotion message whose sort order and both flags are texts, not numbers or
 * booleans.
 */
import { defineRecord, text } from '../record';

export class PromotionMessage extends defineRecord('PromotionMessage', {
  id: text,
  mallId: text,
  imageUrl: text,
  description: text,
  redirectUrl: text,
  isKez: text,
  sortOrder: text,
  isActive: text,
}) {}
