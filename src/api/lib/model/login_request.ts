/*
 * Carries a user name and password together with a mall id.
 */
import { defineRecord, text } from '../record';

export class LoginRequest extends defineRecord('LoginRequest', {
  mallId: text,
  userName: text,
  password: text,
}) {}
