/*
 * A message whose header and body are plain texts, with localized forms as nested records given
 * through arrow functions.
 */
import { defineRecord, record, text } from '../record';
import { LocalizedString } from './localized_string';

export class Message extends defineRecord('Message', {
  body: text,
  header: text,
  id: text,
  kind: text,
  localizedBody: record(() => LocalizedString),
  localizedHeader: record(() => LocalizedString),
  messageType: text,
  eTag: text,
}) {}
