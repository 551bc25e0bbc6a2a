/*
 * Holds the payload of a tenant login answer, all as texts.
 */
import { defineRecord, text } from '../record';

export class TenantLogin extends defineRecord('TenantLogin', {
  shopCode: text,
  nameTC: text,
  iconURL: text,
}) {}
