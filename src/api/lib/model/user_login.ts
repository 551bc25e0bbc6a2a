/*
 * Holds what a sign-in answers with: member number and session key.
 */
import { defineRecord, text } from '../record';

export class UserLogin extends defineRecord('UserLogin', {
  memberNo: text,
  sessionKey: text,
}) {}
