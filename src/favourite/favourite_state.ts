import type { EventListItem } from '../api/lib/model/event_list_item';
import type { ShopListItem } from '../api/lib/model/shop_list_item';
import { eventBus, type Subscription } from '../toolkit/event_bus';
import { ViewState } from '../toolkit/view_state';
import { APIManager } from '../utils/api_manager';
import { FavouriteManager } from '../utils/favourite_manager';
import { Utilities } from '../utils/utilities';

export type EventListFetch = () => Promise<EventListItem[]>;

// The happenings' own events: not the promotional ones.
const fetchEvents: EventListFetch = () => new APIManager().getEventList(false);

export const storeTab = 0;
export const eventsTab = 1;
export const offersTab = 2;

/** The favourites screen: the marked shops and restaurants from the kept lists, the marked events from a fresh list. */
export class FavouritePageContentState extends ViewState {
  selectedTab = storeTab;
  allShops: ShopListItem[] = [];
  allRestaurants: ShopListItem[] = [];
  favouriteShopItems: ShopListItem[] = [];
  favouriteEventItems: EventListItem[] = [];
  private subscriptions: Subscription[] = [];
  // Only the latest events request fills the tab.
  private eventRequest = 0;

  constructor(private readonly fetchEventList: EventListFetch = fetchEvents) {
    super();
  }

  override initState(): void {
    const utilities = Utilities._instance;
    const topic = utilities.shopListRefreshEvent;
    this.subscriptions = [
      eventBus.subscribe(topic, () => {
        this.allShops = [...utilities.shopList];
        if (this.selectedTab === storeTab) this.changeTab(storeTab);
      }),
      eventBus.subscribe(topic, () => {
        this.allRestaurants = [...utilities.diningList];
        if (this.selectedTab === storeTab) this.changeTab(storeTab);
      }),
    ];
    // A failed load reaches no view: the store tab goes without those rows.
    utilities.getShopList().catch(() => console.debug('The shop list did not load'));
    utilities.getDiningList().catch(() => console.debug('The dining list did not load'));
    this.changeTab(storeTab);
  }

  override dispose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
  }

  changeTab = (index: number): void => {
    this.selectedTab = index;
    if (index === storeTab) this.getFavouriteShop();
    else if (index === eventsTab) void this.getFavouriteEvent();
    this.setState();
  };

  /** The favourite shops in the kept shop list's order, then the favourite restaurants in the dining list's. */
  getFavouriteShop(): void {
    const favourites = FavouriteManager._instance.favouriteShops;
    const isFavourite = (item: ShopListItem) => item.shopId !== undefined && favourites.includes(item.shopId);
    this.setState(() => {
      this.favouriteShopItems = [...this.allShops.filter(isFavourite), ...this.allRestaurants.filter(isFavourite)];
    });
  }

  async getFavouriteEvent(): Promise<void> {
    const request = ++this.eventRequest;
    this.favouriteEventItems = [];
    let events: EventListItem[];
    try {
      events = await this.fetchEventList();
    } catch {
      console.debug('The events did not load');
      events = [];
    }
    if (!this.mounted || request !== this.eventRequest) return;
    const favourites = FavouriteManager._instance.favouriteEvents;
    this.setState(() => {
      this.favouriteEventItems = events.filter(
        (event) => event.eventId !== undefined && favourites.includes(event.eventId),
      );
    });
  }

  /** A cleared shop leaves the store tab at once. */
  toggleShop(shop: ShopListItem): void {
    const favourites = FavouriteManager._instance;
    const id = shop.shopId ?? '';
    if (favourites.isFavouriteShop(id)) favourites.removeFavouriteShop(id);
    else favourites.addFavouriteShop(id);
    this.getFavouriteShop();
  }

  /** A cleared event keeps its row, heart off, until the tab is chosen again. */
  toggleEvent(event: EventListItem): void {
    const favourites = FavouriteManager._instance;
    const id = event.eventId ?? '';
    this.setState(() => {
      if (favourites.isFavouriteEvent(id)) favourites.removeFavouriteEvent(id);
      else favourites.addFavouriteEvent(id);
    });
  }
}
