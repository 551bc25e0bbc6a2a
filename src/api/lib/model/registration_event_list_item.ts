import { defineRecord, int, text, textList } from '../record';

/** One registration event as a row of an event detail; its dates are texts. */
export class RegistrationEventListItem extends defineRecord('RegistrationEventListItem', {
  eventId: text,
  eventTitle: text,
  venue: text,
  pointsToRedeem: int,
  suitableFor: text,
  registrationStart: text,
  registrationEnd: text,
  eventStartDate: text,
  eventEndDate: text,
  eventSessionDates: textList,
  seatsTotal: int,
  seatsReserved: int,
  seatsAvailable: int,
  attendanceNoOfPersons: int,
  imageUrl: text,
  imageDescription: text,
  iconUrl: text,
  iconDescription: text,
  description: text,
}) {}
