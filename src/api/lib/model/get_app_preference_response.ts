/*
 * Puts the app preference record into the shared envelope, where it is read from "data".
 */
import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { GetAppPreference } from './get_app_preference';

export class GetAppPreferenceResponse extends defineRecord(
  'GetAppPreferenceResponse',
  envelopeFields(record(() => GetAppPreference)),
) {}
