/*
 * Describes one session of an event, with its seat counts and registration status as integers.
 */
import { defineRecord, int, text } from '../record';

export class EventSession extends defineRecord('EventSession', {
  sessionId: text,
  startTime: text,
  endTime: text,
  seatsTotal: int,
  seatsReserved: int,
  seatsAvailable: int,
  attendanceNoOfPersons: int,
  registrationStatus: int,
}) {}
