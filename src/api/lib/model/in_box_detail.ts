/*
 * Describes one message in full, with its content and image as texts beside two booleans.
 */
import { bool, defineRecord, text } from '../record';

export class InBoxDetail extends defineRecord('InBoxDetail', {
  msgId: text,
  subject: text,
  content: text,
  sentOn: text,
  inboxImage: text,
  category: text,
  dynamicInterface: bool,
  webviewControl: bool,
}) {}
