/*
 * Holds the URL of one image belonging to a transaction.
 */
import { defineRecord, text } from '../record';

export class TransactionHistoriesImagesItem extends defineRecord('TransactionHistoriesImagesItem', {
  imageUrl: text,
}) {}
