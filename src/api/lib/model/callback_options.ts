/*
 * Two callback addresses, `url` and `updateRequestUrl`, both kept as texts.
 */
import { defineRecord, text } from '../record';

export class CallbackOptions extends defineRecord('CallbackOptions', {
  updateRequestUrl: text,
  url: text,
  eTag: text,
}) {}
