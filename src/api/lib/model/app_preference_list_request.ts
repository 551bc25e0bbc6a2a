/*
 * The shopping interests of a preference request, declared in full by `shoppingInterestFlags`.
 */
import { defineRecord } from '../record';
import { shoppingInterestFlags } from '../shopping_interests';

export class AppPreferenceListRequest extends defineRecord('AppPreferenceListRequest', shoppingInterestFlags) {}
