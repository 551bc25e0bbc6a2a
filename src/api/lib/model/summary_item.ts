/*
 * Pairs a reward name with a quantity that is an integer, not text.
 */
import { defineRecord, int, text } from '../record';

export class SummaryItem extends defineRecord('SummaryItem', {
  rewardName: text,
  quantity: int,
}) {}
