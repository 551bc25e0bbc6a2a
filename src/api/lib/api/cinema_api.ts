/*
 * Wraps the movie-list request as a raw method and a decoding twin over the shared endpoint base.
 */
import type { HttpResponse } from '../http_transport';
import { LumetraMovieListResponse } from '../model/lumetra_movie_list_response';
import { EndpointApi, get } from './endpoint';

const movieList = get('/api/cinema/movieList', LumetraMovieListResponse);

/** The cinema's programme. */
export class CinemaApi extends EndpointApi {
  apiCinemaMovieListGetWithHttpInfo(
    language: string,
    movieType: string,
    cinemaId: string,
    trailer: boolean,
  ): Promise<HttpResponse> {
    // The boolean goes out as text, so true is sent as trailer=true; false is still sent, unlike
    // undefined.
    return this.send(movieList, { query: { language, movieType, cinemaId, trailer } });
  }

  apiCinemaMovieListGet(...args: Parameters<CinemaApi['apiCinemaMovieListGetWithHttpInfo']>) {
    return this.answer(movieList, this.apiCinemaMovieListGetWithHttpInfo(...args));
  }
}
