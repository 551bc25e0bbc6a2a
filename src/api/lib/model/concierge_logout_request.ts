/*
 * Signs a concierge out; the session key is the only field.
 */
import { defineRecord, text } from '../record';

export class ConciergeLogoutRequest extends defineRecord('ConciergeLogoutRequest', {
  sessionKey: text,
}) {}
