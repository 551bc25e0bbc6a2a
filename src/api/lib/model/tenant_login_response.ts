/*
 * Wraps the tenant login payload in the shared envelope fields as a nested record.
 */
import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { TenantLogin } from './tenant_login';

export class TenantLoginResponse extends defineRecord(
  'TenantLoginResponse',
  envelopeFields(record(() => TenantLogin)),
) {}
