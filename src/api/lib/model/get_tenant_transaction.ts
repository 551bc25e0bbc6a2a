/*
 * Groups a bank name with two lists, transactions and summary rows; nothing here checks one
 * against the other.
 */
import { defineRecord, listOf, text } from '../record';
import { SummaryItem } from './summary_item';
import { TransactionItem } from './transaction_item';

export class GetTenantTransaction extends defineRecord('GetTenantTransaction', {
  bankName: text,
  transactionList: listOf(() => TransactionItem),
  summary: listOf(() => SummaryItem),
}) {}
