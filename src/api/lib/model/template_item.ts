/*
 * Combines two field selectors, each a nested record, with a predefined item; the keys are
 * alphabetical with "eTag" last.
 */
import { defineRecord, record, text } from '../record';
import { FieldSelector } from './field_selector';

export class TemplateItem extends defineRecord('TemplateItem', {
  firstValue: record(() => FieldSelector),
  predefinedItem: text,
  secondValue: record(() => FieldSelector),
  eTag: text,
}) {}
