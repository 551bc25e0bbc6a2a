/*
 * Submits a verification code together with the club and mobile number.
 */
import { defineRecord, text } from '../record';

export class CheckVerificationCodeRequest extends defineRecord('CheckVerificationCodeRequest', {
  memberClub: text,
  mobileNo: text,
  verificationCode: text,
}) {}
