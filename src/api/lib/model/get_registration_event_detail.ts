/*
 * Describes one event open to registration, with its sessions in order. The points are an integer
 * here, so 300 is read while 300.0 and "300" are left absent.
 */
import { defineRecord, int, listOf, text } from '../record';
import { EventSession } from './event_session';

export class GetRegistrationEventDetail extends defineRecord('GetRegistrationEventDetail', {
  eventId: text,
  eventTitle: text,
  venue: text,
  pointsToRedeem: int,
  suitableFor: text,
  registrationStart: text,
  registrationEnd: text,
  eventStartDate: text,
  eventEndDate: text,
  imageUrl: text,
  imageDescription: text,
  iconUrl: text,
  iconDescription: text,
  description: text,
  tac: text,
  rewardId: text,
  sessions: listOf(() => EventSession),
}) {}
