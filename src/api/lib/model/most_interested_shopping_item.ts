/*
 * Takes its fields from the shared shopping-interest helper, with text as their kind.
 */
import { defineRecord, text } from '../record';
import { shoppingInterestFields } from '../shopping_interests';

export class MostInterestedShoppingItem extends defineRecord(
  'MostInterestedShoppingItem',
  shoppingInterestFields(text),
) {}
