/*
 * Holds registration events in order; one element that fails to read fails the list.
 */
import { defineRecord, listOf } from '../record';
import { RegistrationEventListItem } from './registration_event_list_item';

export class GetRegistrationEventList extends defineRecord('GetRegistrationEventList', {
  events: listOf(() => RegistrationEventListItem),
}) {}
