/*
 * Describes one message without its content, adding a read flag.
 */
import { bool, defineRecord, text } from '../record';

export class InBoxListItem extends defineRecord('InBoxListItem', {
  msgId: text,
  subject: text,
  sentOn: text,
  read: bool,
  webviewControl: bool,
}) {}
