/*
 * Holds message rows in order, under the singular key "inbox".
 */
import { defineRecord, listOf } from '../record';
import { InBoxListItem } from './in_box_list_item';

export class InBoxList extends defineRecord('InBoxList', {
  inbox: listOf(() => InBoxListItem),
}) {}
