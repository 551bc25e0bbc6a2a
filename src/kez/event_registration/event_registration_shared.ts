import { isValid, parse, startOfDay } from 'date-fns';
import type { EventSession } from '../../api/lib/model/event_session';
import { Utilities } from '../../utils/utilities';

/** The end day of an event that runs for good: such events show no dates. */
export const openEndedDay = '2099-12-31';

/** The day of a date-and-time text: what stands before its first blank (the whole text without one). */
export function dayPart(text: string): string {
  return text.split(' ')[0];
}

/**
 * The date row of an event: the first ten characters of its start and end, or undefined when the row is
 * hidden (an open-ended event, or a start or end missing).
 */
export function eventDateLine(
  startDate: string | undefined,
  endDate: string | undefined,
  endDay: string | undefined,
): string | undefined {
  if (endDay === openEndedDay || !startDate || !endDate) return undefined;
  return `${startDate.slice(0, 10)} - ${endDate.slice(0, 10)}`;
}

/** A session's time of day: "HH:mm - HH:mm", read at the places a "yyyy-MM-dd HH:mm:ss" text holds them. */
export function sessionTimeText(session: EventSession | undefined): string {
  return `${(session?.startTime ?? '').slice(10, 16)} - ${(session?.endTime ?? '').slice(10, 16)}`;
}

/** A points price with thousands separators; an absent price is 0. */
export function pointsText(points: number | bigint | undefined): string {
  return Utilities._instance.formatNumberComma(String(points ?? 0));
}

/**
 * Reads an event's date-and-time text ("yyyy-MM-dd HH:mm:ss", the hour on the 24-hour clock, since end
 * times such as 23:59:59 are sent); a text that holds only the day is read as that day's start.
 */
export function parseEventDate(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const full = parse(text, 'yyyy-MM-dd HH:mm:ss', new Date());
  if (isValid(full)) return full;
  const day = parse(text.slice(0, 10), 'yyyy-MM-dd', new Date());
  return isValid(day) ? day : undefined;
}

/** The days the enrolment calendar offers. */
export interface CalendarBounds {
  firstDay: Date;
  /** Undefined when the event's end cannot be read: the server then says which days have sessions. */
  lastDay: Date | undefined;
}

/** From the event's start (or today, once it has begun) to the day of its end. */
export function calendarBounds(startDate: string | undefined, endDate: string | undefined, now: Date): CalendarBounds {
  const start = parseEventDate(startDate);
  const end = parseEventDate(endDate);
  const firstDay = startOfDay(start === undefined || now > start ? now : start);
  return { firstDay, lastDay: end === undefined ? undefined : startOfDay(end) };
}
