/*
 * Holds gifts in the order received, dropping elements that are not objects.
 */
import { defineRecord, listOf } from '../record';
import { GiftListItem } from './gift_list_item';

export class GiftList extends defineRecord('GiftList', {
  gifts: listOf(() => GiftListItem),
}) {}
