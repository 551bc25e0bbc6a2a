import { defineRecord, listOf } from '../record';
import { LumetraMovieListItem } from './lumetra_movie_list_item';

/** The cinema's movies; a bare answer, not an envelope. */
export class LumetraMovieListResponse extends defineRecord('LumetraMovieListResponse', {
  moviesList: listOf(() => LumetraMovieListItem),
}) {}
