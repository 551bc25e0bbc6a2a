/*
 * Describes a discoverable program by its state and two separate merchant records, one for signing
 * in and one for signing up; only the sign-up record has fields beyond `eTag`.
 */
import { defineRecord, record, text } from '../record';
import { DiscoverableProgramMerchantSigninInfo } from './discoverable_program_merchant_signin_info';
import { DiscoverableProgramMerchantSignupInfo } from './discoverable_program_merchant_signup_info';

export class DiscoverableProgram extends defineRecord('DiscoverableProgram', {
  merchantSigninInfo: record(() => DiscoverableProgramMerchantSigninInfo),
  merchantSignupInfo: record(() => DiscoverableProgramMerchantSignupInfo),
  state: text,
  eTag: text,
}) {}
