/*
 * Names the mobile number to verify and its member club.
 */
import { defineRecord, text } from '../record';

export class VerificationMobileRequest extends defineRecord('VerificationMobileRequest', {
  memberClub: text,
  mobileNo: text,
}) {}
