import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventListItem } from '../api/lib/model/event_list_item';
import { ShopListItem } from '../api/lib/model/shop_list_item';
import { MemoryPreferenceStore, setPreferences } from '../platform/preferences';
import { eventBus } from '../toolkit/event_bus';
import { FavouriteManager } from '../utils/favourite_manager';
import { Utilities } from '../utils/utilities';
import { type EventListFetch, eventsTab, FavouritePageContentState } from './favourite_state';

vi.mock('../utils/gateway_calls', () => ({}));

/** A state as its view holds it while on screen. */
class MountedState extends FavouritePageContentState {
  override get mounted(): boolean {
    return true;
  }
}

const utilities = Utilities._instance;
const favourites = FavouriteManager._instance;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const shops = (...ids: (string | undefined)[]) => ids.map((shopId) => new ShopListItem({ shopId }));
const events = (...ids: string[]) => ids.map((eventId) => new EventListItem({ eventId }));
const ids = (items: { shopId?: string }[]) => items.map((item) => item.shopId);

let fetchEvents: ReturnType<typeof vi.fn<EventListFetch>>;
let state: MountedState;

beforeEach(async () => {
  setPreferences(new MemoryPreferenceStore());
  vi.spyOn(utilities, 'getDiningList').mockImplementation(async () => eventBus.post(utilities.shopListRefreshEvent));
  utilities.shopList = shops('S1', undefined, 'S2', 'S3');
  utilities.diningList = shops('D1', 'D2');
  favourites.favouriteShops = ['D2', 'S3', 'S1', 'GONE', ''];
  favourites.favouriteEvents = ['E2', 'E9'];
  fetchEvents = vi.fn<EventListFetch>(async () => events('E1', 'E2', 'E3'));
  state = new MountedState(fetchEvents);
  state.initState();
  await flush();
});

afterEach(() => {
  state.dispose();
  vi.restoreAllMocks();
});

describe('the store tab', () => {
  it('lists the favourite shops in the kept order, then the restaurants; unknown ids show nothing', () => {
    expect(ids(state.favouriteShopItems)).toEqual(['S1', 'S3', 'D2']);
    expect(favourites.favouriteShops).toContain('GONE');
  });

  it('a cleared heart removes the row at once', () => {
    state.toggleShop(state.favouriteShopItems[1]);
    expect(ids(state.favouriteShopItems)).toEqual(['S1', 'D2']);
  });

  it('a later post brings in the new lists', async () => {
    utilities.diningList = shops('D1');
    eventBus.post(utilities.shopListRefreshEvent);
    await flush();
    expect(ids(state.favouriteShopItems)).toEqual(['S1', 'S3']);
  });
});

describe('the events tab', () => {
  it('lists the favourite events of the fresh list; a cleared heart keeps its row until the tab is chosen again', async () => {
    state.changeTab(eventsTab);
    await flush();
    expect(fetchEvents).toHaveBeenCalledOnce();
    expect(state.favouriteEventItems.map((event) => event.eventId)).toEqual(['E2']);
    state.toggleEvent(state.favouriteEventItems[0]);
    expect(favourites.favouriteEvents).toEqual(['E9']);
    expect(state.favouriteEventItems).toHaveLength(1);
    state.changeTab(eventsTab);
    await flush();
    expect(state.favouriteEventItems).toEqual([]);
  });

  it('a failed request leaves the tab without rows', async () => {
    fetchEvents.mockRejectedValue(new Error('Socket operation failed'));
    state.changeTab(eventsTab);
    await flush();
    expect(state.favouriteEventItems).toEqual([]);
  });

  it('a post while the events tab shows updates the copies and leaves the event rows', async () => {
    state.changeTab(eventsTab);
    await flush();
    utilities.shopList = shops('S9');
    eventBus.post(utilities.shopListRefreshEvent);
    await flush();
    expect(ids(state.allShops)).toEqual(['S9']);
    expect(state.selectedTab).toBe(eventsTab);
    expect(fetchEvents).toHaveBeenCalledOnce();
  });
});

it('closing the screen cancels its own subscriptions only', async () => {
  const other = vi.fn();
  const subscription = eventBus.subscribe(utilities.shopListRefreshEvent, other);
  state.dispose();
  utilities.shopList = shops('S1');
  eventBus.post(utilities.shopListRefreshEvent);
  await flush();
  expect(other).toHaveBeenCalledOnce();
  expect(ids(state.allShops)).toEqual(['S1', undefined, 'S2', 'S3']);
  subscription.cancel();
});
