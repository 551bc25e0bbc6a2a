/*
 * Exercises the state behind the shop and dining directory tabs without drawing them: the filter
 * rule, the pickers, the loading and the taps on cards. The states read their data from the shared
 * `Utilities` instance and learn of changes through `eventBus`, so a test sets the lists there,
 * starts the state or posts an event, and lets a timer turn pass before it looks. A state that was
 * started is disposed of in the same test, or it would go on hearing the posts of later ones. The
 * shared lists and favourites are reset before each test for the same reason.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Floor } from '../api/lib/model/floor';
import { ShopCategory } from '../api/lib/model/shop_category';
import { ShopListItem } from '../api/lib/model/shop_list_item';
import { ShopSubCategory } from '../api/lib/model/shop_sub_category';
import { MemoryPreferenceStore, setPreferences } from '../platform/preferences';
import { eventBus } from '../toolkit/event_bus';
import { rootNavigator } from '../toolkit/navigator';
import { FavouriteManager } from '../utils/favourite_manager';
import { initEnglishTexts } from '../utils/test_localization';
import { Utilities } from '../utils/utilities';
import { DiningPageContentState, passesFilters, ShoppingPageContentState } from './directory_state';

// Vitest lifts these two calls above the imports, so the states load with the replacements already
// in place. The `openShopDetail` spy is read again by the last test.
vi.mock('../utils/gateway_calls', () => ({}));
vi.mock('../utils/open_shop_detail', () => ({ openShopDetail: vi.fn() }));

// The browser's frames, which a search's redraw waits for.
vi.stubGlobal('requestAnimationFrame', (draw: FrameRequestCallback) => setTimeout(() => draw(performance.now()), 16));
// A frame's handle is a timer's here, so cancelling it means clearing that timer.
vi.stubGlobal('cancelAnimationFrame', (frame: ReturnType<typeof setTimeout>) => clearTimeout(frame));

const utilities = Utilities._instance;
/**
 * A zero timer fires after the promise callbacks already waiting, which is enough for loads that
 * settle at once. Under fake timers it would hang, so the test that uses them advances the clock
 * by 0 instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const shop = (fields: Partial<ShopListItem>) => new ShopListItem(fields);
const subCategories = (...names: string[]) => names.map((name) => new ShopSubCategory({ name }));

beforeAll(initEnglishTexts);

beforeEach(() => {
  setPreferences(new MemoryPreferenceStore());
  FavouriteManager._instance.favouriteShops = [];
  // The first two codes differ only in case, and the third category has none. The picker tests
  // expect the exact `dining` to feed the dining tab, `Dining` to count as a shop category, and
  // 'Orphan' to appear in neither tab.
  utilities.shopCategories = [
    new ShopCategory({ code: 'dining', shopSubCategories: subCategories('Cafe', 'Noodles') }),
    new ShopCategory({ code: 'Dining', shopSubCategories: subCategories('Fashion') }),
    new ShopCategory({ shopSubCategories: subCategories('Orphan') }),
  ];
  utilities.floors = [new Floor({ name: 'G/F' }), new Floor({ name: '1/F' })];
  utilities.shopList = [];
  utilities.diningList = [];
});

afterEach(() => {
  // With the fake clock left in place, the next test's `flush` would never resolve.
  vi.useRealTimers();
  vi.restoreAllMocks();
  rootNavigator.popUntil((_route, index) => index === 0);
});

describe('passesFilters', () => {
  const cafe = shop({ name: 'My Cafe Bar', shopSubCategory: 'Fashion', floor: 'G/F' });
  const nameless = shop({ shopSubCategory: 'Fashion' });
  // An `undefined` category or floor means no filter, but an object without a name is one: `{}`
  // passes a shop whose sub-category is absent too and drops the cafe, which has 'Fashion'.
  // Category names compare by exact case, the search text in any case. The search text is not
  // trimmed, so a single space keeps 'My Cafe Bar' and drops 'Zara'.
  it.each([
    ['any case of the search text', cafe, undefined, undefined, 'CAFE', true],
    ['a space alone finds names with a space', cafe, undefined, undefined, ' ', true],
    ['a space alone drops names without one', shop({ name: 'Zara' }), undefined, undefined, ' ', false],
    ['a shop without a name and a search text', nameless, undefined, undefined, 'a', false],
    ['a shop without a name and no search text', nameless, undefined, undefined, '', true],
    ['the category by exact case', shop({ shopSubCategory: 'fashion' }), { name: 'Fashion' }, undefined, '', false],
    ['the category matching', cafe, { name: 'Fashion' }, undefined, '', true],
    ['an absent category name and an absent field', shop({}), {}, undefined, '', true],
    ['an absent category name and a filled field', cafe, {}, undefined, '', false],
    ['floor and search combined, floor failing', cafe, undefined, { name: '1/F' }, 'cafe', false],
    ['floor and search combined, both passing', cafe, undefined, { name: 'G/F' }, 'cafe', true],
  ])('%s', (_case, item, category, floor, search, expected) => {
    expect(passesFilters(item, category, floor, search)).toBe(expected);
  });
});

describe('the pickers', () => {
  it.each([
    ['shop', () => new ShoppingPageContentState(), ['All categories', 'Fashion']],
    ['dining', () => new DiningPageContentState(), ['All categories', 'Cafe', 'Noodles']],
  ])('the %s tab takes its own categories', (_tab, create, names) => {
    const state = create();
    state.setupFilterList();
    // The entry for no choice takes index 0, so real entries sit one place later than in their
    // source: '1/F' is index 1 in `utilities.floors` and 2 in `floorList`.
    expect(state.categoryList.map((entry) => entry.name)).toEqual(names);
    expect(state.floorList.map((entry) => entry.name)).toEqual(['All levels', 'G/F', '1/F']);
  });

  it('a picked row sets the choice, closes the sheet and filters', async () => {
    utilities.shopList = [shop({ name: 'A', floor: 'G/F' }), shop({ name: 'B', floor: '1/F' })];
    // Plays the user's part instead of drawing a sheet: it builds row 2, which is '1/F', and taps
    // it. The count of 3 is 'All levels' plus two floors.
    vi.spyOn(utilities, 'showModelSheet').mockImplementation((count, build) => {
      expect(count).toBe(3);
      const close = vi.fn();
      const row = build(2, close) as { props: { onTap: () => void; selected: boolean } };
      expect(row.props.selected).toBe(false);
      row.props.onTap();
      expect(close).toHaveBeenCalledOnce();
    });
    const state = new ShoppingPageContentState();
    state.initState();
    await flush();
    state.showFloorList();
    expect(state.selectedFloorIndex).toBe(2);
    expect(state.filteredList.map((item) => item.name)).toEqual(['B']);
    state.dispose();
  });
});

describe('the list', () => {
  it('a new list shows whole under a still-chosen filter until the next filter', async () => {
    utilities.shopList = [shop({ name: 'Cafe' }), shop({ name: 'Zara' })];
    const state = new ShoppingPageContentState();
    state.initState();
    await flush();
    state.search('caf');
    expect(state.filteredList).toHaveLength(1);
    eventBus.post(utilities.shopListRefreshEvent);
    await flush();
    // Both shops show although 'caf' is still set, because the post brings in the full list
    // without filtering it. `updateList` does filter, which takes the count back to 1.
    expect(state.filteredList).toHaveLength(2);
    expect(state.searchText).toBe('caf');
    await state.updateList();
    expect(state.filteredList).toHaveLength(1);
    state.dispose();
  });

  it('a key filters at once and the cards are drawn in the next frame, once for the keys before it', async () => {
    vi.useFakeTimers();
    utilities.shopList = [shop({ name: 'Cafe' }), shop({ name: 'Zara' })];
    const state = new ShoppingPageContentState();
    state.initState();
    await vi.advanceTimersByTimeAsync(0);
    // Spied on only after the first load, so that the load's own redraw is not counted.
    const redraw = vi.spyOn(state, 'setState');
    state.search('c');
    state.search('ca');
    expect(state.filteredList.map((item) => item.name)).toEqual(['Cafe']);
    expect(redraw).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(16);
    expect(redraw).toHaveBeenCalledOnce();
    // Leaves a redraw waiting for its frame when the state is disposed of; the count must stay at
    // one, since that frame may no longer draw.
    state.search('z');
    state.dispose();
    await vi.advanceTimersByTimeAsync(16);
    expect(redraw).toHaveBeenCalledOnce();
  });

  it('the names made when the field takes focus follow a list that arrives after it', async () => {
    const state = new ShoppingPageContentState();
    state.initState();
    await flush();
    // Runs while the list is still empty. If the names prepared here outlived the post below,
    // 'ZAR' would find nothing.
    state.prepareSearch();
    utilities.shopList = [shop({ name: 'Cafe' }), shop({ name: 'Zara' })];
    eventBus.post(utilities.shopListRefreshEvent);
    await flush();
    state.search('ZAR');
    expect(state.filteredList.map((item) => item.name)).toEqual(['Zara']);
    state.dispose();
  });

  it('the shop tab fetches only while the kept list is empty; the dining tab every time', async () => {
    // A bare spy, so the real method still runs with 'Kept' in place, whereas the dining fetch is
    // replaced by one that resolves at once.
    const fetch = vi.spyOn(utilities, 'getShopList');
    const fetchDining = vi.spyOn(utilities, 'getDiningList').mockResolvedValue();
    utilities.shopList = [shop({ name: 'Kept' })];
    const shops = new ShoppingPageContentState();
    const dining = new DiningPageContentState();
    shops.initState();
    dining.initState();
    await flush();
    expect(fetch).toHaveBeenCalledOnce();
    expect(fetchDining).toHaveBeenCalledOnce();
    expect(shops.fullList.map((item) => item.name)).toEqual(['Kept']);
    shops.dispose();
    dining.dispose();
  });

  it('a failed load keeps the list and reaches no view', async () => {
    // Nothing awaits the load that `initState` starts, so a rejection left unhandled would also
    // make Vitest fail the run.
    vi.spyOn(utilities, 'getDiningList').mockRejectedValue(new Error('Socket operation failed'));
    const state = new DiningPageContentState();
    state.initState();
    await flush();
    expect(state.fullList).toEqual([]);
    state.dispose();
  });

  it('a language change rebuilds the pickers, clears every choice and loads the list in the new language', async () => {
    utilities.shopList = [shop({ name: 'Zara', floor: 'G/F', shopSubCategory: 'Fashion' })];
    const load = vi.spyOn(utilities, 'getShopList');
    const state = new ShoppingPageContentState();
    state.initState();
    await flush();
    state.selectedCategoryIndex = 1;
    state.selectedFloorIndex = 1;
    state.search('zara');
    expect(state.filteredList).toHaveLength(1);

    // What the settings' reload leaves behind, in traditional Chinese.
    utilities.shopList = [shop({ name: '颯拉', floor: '地下', shopSubCategory: '時裝' })];
    utilities.shopCategories = [new ShopCategory({ code: 'fashion', shopSubCategories: subCategories('時裝') })];
    utilities.floors = [new Floor({ name: '地下' })];
    eventBus.post(utilities.directoryLanguageEvent);
    await flush();
    // One load from `initState` and one from the language event.
    expect(load).toHaveBeenCalledTimes(2);
    expect(state.categoryList.map((entry) => entry.name)).toEqual(['All categories', '時裝']);
    expect(state.floorList.map((entry) => entry.name)).toEqual(['All levels', '地下']);
    // The old choices have to go: 'zara' or the floor 'G/F' would hide the only shop of the new
    // list.
    expect([state.selectedCategoryIndex, state.selectedFloorIndex, state.searchText]).toEqual([0, 0, '']);
    expect(state.filteredList.map((item) => item.name)).toEqual(['颯拉']);
    // Index 1 now means '時裝' and '地下'. Filters compare names, so the shop passes only if the
    // pickers and the list are in the same language.
    state.selectedCategoryIndex = 1;
    state.selectedFloorIndex = 1;
    await state.updateList();
    expect(state.filteredList.map((item) => item.name)).toEqual(['颯拉']);
    state.dispose();
  });

  it('a disposed tab hears no more posts', async () => {
    utilities.shopList = [shop({ name: 'A' })];
    const state = new ShoppingPageContentState();
    state.initState();
    // Comes before the first load has had its turn, so 'A' must not reach `fullList` even though
    // `utilities` holds it.
    state.dispose();
    await flush();
    expect(state.fullList).toEqual([]);
  });
});

describe('the cards', () => {
  it('two heart taps leave the favourite as it was; an absent id counts as the empty text', () => {
    const state = new ShoppingPageContentState();
    const favourites = FavouriteManager._instance;
    state.toggleFavourite(shop({}));
    expect(favourites.favouriteShops).toEqual(['']);
    // A different object from the one tapped first, so the second tap undoes the first by id and
    // not by identity.
    state.toggleFavourite(shop({}));
    expect(favourites.favouriteShops).toEqual([]);
  });

  it.each([
    ['shop', () => new ShoppingPageContentState(), false],
    ['dining', () => new DiningPageContentState(), true],
  ])('a %s card opens the detail with an empty id when it has none', async (_tab, create, isDining) => {
    // Yields the spy set up at the top. Both cases share it, so the check looks at the latest call
    // only.
    const { openShopDetail } = await import('../utils/open_shop_detail');
    create().openShop(shop({}));
    expect(openShopDetail).toHaveBeenLastCalledWith('', isDining);
  });
});
