/*
 * Describes the member behind an e-card QR code, with point buckets as nested records;
 * currentYearSpending is text.
 */
import { defineRecord, listOf, text } from '../record';
import { PointBuckets } from './point_buckets';

export class ValidateECardQRCode extends defineRecord('ValidateECardQRCode', {
  memberClub: text,
  memberNo: text,
  memberTier: text,
  memberSince: text,
  currentYearSpending: text,
  status: text,
  pointBuckets: listOf(() => PointBuckets),
}) {}
