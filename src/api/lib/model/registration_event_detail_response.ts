/*
 * Wraps one registration event detail in the shared envelope fields; the arrow delays the lookup
 * of the payload class until it is called.
 */
import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { GetRegistrationEventDetail } from './get_registration_event_detail';

export class RegistrationEventDetailResponse extends defineRecord(
  'RegistrationEventDetailResponse',
  envelopeFields(record(() => GetRegistrationEventDetail)),
) {}
