import { defineRecord, text } from '../record';

/** One screening; dates, prices and seat counts are texts. */
export class MovieScheduleItem extends defineRecord('MovieScheduleItem', {
  cinemaName: text,
  movieName: text,
  showDate: text,
  showId: text,
  houseName: text,
  freeSeating: text,
  price: text,
  cinemaSeq: text,
  remainingSeat: text,
  cinemaId: text,
  totalSeat: text,
  purchaseUrl: text,
}) {}
