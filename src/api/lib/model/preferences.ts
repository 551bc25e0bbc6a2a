/*
 * The shared shopping-interest flags are the whole field set of this record.
 */
import { defineRecord } from '../record';
import { shoppingInterestFlags } from '../shopping_interests';

export class Preferences extends defineRecord('Preferences', shoppingInterestFlags) {}
