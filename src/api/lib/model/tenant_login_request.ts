/*
 * Carries a tenant's sign-in as mall, username and password texts.
 */
import { defineRecord, text } from '../record';

export class TenantLoginRequest extends defineRecord('TenantLoginRequest', {
  mall: text,
  username: text,
  password: text,
}) {}
