/*
 * Checks the grid's cell ratio and the loading of the film list against a fake gateway, with no
 * screen involved. The mall id and the system parameters are set on shared objects before each
 * test, because the state looks up its cinema id there while it is being constructed. Whether a
 * test changes the parameters before or after that moment decides which id is sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActiveSystemParam } from '../api/lib/model/active_system_param';
import { LumetraMovieListItem } from '../api/lib/model/lumetra_movie_list_item';
import { setEnv } from '../platform/env';
import { ViewState } from '../toolkit/view_state';
import { Utilities } from '../utils/utilities';
import { CinemaPageContentState, cinemaCellAspectRatio } from './cinema_page_content_state';

const film = (movieName: string) => new LumetraMovieListItem({ movieName });

beforeEach(() => {
  setEnv({ MALL_ID: 'QM01' });
  // The same key stands under two malls, the foreign one first, so a lookup that ignored the mall
  // id would return S9999.
  Utilities._instance.activeSystemParams = [
    new ActiveSystemParam({ mallId: 'OTHER', paramKey: 'cinemaShopId', paramValue: 'S9999' }),
    new ActiveSystemParam({ mallId: 'QM01', paramKey: 'cinemaShopId', paramValue: 'S1072' }),
  ];
  // getShowingMovies drops its answer when mounted is false, and no component hosts the state
  // here.
  vi.spyOn(ViewState.prototype, 'mounted', 'get').mockReturnValue(true);
});

describe('cinemaCellAspectRatio', () => {
  it.each([
    [400, 800, 0.65],
    [390, 844, 390 / (844 / 1.3)],
  ])('of a %i by %i screen is %f', (width, height, ratio) => {
    expect(cinemaCellAspectRatio(width, height)).toBeCloseTo(ratio, 10);
  });
});

describe('CinemaPageContentState', () => {
  it('asks for the programme of this mall’s cinema, read once when the screen is made', async () => {
    const getMovieList = vi.fn(async () => [film('Neon Pursuit'), film('The Lighthouse Keeper')]);
    const state = new CinemaPageContentState({ getMovieList });
    // Emptied only after construction: the id was read by a field initialiser, so the request
    // still carries S1072.
    Utilities._instance.activeSystemParams = [];
    await state.getShowingMovies();
    expect(getMovieList).toHaveBeenCalledWith('S1072');
    expect(state.movieList.map((movie) => movie.movieName)).toEqual(['Neon Pursuit', 'The Lighthouse Keeper']);
  });

  it('asks with an empty cinema id when the mall has no such parameter', async () => {
    Utilities._instance.activeSystemParams = [];
    const getMovieList = vi.fn(async () => []);
    await new CinemaPageContentState({ getMovieList }).getShowingMovies();
    expect(getMovieList).toHaveBeenCalledWith('');
  });

  it('keeps the films it shows when a reload fails, and takes an empty answer as no films', async () => {
    // Three answers in order: one film, a failure, an empty list. The failure leaves the list at
    // length 1, while the empty answer replaces it.
    const getMovieList = vi
      .fn<(id: string) => Promise<LumetraMovieListItem[]>>()
      .mockResolvedValueOnce([film('Neon Pursuit')])
      .mockRejectedValueOnce(new Error('Socket operation failed'))
      .mockResolvedValueOnce([]);
    const state = new CinemaPageContentState({ getMovieList });
    await state.getShowingMovies();
    await state.getShowingMovies();
    expect(state.movieList).toHaveLength(1);
    await state.getShowingMovies();
    expect(state.movieList).toEqual([]);
  });
});
