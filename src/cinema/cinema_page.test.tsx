/*
 * Renders single film cells and checks the text they show and the address a tap opens. The
 * platform's address opener is replaced by a mock before each test, so a tap runs through
 * Utilities.launchURL and ends in a recorded call.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LumetraMovieListItem } from '../api/lib/model/lumetra_movie_list_item';
import { type AddressOpener, setAddressOpener } from '../platform/address_opener';
import { initEnglishTexts } from '../utils/test_localization';
import { Utilities } from '../utils/utilities';
import { CinemaItemCell } from './cinema_page';

const open = vi.fn<AddressOpener['open']>(async () => {});

beforeAll(initEnglishTexts);
beforeEach(() => {
  // Forgets the calls but keeps the async implementation, so the opener still returns a promise.
  open.mockClear();
  setAddressOpener({ open });
});

/** The cell as the grid draws it, tapping through to the film's page. */
function renderFilm(fields: ConstructorParameters<typeof LumetraMovieListItem>[0]) {
  const movie = new LumetraMovieListItem(fields);
  // The tap handler repeats the one in CinemaPageContent; a change there has to be copied here for
  // these tests to cover it.
  render(
    <CinemaItemCell
      movie={movie}
      onTap={() => void Utilities._instance.launchURL(movie.movieDetailUrl ?? '', 'inAppBrowserView')}
    />,
  );
}

describe('CinemaItemCell', () => {
  it('shows the film’s name, category and running time in minutes', () => {
    renderFilm({ movieName: 'Neon Pursuit', cateory: 'IIB', duration: '120' });
    expect(screen.getByText('Neon Pursuit')).toBeDefined();
    expect(screen.getByText('IIB')).toBeDefined();
    // The cell joins number and unit without a space, so the space comes from the translated
    // "mins" text itself.
    expect(screen.getByText('120 mins')).toBeDefined();
  });

  it('opens the film’s page in the in-app browser view', async () => {
    renderFilm({ movieName: 'Neon Pursuit', movieDetailUrl: 'https://cinema.test/m26102' });
    fireEvent.click(screen.getByRole('button'));
    await vi.waitFor(() => expect(open).toHaveBeenCalledOnce());
    // String makes the comparison hold whether the address arrives as text or as a URL object.
    expect(open.mock.calls[0].map(String)).toEqual(['https://cinema.test/m26102', 'inAppBrowserView']);
  });

  it.each([undefined, 'javascript:alert(1)'])('opens nothing for the address %s', async (movieDetailUrl) => {
    renderFilm({ movieName: 'Neon Pursuit', movieDetailUrl });
    fireEvent.click(screen.getByRole('button'));
    // Lets a microtask pass, so that a slightly delayed call would still be noticed.
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
  });
});
