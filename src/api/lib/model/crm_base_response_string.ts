/*
 * An answer whose envelope carries a plain text instead of a record.
 */
import { defineRecord, text } from '../record';
import { envelopeFields } from '../response_shapes';

export class CrmBaseResponseString extends defineRecord('CrmBaseResponseString', envelopeFields(text)) {}
