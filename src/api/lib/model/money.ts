/*
 * An amount held as an integer in `micros`, beside its currency code.
 */
import { defineRecord, int, text } from '../record';

export class Money extends defineRecord('Money', {
  currencyCode: text,
  kind: text,
  micros: int,
  eTag: text,
}) {}
