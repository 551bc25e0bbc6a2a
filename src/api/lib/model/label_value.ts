/*
 * Pairs a label with a value, each held as plain text and as a separate localized record.
 */
import { defineRecord, record, text } from '../record';
import { LocalizedString } from './localized_string';

export class LabelValue extends defineRecord('LabelValue', {
  label: text,
  localizedLabel: record(() => LocalizedString),
  localizedValue: record(() => LocalizedString),
  value: text,
  eTag: text,
}) {}
