/*
 * Sends a member's app preferences with the session and device; the interest flags sit nested
 * under `preferences`, not beside the member keys.
 */
import { defineRecord, record, text } from '../record';
import { AppPreferenceListRequest } from './app_preference_list_request';

export class AppPreferenceRequest extends defineRecord('AppPreferenceRequest', {
  mall: text,
  memberNo: text,
  memberClub: text,
  sessionKey: text,
  deviceId: text,
  pushToken: text,
  preferences: record(() => AppPreferenceListRequest),
}) {}
