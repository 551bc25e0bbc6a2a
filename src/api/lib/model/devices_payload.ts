/*
 * Carries a device's push token, the only field sent.
 */
import { defineRecord, text } from '../record';

export class DevicesPayload extends defineRecord('DevicesPayload', {
  pushToken: text,
}) {}
