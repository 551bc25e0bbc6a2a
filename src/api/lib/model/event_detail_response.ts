import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { EventDetail } from './event_detail';

/** The answer of the event detail. */
export class EventDetailResponse extends defineRecord(
  'EventDetailResponse',
  envelopeFields(record(() => EventDetail)),
) {}
