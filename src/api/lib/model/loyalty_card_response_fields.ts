import { bool, int, record, text } from '../record';
import { LoyaltyObject } from './loyalty_object';

/**
 * The fields of the answers to adding, fetching and updating a loyalty card: a shape of their own, neither
 * the envelope nor the list response, and "status" a plain integer.
 */
export const loyaltyCardResponseFields = {
  status: int,
  errorMessage: text,
  loyaltyObjectId: text,
  loyaltyObjectExisted: bool,
  loyaltyObject: record(() => LoyaltyObject),
};
