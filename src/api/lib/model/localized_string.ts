/*
 * Holds a default translation beside a list of further ones, all of the same record type.
 */
import { defineRecord, listOf, record, text } from '../record';
import { TranslatedString } from './translated_string';

export class LocalizedString extends defineRecord('LocalizedString', {
  defaultValue: record(() => TranslatedString),
  kind: text,
  translatedValues: listOf(() => TranslatedString),
  eTag: text,
}) {}
