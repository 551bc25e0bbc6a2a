/*
 * Holds options for three rows of a list; the first has an option type of its own, the others take
 * a field selector directly.
 */
import { defineRecord, record, text } from '../record';
import { FieldSelector } from './field_selector';
import { FirstRowOption } from './first_row_option';

export class ListTemplateOverride extends defineRecord('ListTemplateOverride', {
  firstRowOption: record(() => FirstRowOption),
  secondRowOption: record(() => FieldSelector),
  thirdRowOption: record(() => FieldSelector),
  eTag: text,
}) {}
