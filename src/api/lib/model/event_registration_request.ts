/*
 * Carries one member's booking for one event session, with the headcount as an integer.
 */
import { defineRecord, int, text } from '../record';

export class EventRegistrationRequest extends defineRecord('EventRegistrationRequest', {
  memberClub: text,
  memberNo: text,
  sessionKey: text,
  eventSessionId: text,
  noOfPersons: int,
}) {}
