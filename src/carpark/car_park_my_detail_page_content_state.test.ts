/*
 * Checks the editor's state without drawing a page: what it opens with, when saving is allowed and
 * what saving leaves behind. The favourites object is shared by all the tests, so its two values
 * and the preference store are set afresh before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore, preferences, setPreferences } from '../platform/preferences';
import { FavouriteManager } from '../utils/favourite_manager';
import { CarParkMyDetailPageContentState } from './car_park_my_detail_page_content_state';

const favourites = FavouriteManager._instance;

beforeEach(() => {
  setPreferences(new MemoryPreferenceStore());
  favourites.licensePlateNumber = 'AB1234';
  favourites.octopusCardNumber = '12345678';
});

describe('CarParkMyDetailPageContentState', () => {
  it('opens on the stored values with saving off, until an edit leaves both fields filled', () => {
    const state = new CarParkMyDetailPageContentState(() => {});
    expect([state.plateController, state.cardController, state.isValid]).toEqual(['AB1234', '12345678', false]);
    // The plate is changed and then restored, which shows that validity depends on an edit having
    // happened and not on a difference from the stored values.
    state.setPlate('AB12345');
    state.setPlate('AB1234');
    expect(state.isValid).toBe(true);
  });

  // Only emptiness counts: a single blank passes, and so does a card number without digits.
  it.each([
    ['', '12345678', false],
    ['AB1234', '', false],
    [' ', ' ', true],
    ['AB1234', 'card', true],
  ])('with plate "%s" and card "%s" saving is %s', (plate, card, valid) => {
    const state = new CarParkMyDetailPageContentState(() => {});
    state.setPlate(plate);
    state.setCard(card);
    expect(state.isValid).toBe(valid);
  });

  it('stores both values as typed, also the unchanged one, then closes', async () => {
    const close = vi.fn();
    const state = new CarParkMyDetailPageContentState(close);
    state.setCard('Octopus 9');
    state.saveDetails();
    expect(close).toHaveBeenCalledOnce();
    expect([favourites.licensePlateNumber, favourites.octopusCardNumber]).toEqual(['AB1234', 'Octopus 9']);
    // Reading the preferences as well shows that the values reached the store and not just the
    // fields in memory.
    expect(await preferences().get('licensePlateNumber')).toBe('AB1234');
    expect(await preferences().get('octopusCardNumber')).toBe('Octopus 9');
  });
});
