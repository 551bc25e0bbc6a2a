/*
 * Puts the tenant transactions and their summary into the shared envelope, read from "data" as one
 * object.
 */
import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { GetTenantTransaction } from './get_tenant_transaction';

export class GetTenantTransactionResponse extends defineRecord(
  'GetTenantTransactionResponse',
  envelopeFields(record(() => GetTenantTransaction)),
) {}
