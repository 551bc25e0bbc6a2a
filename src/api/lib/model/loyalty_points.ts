/*
 * Pairs a balance with its label; the balance is a nested record because it can take several
 * forms.
 */
import { defineRecord, record, text } from '../record';
import { LocalizedString } from './localized_string';
import { LoyaltyPointsBalance } from './loyalty_points_balance';

export class LoyaltyPoints extends defineRecord('LoyaltyPoints', {
  balance: record(() => LoyaltyPointsBalance),
  label: text,
  localizedLabel: record(() => LocalizedString),
  eTag: text,
}) {}
