/*
 * Carries the club, email address and mobile number for a password reset.
 */
import { defineRecord, text } from '../record';

export class ResetPasswordRequest extends defineRecord('ResetPasswordRequest', {
  memberClub: text,
  emailAddress: text,
  mobileNo: text,
}) {}
