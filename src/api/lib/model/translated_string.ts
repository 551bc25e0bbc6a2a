/*
 * Holds one text with its language; keys are alphabetical, "eTag" last.
 */
import { defineRecord, text } from '../record';

export class TranslatedString extends defineRecord('TranslatedString', {
  kind: text,
  language: text,
  value: text,
  eTag: text,
}) {}
