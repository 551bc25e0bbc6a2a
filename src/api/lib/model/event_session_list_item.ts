import { defineRecord, text } from '../record';

/** The name of one session of an event. */
export class EventSessionListItem extends defineRecord('EventSessionListItem', {
  sessionId: text,
  name: text,
}) {}
