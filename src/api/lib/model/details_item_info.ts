/*
 * One entry of a details template, wrapping a single template item.
 */
import { defineRecord, record, text } from '../record';
import { TemplateItem } from './template_item';

export class DetailsItemInfo extends defineRecord('DetailsItemInfo', {
  item: record(() => TemplateItem),
  eTag: text,
}) {}
