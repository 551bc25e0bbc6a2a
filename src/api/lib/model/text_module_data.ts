/*
 * Holds a text module whose body and header each have a plain and a localized form; the keys are
 * alphabetical with "eTag" last.
 */
import { defineRecord, record, text } from '../record';
import { LocalizedString } from './localized_string';

export class TextModuleData extends defineRecord('TextModuleData', {
  body: text,
  header: text,
  id: text,
  localizedBody: record(() => LocalizedString),
  localizedHeader: record(() => LocalizedString),
  eTag: text,
}) {}
