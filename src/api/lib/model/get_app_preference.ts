/*
 * Pairs a push token with a nested preferences record, which may be absent.
 */
import { defineRecord, record, text } from '../record';
import { Preferences } from './preferences';

export class GetAppPreference extends defineRecord('GetAppPreference', {
  pushToken: text,
  preferences: record(() => Preferences),
}) {}
