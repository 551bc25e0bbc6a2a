/*
 * Reports a member's attendance at an event; the status is a text.
 */
import { defineRecord, text } from '../record';

export class EventAttendanceRequest extends defineRecord('EventAttendanceRequest', {
  eventId: text,
  memberNo: text,
  attendanceStatus: text,
}) {}
