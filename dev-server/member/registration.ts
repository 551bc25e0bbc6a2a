/*
 * Works out the sessions of an event for a given day and enrols members in them. Sessions are not
 * stored: sessionsOn builds them from the event's slots and the store's enrolments map, which
 * holds the number of persons per session id. Both calls go through it, so the detail screen and
 * the enrolment count seats alike. An enrolment makes all its checks before it changes the card or
 * the map, so a refusal leaves both as they were.
 */
import { addDays, dayText, isDay, timeText, weekday } from '../clock';
import type { ApiAnswer } from '../server';
import type { Json } from '../shapes';
import { type Call, done, field, refuse, reply, withSession } from './call';
import { notEnoughFor, refusals } from './refusals';
import { GetRegistrationEventDetail } from './shapes';
import { addHistory, type MemberStore, type RegistrationEvent, spendPoints } from './store';

/**
 * Member events that take registration. The mall's member events list them (their "eventsItem" rows)
 * under the same ids, RE3001 to RE3005. Their days are counted from today, so the calendar always has
 * days to offer: every day from the first to the last that falls on one of the event's weekdays has the
 * event's time slots, each a session with the id "<eventId>-<yyyyMMdd>-<slot number>".
 */

function daysOf(event: RegistrationEvent, today = dayText()) {
  // With today at 2026-03-10, startInDays 3 and endInDays 10 give 2026-03-13 to 2026-03-20. A
  // caller that derives more dates passes its own today, so that they all count from the same day.
  return { first: addDays(today, event.startInDays), last: addDays(today, event.endInDays) };
}

interface EventSession {
  sessionId: string;
  startTime: string;
  endTime: string;
  seatsTotal: number;
  seatsReserved: number;
  seatsAvailable: number;
  attendanceNoOfPersons: number;
  registrationStatus: number;
}

function sessionsOn(event: RegistrationEvent, day: string, enrolments: Map<string, number>): EventSession[] {
  const { first, last } = daysOf(event);
  // Days written as yyyy-MM-dd sort as text in calendar order, so plain comparison works. The
  // first and the last day both belong to the event.
  if (day < first || day > last || !event.weekdays.includes(weekday(day))) return [];
  return event.slots.map((slot, index) => {
    // The number is the slot's place in the list, counted from 1: the second slot on 2026-03-14
    // gives "RE3001-20260314-2". Enrolments are kept under this id, so reordering the slots would
    // move them to other times.
    const sessionId = `${event.eventId}-${day.replaceAll('-', '')}-${index + 1}`;
    // Adds the enrolments to the seats reserved in the sample data. With 20 seats, 15 reserved and
    // 3 enrolled, 18 are taken and 2 free; the cap keeps the free seats from going below zero.
    const reserved = Math.min(slot.seats, slot.reserved + (enrolments.get(sessionId) ?? 0));
    return {
      sessionId,
      startTime: `${day} ${slot.start}:00`,
      endTime: `${day} ${slot.end}:00`,
      seatsTotal: slot.seats,
      seatsReserved: reserved,
      seatsAvailable: slot.seats - reserved,
      attendanceNoOfPersons: 0,
      // 1 open for enrolment, 2 full.
      registrationStatus: reserved < slot.seats ? 1 : 2,
    };
  });
}

function eventRecord(event: RegistrationEvent): Json {
  // Read once, so that the event dates and the registration dates agree even if midnight passes in
  // between.
  const today = dayText();
  const { first, last } = daysOf(event, today);
  return {
    ...event,
    eventStartDate: `${first} 00:00:00`,
    eventEndDate: `${last} 23:59:59`,
    registrationStart: `${addDays(today, event.registrationStartInDays)} 00:00:00`,
    registrationEnd: `${addDays(today, event.registrationEndInDays)} 23:59:59`,
  };
}

