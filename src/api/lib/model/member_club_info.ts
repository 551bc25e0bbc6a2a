import { defineRecord, record, text } from '../record';
import { ContentManagement } from './content_management';

/**
 * One member club's receipt-upload settings, terms, offer addresses and display content.
 *
 * Amounts, counts and durations are texts. The server spells the key `otherPrivledgesURL`.
 */
export class MemberClubInfo extends defineRecord('MemberClubInfo', {
  receiptMinimumAmount: text,
  receiptMaximumAmount: text,
  receiptUploadPerDay: text,
  receiptSubmissionDuration: text,
  tac: text,
  receiptUploadIN: text,
  receiptUploadTAC: text,
  privacyPolicy: text,
  pointRedemptionURL: text,
  monthlyOffersURL: text,
  birthdayOffersURL: text,
  otherPrivledgesURL: text,
  contentManagement: record(() => ContentManagement),
}) {}
