import { defineRecord, text } from '../record';

/** An event linked to an event detail. */
export class EventDetailItem extends defineRecord('EventDetailItem', {
  id: text,
  eventTitle: text,
}) {}
