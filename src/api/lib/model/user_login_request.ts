/*
 * Carries a member club sign-in; note the differing case in loginIDType and loginId.
 */
import { defineRecord, text } from '../record';

export class UserLoginRequest extends defineRecord('UserLoginRequest', {
  language: text,
  memberClub: text,
  loginIDType: text,
  loginId: text,
  password: text,
  deviceId: text,
}) {}
