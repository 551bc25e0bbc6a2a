/*
 * Holds field references in order; without a "fields" array the list is empty.
 */
import { defineRecord, listOf, text } from '../record';
import { FieldReference } from './field_reference';

export class FieldSelector extends defineRecord('FieldSelector', {
  fields: listOf(() => FieldReference),
  eTag: text,
}) {}
