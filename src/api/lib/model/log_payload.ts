/*
 * Carries log entries as a list of texts, not of records.
 */
import { defineRecord, textList } from '../record';

export class LogPayload extends defineRecord('LogPayload', {
  logs: textList,
}) {}
