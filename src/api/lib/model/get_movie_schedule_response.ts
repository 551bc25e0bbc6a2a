import { defineRecord, listOf } from '../record';
import { MovieScheduleItem } from './movie_schedule_item';

/** The cinema's screenings; a bare answer, not an envelope. */
export class GetMovieScheduleResponse extends defineRecord('GetMovieScheduleResponse', {
  movieScheduleList: listOf(() => MovieScheduleItem),
}) {}
