import { defineRecord, record, text } from '../record';
import { LocalizedString } from './localized_string';

/** An image address; unlike the other wallet-pass records it carries no "eTag". */
export class ImageUri extends defineRecord('ImageUri', {
  description: text,
  localizedDescription: record(() => LocalizedString),
  uri: text,
}) {}
