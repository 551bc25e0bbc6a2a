/*
 * Wraps the registration event list in the shared envelope fields, as a single record rather than
 * a bare list.
 */
import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { GetRegistrationEventList } from './get_registration_event_list';

export class RegistrationEventListResponse extends defineRecord(
  'RegistrationEventListResponse',
  envelopeFields(record(() => GetRegistrationEventList)),
) {}
