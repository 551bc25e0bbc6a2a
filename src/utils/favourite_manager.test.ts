import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore, setPreferences } from '../platform/preferences';
import { FavouriteManager } from './favourite_manager';
import { Utilities } from './utilities';

vi.mock('./gateway_calls', () => ({}));

const favourites = FavouriteManager._instance;
let store: MemoryPreferenceStore;

/** A new run of the app: what is in memory is gone, and the restore reads the device. */
async function restart(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  favourites.favouriteShops = [];
  favourites.favouriteEvents = [];
  favourites.favouriteOffers = [];
  favourites.licensePlateNumber = 'stale';
  favourites.octopusCardNumber = 'stale';
  await favourites.grabSavedDataFromSharedPreference();
}

beforeEach(async () => {
  store = new MemoryPreferenceStore();
  setPreferences(store);
  await restart();
});

describe('FavouriteManager', () => {
  it('starts empty on a fresh install', () => {
    expect(favourites).toMatchObject({
      favouriteShops: [],
      favouriteEvents: [],
      favouriteOffers: [],
      licensePlateNumber: '',
      octopusCardNumber: '',
    });
  });

  it('keeps a favourite across a restart, as a JSON array of texts', async () => {
    favourites.addFavouriteShop('S1');
    favourites.addFavouriteOffer('O1');
    await restart();
    expect(store.values.get('favouriteShops')).toBe('["S1"]');
    expect(favourites.isFavouriteShop('S1')).toBe(true);
    expect(favourites.isFavouriteOffer('O1')).toBe(true);
    expect(favourites.isFavouriteEvent('S1')).toBe(false);
    expect(favourites.isFavouriteShop('s1')).toBe(false);
  });

  it('stores the list again when the id to remove is not there', async () => {
    favourites.addFavouriteEvent('E1');
    await restart();
    const set = vi.spyOn(store, 'set');
    favourites.removeFavouriteEvent('E2');
    expect(favourites.favouriteEvents).toEqual(['E1']);
    expect(set).toHaveBeenCalledExactlyOnceWith('favouriteEvents', '["E1"]');
  });

  it('takes out one entry per removal', async () => {
    favourites.addFavouriteShop('S1');
    favourites.addFavouriteShop('S1');
    favourites.removeFavouriteShop('S1');
    await restart();
    expect(favourites.isFavouriteShop('S1')).toBe(true);
  });

  it('keeps the car details, an empty plate number as the empty text', async () => {
    favourites.saveLicensePlateNumber('');
    favourites.saveOctopusCardNumber('12345678');
    await restart();
    expect(store.values.get('licensePlateNumber')).toBe('');
    expect([favourites.licensePlateNumber, favourites.octopusCardNumber]).toEqual(['', '12345678']);
  });

  it('restores what it can when a stored list is not a JSON array', async () => {
    store.values.set('favouriteShops', '{"S1":true}');
    store.values.set('favouriteEvents', '["E1"');
    store.values.set('favouriteOffers', '["O1"]');
    store.values.set('licensePlateNumber', 'AB1234');
    await favourites.grabSavedDataFromSharedPreference();
    expect([favourites.favouriteShops, favourites.favouriteEvents, favourites.favouriteOffers]).toEqual([
      [],
      [],
      ['O1'],
    ]);
    expect(favourites.licensePlateNumber).toBe('AB1234');
  });
});

describe('the device preferences', () => {
  it('removes a key when an absent value is written, after the writes made before it', async () => {
    const utilities = Utilities._instance;
    utilities.setStringToSharedPreference('licensePlateNumber', 'AB1234');
    utilities.setStringToSharedPreference('licensePlateNumber', undefined);
    await expect(utilities.getStringFromSharedPreference('licensePlateNumber')).resolves.toBeUndefined();
    utilities.setStringToSharedPreference('licensePlateNumber', undefined);
    utilities.setStringToSharedPreference('licensePlateNumber', 'CD5678');
    await expect(utilities.getStringFromSharedPreference('licensePlateNumber')).resolves.toBe('CD5678');
  });
});
