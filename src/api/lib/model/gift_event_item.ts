/*
 * Describes the event behind a gift, with an integer headcount.
 */
import { defineRecord, int, text } from '../record';

export class GiftEventItem extends defineRecord('GiftEventItem', {
  eventTitle: text,
  startTime: text,
  endTime: text,
  noOfPersons: int,
}) {}
