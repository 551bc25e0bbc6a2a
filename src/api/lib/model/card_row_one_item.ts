/*
 * A card row that holds a single template item.
 */
import { defineRecord, record, text } from '../record';
import { TemplateItem } from './template_item';

export class CardRowOneItem extends defineRecord('CardRowOneItem', {
  item: record(() => TemplateItem),
  eTag: text,
}) {}
