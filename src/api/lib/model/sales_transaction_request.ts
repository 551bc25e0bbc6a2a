/*
 * Carries one sales transaction with its receipt images as a list of nested records. The spending
 * amount and receipt date are texts, so their format is not checked by this type.
 */
import { defineRecord, listOf, text } from '../record';
import { ReceiptImages } from './receipt_images';

export class SalesTransactionRequest extends defineRecord('SalesTransactionRequest', {
  channel: text,
  sessionKey: text,
  memberClub: text,
  mall: text,
  shopId: text,
  memberNo: text,
  paymentTypeId: text,
  receiptDate: text,
  receiptNo: text,
  spendingAmount: text,
  rejectedSalesHistoryId: text,
  creditCardNo: text,
  remarks: text,
  images: listOf(() => ReceiptImages),
}) {}
