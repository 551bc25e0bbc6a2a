/*
 * Holds sales transactions in order; elements that are not objects are dropped.
 */
import { defineRecord, listOf } from '../record';
import { GetSalesTransactionItem } from './get_sales_transaction_item';

export class GetSalesTransaction extends defineRecord('GetSalesTransaction', {
  transactionList: listOf(() => GetSalesTransactionItem),
}) {}
