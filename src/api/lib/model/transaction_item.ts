/*
 * Ties a member number and a time to a reward name.
 */
import { defineRecord, text } from '../record';

export class TransactionItem extends defineRecord('TransactionItem', {
  memberNo: text,
  time: text,
  rewardName: text,
}) {}
