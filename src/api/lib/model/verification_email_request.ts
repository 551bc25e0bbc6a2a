/*
 * Carries a verification code with the email address and member club.
 */
import { defineRecord, text } from '../record';

export class VerificationEmailRequest extends defineRecord('VerificationEmailRequest', {
  emailAddress: text,
  memberClub: text,
  verificationCode: text,
}) {}
