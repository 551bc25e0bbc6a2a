import { defineRecord, listOf } from '../record';
import { EventListItem } from './event_list_item';

/** The rows of an events list. */
export class EventList extends defineRecord('EventList', {
  events: listOf(() => EventListItem),
}) {}
