/*
 * Tests the detail state without drawing anything: how it treats each outcome of a fetch, which
 * rows it offers, what tapping them opens, and the favourite switch. Requests are replaced by
 * functions passed to the constructor, and opened addresses are caught by a swapped-in opener.
 * Preferences and the favourites list are shared singletons, so they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopDetail } from '../api/lib/model/shop_detail';
import { addressOpener, setAddressOpener } from '../platform/address_opener';
import { MemoryPreferenceStore, setPreferences } from '../platform/preferences';
import { FavouriteManager } from '../utils/favourite_manager';
import { type ShopDetailFetch, ShopDetailPageContentState } from './shop_detail_state';

// Vitest hoists this above the imports, so modules that import the gateway calls get an empty
// module instead.
vi.mock('../utils/gateway_calls', () => ({}));

/** A state as its view holds it while on screen. */
class MountedState extends ShopDetailPageContentState {
  /**
   * The state drops answers unless it is mounted, and no view holds it here, so the flag is forced
   * on.
   */
  override get mounted(): boolean {
    return true;
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets work nobody awaits
 * finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  setPreferences(new MemoryPreferenceStore());
  FavouriteManager._instance.favouriteShops = [];
});

describe('getShopDetail', () => {
  it('a refusal clears the detail; a transport failure keeps it', async () => {
    const answers: (() => Promise<ShopDetail | undefined>)[] = [
      async () => new ShopDetail({ name: 'Cafe' }),
      async () => {
        throw new Error('Socket operation failed');
      },
      async () => undefined,
    ];
    // Each call takes the next answer: a detail, then a throw, then undefined. A fourth call would
    // find none and throw, which the state would swallow like a transport failure.
    const fetch = vi.fn<ShopDetailFetch>(() => (answers.shift() as () => Promise<ShopDetail | undefined>)());
    const state = new MountedState('S1', false, fetch);
    await state.getShopDetail();
    await state.getShopDetail();
    expect(state.shopDetail?.name).toBe('Cafe');
    await state.getShopDetail();
    expect(state.shopDetail).toBeUndefined();
    expect(fetch).toHaveBeenCalledWith('S1');
  });

  it('an answer after the screen closed is dropped', async () => {
    // Uses the plain class, which no view has mounted, so the answer arrives but must not be
    // stored.
    const state = new ShopDetailPageContentState('', true, async () => new ShopDetail({ name: 'Late' }));
    state.initState();
    // `initState` discards its promise, so there is nothing to await directly.
    await flush();
    expect(state.shopDetail).toBeUndefined();
  });
});

describe('detailRows', () => {
  const state = (fields: Partial<ShopDetail>) => {
    const s = new ShopDetailPageContentState('S1', false, async () => undefined);
    s.shopDetail = new ShopDetail(fields);
    return s;
  };

  it.each([
    ['only a phone number', { phoneNo: '2345 6789' }, ['phone']],
    ['an empty phone number', { phoneNo: '' }, []],
    [
      'every field, in the fixed order',
      { website: 'w', shopSubCategory: 'c', openingHour: 'h', phoneNo: 'p', shopNo: 'n' },
      ['shop_location', 'phone', 'opening_hours', 'website', 'category'],
    ],
  ])('%s', (_case, fields, keys) => {
    expect(state(fields).detailRows.map((row) => row.labelKey)).toEqual(keys);
  });

  it('the phone opens in the dialler, the website in the in-app browser, unchanged', async () => {
    const opened: [string, string][] = [];
    const previous = addressOpener();
    // The opener is global to the module, so the previous one is put back once the taps have had
    // time to reach this recorder.
    setAddressOpener({ open: async (url, mode) => void opened.push([url.href, mode]) });
    const rows = state({ phoneNo: '23456789', website: 'https://shop.example/a b', shopNo: 'G01' }).detailRows;
    for (const row of rows) row.onTap?.();
    await flush();
    setAddressOpener(previous);
    expect(opened).toEqual([
      ['tel://23456789', 'externalApplication'],
      ['https://shop.example/a%20b', 'inAppBrowserView'],
    ]);
    // The first row is the shop location, which has no tap action; that is why the loop above
    // calls `onTap` optionally.
    expect(rows[0].onTap).toBeUndefined();
  });

  it('a website without http or https opens nothing', async () => {
    const open = vi.fn(async () => {});
    const previous = addressOpener();
    setAddressOpener({ open });
    // With only the website filled in, the other four rows are filtered out and index 0 is the
    // website row.
    state({ website: 'www.shop.example' }).detailRows[0].onTap?.();
    await flush();
    setAddressOpener(previous);
    expect(open).not.toHaveBeenCalled();
  });
});

it('the favourite switch works from the id alone, with no detail', () => {
  const state = new ShopDetailPageContentState('S9', false, async () => undefined);
  state.toggleFavourite();
  expect(state.isFavourite).toBe(true);
  state.toggleFavourite();
  expect(FavouriteManager._instance.favouriteShops).toEqual([]);
});
