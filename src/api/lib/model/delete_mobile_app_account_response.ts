/*
 * The answer of an account deletion; its envelope carries a plain text.
 */
import { defineRecord, text } from '../record';
import { envelopeFields } from '../response_shapes';

export class DeleteMobileAppAccountResponse extends defineRecord(
  'DeleteMobileAppAccountResponse',
  envelopeFields(text),
) {}
