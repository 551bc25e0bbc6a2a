/*
 * An integer point balance paired with its expiry date, a text.
 */
import { defineRecord, int, text } from '../record';

export class PointBuckets extends defineRecord('PointBuckets', {
  pointBalance: int,
  expiryDate: text,
}) {}
