/*
 * Puts the sales transaction list into the shared envelope, where it is read from "data".
 */
import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { GetSalesTransaction } from './get_sales_transaction';

export class GetSalesTransactionResponse extends defineRecord(
  'GetSalesTransactionResponse',
  envelopeFields(record(() => GetSalesTransaction)),
) {}
