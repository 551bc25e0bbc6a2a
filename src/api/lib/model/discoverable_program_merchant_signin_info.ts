/*
 * The merchant sign-in part of a discoverable program, declaring only an `eTag`.
 */
import { defineRecord, text } from '../record';

export class DiscoverableProgramMerchantSigninInfo extends defineRecord('DiscoverableProgramMerchantSigninInfo', {
  eTag: text,
}) {}
