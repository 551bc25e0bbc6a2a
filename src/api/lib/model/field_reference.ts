/*
 * Names one field by its path, with a date format beside it.
 */
import { defineRecord, text } from '../record';

export class FieldReference extends defineRecord('FieldReference', {
  dateFormat: text,
  fieldPath: text,
  eTag: text,
}) {}
