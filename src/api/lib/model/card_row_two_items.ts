/*
 * A card row of two template items, start and end, without a middle one.
 */
import { defineRecord, record, text } from '../record';
import { TemplateItem } from './template_item';

export class CardRowTwoItems extends defineRecord('CardRowTwoItems', {
  endItem: record(() => TemplateItem),
  startItem: record(() => TemplateItem),
  eTag: text,
}) {}
