/*
 * Carries nothing but an eTag, as its single text field.
 */
import { defineRecord, text } from '../record';

export class LinksModuleData extends defineRecord('LinksModuleData', {
  eTag: text,
}) {}
