/*
 * Signs concierge staff in with two ids and a password.
 */
import { defineRecord, text } from '../record';

export class ConciergeLoginRequest extends defineRecord('ConciergeLoginRequest', {
  d365ID: text,
  staffID: text,
  password: text,
}) {}
