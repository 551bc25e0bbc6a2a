import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { EventList } from './event_list';

/** The answer of the events list. */
export class EventListResponse extends defineRecord('EventListResponse', envelopeFields(record(() => EventList))) {}
