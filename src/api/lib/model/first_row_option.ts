/*
 * Pairs a nested field selector with a transit option kept as plain text.
 */
import { defineRecord, record, text } from '../record';
import { FieldSelector } from './field_selector';

export class FirstRowOption extends defineRecord('FirstRowOption', {
  fieldOption: record(() => FieldSelector),
  transitOption: text,
  eTag: text,
}) {}
