/*
 * Holds the labelled values of one row as ordered columns.
 */
import { defineRecord, listOf, text } from '../record';
import { LabelValue } from './label_value';

export class LabelValueRow extends defineRecord('LabelValueRow', {
  columns: listOf(() => LabelValue),
  eTag: text,
}) {}
