/*
 * Takes its whole field set from `loyaltyCardResponseFields`, so a change there changes this
 * answer.
 */
import { defineRecord } from '../record';
import { loyaltyCardResponseFields } from './loyalty_card_response_fields';

export class AddLoyaltyCardResponse extends defineRecord('AddLoyaltyCardResponse', loyaltyCardResponseFields) {}
