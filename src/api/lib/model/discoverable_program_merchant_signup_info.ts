/*
 * The merchant sign-up part of a discoverable program; `signupSharedDatas` is a text list.
 */
import { defineRecord, text, textList } from '../record';

export class DiscoverableProgramMerchantSignupInfo extends defineRecord('DiscoverableProgramMerchantSignupInfo', {
  signupSharedDatas: textList,
  eTag: text,
}) {}