/** GET /api/malls/registrationEventDetail: one event with its sessions on `date` ("yyyy-MM-dd"). */
export function registrationEventDetail(call: Call): ApiAnswer {
  const event = call.store.registrationEvents.find((e) => e.eventId === field(call, 'eventId'));
  const date = field(call, 'date') ?? '';
  if (!event) return refuse(refusals.notFound);
  if (!isDay(date)) return refuse(refusals.missingFields);
  const sessions = sessionsOn(event, date, call.store.enrolments);
  return reply(call, GetRegistrationEventDetail, { ...eventRecord(event), sessions });
}

function findSession(store: MemberStore, sessionId: string) {
  // The date and slot are anchored at the end, so an event id may itself contain hyphens.
  // "RE3001-20260314-2" splits into RE3001, 2026, 03 and 14.
  const parts = /^(.+)-(\d{4})(\d{2})(\d{2})-\d+$/.exec(sessionId);
  const event = store.registrationEvents.find((e) => e.eventId === parts?.[1]);
  if (!parts || !event) return undefined;
  const day = `${parts[2]}-${parts[3]}-${parts[4]}`;
  // Eight digits need not be a real day, so that is checked first. The session is then rebuilt and
  // matched by its full id, which rules out a slot number the event lacks or a day it does not
  // run.
  const session = isDay(day)
    ? sessionsOn(event, day, store.enrolments).find((s) => s.sessionId === sessionId)
    : undefined;
  return session && { event, session };
}

/** POST /api/malls/eventRegistration: takes the seats and the points, and puts a ticket in the wallet. */
export function registerForEvent(call: Call): ApiAnswer | Promise<ApiAnswer> {
  return withSession(call, (_member, card) => {
    const found = findSession(call.store, field(call, 'eventSessionId') ?? '');
    // Taken straight from the body because it must be a JSON number: 2 is accepted, while "2", 1.5
    // and 0 are refused.
    const persons = call.body.noOfPersons;
    if (!found) return refuse(refusals.notFound);
    if (typeof persons !== 'number' || !Number.isInteger(persons) || persons < 1) {
      return refuse(refusals.missingFields);
    }
    const { event, session } = found;
    if (session.seatsAvailable < persons) return refuse(refusals.noSeats);
    // The price is for the enrolment as a whole: three persons at an event of 100 points need 100,
    // not 300.
    if (card.points < event.pointsToRedeem) return refuse(notEnoughFor(card));
    spendPoints(card, event.pointsToRedeem);
    const { enrolments } = call.store;
    // Adds to what is already there, since several enrolments can share a session. Nothing is
    // awaited between the seat check and this line, so no other request can take the seats in
    // between.
    enrolments.set(session.sessionId, (enrolments.get(session.sessionId) ?? 0) + persons);
    const giftId = call.store.nextId('GF');
    // Goes to the front, so the newest gift comes first. The ticket expires on the day of the
    // session: the first ten characters of "2026-03-14 10:00:00" are the date.
    card.gifts.unshift({
      giftId,
      status: 'Active',
      memberClub: card.memberClub,
      rewardId: event.eventId,
      date: timeText(),
      expiryDate: session.startTime.slice(0, 10),
      rewardName: event.eventTitle,
      imageUrl: event.imageUrl,
      iconUrl: event.iconUrl,
      rewardTAC: event.tac,
      displayScanQrCode: '2',
      cashCoupon: 'false',
      event: {
        eventTitle: event.eventTitle,
        startTime: session.startTime,
        endTime: session.endTime,
        noOfPersons: persons,
      },
    });
    // The spending is recorded as negative text, "-100" for 100 points; a free event gives "0".
    // The reference number is the ticket's id, which ties this row to the gift.
    addHistory(card, {
      name: event.eventTitle,
      actionType: '4',
      point: String(-event.pointsToRedeem),
      remarks: 'Event Registration',
      referenceNo: giftId,
    });
    return done(giftId);
  });
}
