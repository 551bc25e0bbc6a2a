/*
 * Holds the access token at the top level, without the shared envelope.
 */
import { defineRecord, text } from '../record';

export class LoginResponse extends defineRecord('LoginResponse', {
  accessToken: text,
}) {}
