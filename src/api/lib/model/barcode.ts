/*
 * One barcode with its value, type and rendering as texts; only `showCodeText` is a nested
 * localized record.
 */
import { defineRecord, record, text } from '../record';
import { LocalizedString } from './localized_string';

export class Barcode extends defineRecord('Barcode', {
  alternateText: text,
  kind: text,
  renderEncoding: text,
  showCodeText: record(() => LocalizedString),
  type: text,
  value: text,
  eTag: text,
}) {}
