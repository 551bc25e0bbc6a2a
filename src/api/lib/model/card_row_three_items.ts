/*
 * A card row of three template items, keyed by position (start, middle, end) rather than held in a
 * list.
 */
import { defineRecord, record, text } from '../record';
import { TemplateItem } from './template_item';

export class CardRowThreeItems extends defineRecord('CardRowThreeItems', {
  endItem: record(() => TemplateItem),
  middleItem: record(() => TemplateItem),
  startItem: record(() => TemplateItem),
  eTag: text,
}) {}
