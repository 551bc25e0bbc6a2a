/*
 * Describes one transaction despite the plural name; a user profile holds a list of them. The
 * amount, points and time stamp are texts, and the images are nested records with a URL each.
 */
import { defineRecord, listOf, text } from '../record';
import { TransactionHistoriesImagesItem } from './transaction_histories_images_item';

export class TransactionHistories extends defineRecord('TransactionHistories', {
  name: text,
  displayColor: text,
  receiptDate: text,
  receiptNo: text,
  actionType: text,
  spendingAmount: text,
  point: text,
  timeStamp: text,
  remarks: text,
  promotionCampaignName: text,
  promotionRuleName: text,
  promotionType: text,
  rewardImageUrl: text,
  internalName: text,
  referenceNo: text,
  images: listOf(() => TransactionHistoriesImagesItem),
}) {}
