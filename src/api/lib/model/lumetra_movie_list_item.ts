import { defineRecord, text } from '../record';

/**
 * One movie of the cinema; the running time is a text.
 *
 * The server spells the category key `cateory`, and only that key is read.
 */
export class LumetraMovieListItem extends defineRecord('LumetraMovieListItem', {
  movieName: text,
  movieID: text,
  movieGroup: text,
  movieLang: text,
  director: text,
  artist: text,
  duration: text,
  cateory: text,
  subtitle: text,
  photo: text,
  story: text,
  trailer: text,
  movieDetailUrl: text,
}) {}
