/*
 * Carries the member number and the session key for a logout.
 */
import { defineRecord, text } from '../record';

export class UserLogoutRequest extends defineRecord('UserLogoutRequest', {
  memberNo: text,
  sessionKey: text,
}) {}
