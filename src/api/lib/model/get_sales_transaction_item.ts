/*
 * Describes one sales record, its amounts and points kept as texts, so "1280.50" keeps its digits;
 * only `allowToResubmit` is a boolean.
 */
import { bool, defineRecord, text } from '../record';

export class GetSalesTransactionItem extends defineRecord('GetSalesTransactionItem', {
  salesHistoryId: text,
  date: text,
  receiptDate: text,
  shop: text,
  receiptNo: text,
  salesAmount: text,
  pointsEarned: text,
  paymentType: text,
  allowToResubmit: bool,
  status: text,
  rejectedReason: text,
  approvalDate: text,
  rejectedSalesHistoryId: text,
}) {}
