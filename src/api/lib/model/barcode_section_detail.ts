/*
 * One slot of a card's barcode section, filled through a `FieldSelector`.
 */
import { defineRecord, record, text } from '../record';
import { FieldSelector } from './field_selector';

export class BarcodeSectionDetail extends defineRecord('BarcodeSectionDetail', {
  fieldSelector: record(() => FieldSelector),
  eTag: text,
}) {}
