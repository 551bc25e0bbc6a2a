/*
 * Carries a one-time password beside the club, email address and mobile number.
 */
import { defineRecord, text } from '../record';

export class UpdatePasswordRequest extends defineRecord('UpdatePasswordRequest', {
  memberClub: text,
  emailAddress: text,
  mobileNo: text,
  oneTimePassword: text,
}) {}
