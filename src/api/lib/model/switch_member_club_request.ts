/*
 * Carries the member number and session key for switching the member club.
 */
import { defineRecord, text } from '../record';

export class SwitchMemberClubRequest extends defineRecord('SwitchMemberClubRequest', {
  memberNo: text,
  sessionKey: text,
}) {}
