/*
 * One card row, with a separate key for the one-, two- and three-item layouts; the record itself
 * does not enforce that just one is set.
 */
import { defineRecord, record, text } from '../record';
import { CardRowOneItem } from './card_row_one_item';
import { CardRowThreeItems } from './card_row_three_items';
import { CardRowTwoItems } from './card_row_two_items';

export class CardRowTemplateInfo extends defineRecord('CardRowTemplateInfo', {
  oneItem: record(() => CardRowOneItem),
  threeItems: record(() => CardRowThreeItems),
  twoItems: record(() => CardRowTwoItems),
  eTag: text,
}) {}
