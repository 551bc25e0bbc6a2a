import { createElement, startTransition } from 'react';
import { Floor } from '../api/lib/model/floor';
import type { ShopListItem } from '../api/lib/model/shop_list_item';
import { ShopSubCategory } from '../api/lib/model/shop_sub_category';
import { eventBus, type Subscription } from '../toolkit/event_bus';
import { ViewState } from '../toolkit/view_state';
import { CommonDataPickerItemView } from '../utils/common_data_picker_item_view';
import { FavouriteManager } from '../utils/favourite_manager';
import { tr } from '../utils/localization';
import { openShopDetail } from '../utils/open_shop_detail';
import { Utilities } from '../utils/utilities';

const diningCode = 'dining';

/** A picker's chosen entry; undefined while the picker is on its entry for all. */
type Choice = { name?: string } | undefined;

/**
 * Whether a shop passes the three filters of a directory: names compared exactly (an absent name matches
 * only an absent field), the search text found anywhere in the name whatever the case.
 */
export function passesFilters(shop: ShopListItem, category: Choice, floor: Choice, searchText: string): boolean {
  return passes(shop, lowerCaseName(shop), category, floor, searchText.toLowerCase());
}

/** `passesFilters` with the name and the search text in lower case already, as a filter over many shops has them. */
function passes(shop: ShopListItem, name: string, category: Choice, floor: Choice, needle: string): boolean {
  return (
    (category === undefined || shop.shopSubCategory === category.name) &&
    (floor === undefined || shop.floor === floor.name) &&
    (needle === '' || name.includes(needle))
  );
}

const lowerCaseName = (shop: ShopListItem) => (shop.name ?? '').toLowerCase();

/**
 * A directory tab: its copy of a kept list, filtered on the device by category, floor and name. The
 * shop and dining tabs differ only in which categories, which list and which detail picture they use.
 */
export abstract class DirectoryPageContentState extends ViewState {
  fullList: ShopListItem[] = [];
  filteredList: ShopListItem[] = [];
  categoryList: ShopSubCategory[] = [];
  floorList: Floor[] = [];
  selectedCategoryIndex = 0;
  selectedFloorIndex = 0;
  searchText = '';
  /** Counts the times the search text was cleared from outside the field, which then starts anew from it. */
  searchClears = 0;
  private subscriptions: Subscription[] = [];
  /** The list whose lower-case names `names` holds. */
  private namesOf: readonly ShopListItem[] | undefined;
  private names: readonly string[] = [];
  /** The frame request of the redraw that the keys since the last frame asked for; 0 when none waits. */
  private redrawFrame = 0;

  /** The key of the header's title. */
  abstract readonly titleKey: string;
  protected abstract readonly isDining: boolean;
  /** Whether the sub-categories of a category with this code belong in the picker. */
  protected abstract takesCategory(code: string | undefined): boolean;
  /** The kept list that the topic announces. */
  protected abstract keptList(): ShopListItem[];
  /** Starts the kept list's load; it posts "shopListRefresh" when done. */
  protected abstract loadList(): Promise<void>;

  override initState(): void {
    const utilities = Utilities._instance;
    this.subscriptions = [
      eventBus.subscribe(utilities.shopListRefreshEvent, this.onListRefresh),
      eventBus.subscribe(utilities.directoryLanguageEvent, this.onLanguageChange),
    ];
    this.setupFilterList();
    this.startLoad();
  }

  override dispose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    if (this.redrawFrame !== 0) cancelAnimationFrame(this.redrawFrame);
  }

  /**
   * Starts the list's fetch as soon as the state is made, while the tab is still being drawn, rather than
   * once it is mounted; `initState` then asks again and is answered by the fetch under way.
   */
  loadEarly(): this {
    this.startLoad();
    return this;
  }

  private startLoad(): void {
    // A failed load reaches no view: the tab keeps the list it had.
    this.loadList().catch(() => console.debug('The directory list did not load'));
  }

  /**
   * A new language: nothing of the old one stays on screen. The pickers are built again from the new master
   * data, every filter is cleared (a name chosen before would match nothing now) and the list loads again.
   */
  private readonly onLanguageChange = (): void => {
    this.setState(() => {
      this.fullList = [];
      this.filteredList = [];
      this.categoryList = [];
      this.floorList = [];
      this.selectedCategoryIndex = 0;
      this.selectedFloorIndex = 0;
      this.searchText = '';
      this.searchClears++;
    });
    this.setupFilterList();
    this.startLoad();
  };

  /** A new list shows whole; the pickers and the search text stay as they were. */
  private readonly onListRefresh = (): void => {
    this.setState(() => {
      this.fullList = [...this.keptList()];
      this.filteredList = [...this.fullList];
    });
  };

  setupFilterList(): void {
    const utilities = Utilities._instance;
    this.setState(() => {
      this.categoryList.push(new ShopSubCategory({ name: tr('all_categories') }));
      for (const category of utilities.shopCategories) {
        if (this.takesCategory(category.code)) this.categoryList.push(...category.shopSubCategories);
      }
      this.floorList.push(new Floor({ name: tr('all_level') }), ...utilities.floors);
    });
  }

  /**
   * Called when the search field takes focus: the names are made then, between the tap and the first key,
   * rather than in the first key's own filter.
   */
  readonly prepareSearch = (): void => {
    this.lowerCaseNames();
  };

  /**
   * The shops' names in lower case, in the list's order: made once for each list rather than for every
   * shop on every keystroke.
   */
  private lowerCaseNames(): readonly string[] {
    if (this.namesOf !== this.fullList) {
      this.namesOf = this.fullList;
      this.names = this.fullList.map(lowerCaseName);
    }
    return this.names;
  }

  /** Applies the filters; resolved at once, so it also serves as the pull-to-refresh action. */
  updateList = (): Promise<void> => {
    this.setState(() => this.filter());
    return Promise.resolve();
  };

  private filter(): void {
    const category = this.selectedCategoryIndex === 0 ? undefined : this.categoryList[this.selectedCategoryIndex];
    const floor = this.selectedFloorIndex === 0 ? undefined : this.floorList[this.selectedFloorIndex];
    const needle = this.searchText.toLowerCase();
    const names = this.lowerCaseNames();
    this.filteredList = this.fullList.filter((shop, i) => passes(shop, names[i], category, floor, needle));
  }

  /**
   * Filters at once; the field shows the text by itself. The cards are drawn again in a transition that the
   * next key may interrupt, begun in the next frame: the frame that shows the key goes first, and the
   * redraw does not wait in line before it.
   */
  search(text: string): void {
    this.searchText = text;
    this.filter();
    if (this.redrawFrame !== 0) return;
    this.redrawFrame = requestAnimationFrame(() => {
      this.redrawFrame = 0;
      startTransition(() => this.setState());
    });
  }

  showCategoryList = (): void => {
    this.showPicker(this.categoryList, this.selectedCategoryIndex, (index) => {
      this.selectedCategoryIndex = index;
    });
  };

  showFloorList = (): void => {
    this.showPicker(this.floorList, this.selectedFloorIndex, (index) => {
      this.selectedFloorIndex = index;
    });
  };

  private showPicker(entries: { name?: string }[], selected: number, choose: (index: number) => void): void {
    Utilities._instance.showModelSheet(entries.length, (index, close) =>
      createElement(CommonDataPickerItemView, {
        text: entries[index].name ?? '',
        selected: index === selected,
        onTap: () => {
          choose(index);
          close();
          this.setState();
          void this.updateList();
        },
      }),
    );
  }

  toggleFavourite(shop: ShopListItem): void {
    const favourites = FavouriteManager._instance;
    const id = shop.shopId ?? '';
    this.setState(() => {
      if (favourites.isFavouriteShop(id)) favourites.removeFavouriteShop(id);
      else favourites.addFavouriteShop(id);
    });
  }

  openShop(shop: ShopListItem): void {
    openShopDetail(shop.shopId ?? '', this.isDining);
  }
}

export class ShoppingPageContentState extends DirectoryPageContentState {
  readonly titleKey = 'directory';
  protected readonly isDining = false;

  protected takesCategory(code: string | undefined): boolean {
    return code !== undefined && code !== diningCode;
  }

  protected keptList(): ShopListItem[] {
    return Utilities._instance.shopList;
  }

  protected loadList(): Promise<void> {
    return Utilities._instance.getShopList();
  }
}

export class DiningPageContentState extends DirectoryPageContentState {
  readonly titleKey = 'dining';
  protected readonly isDining = true;

  protected takesCategory(code: string | undefined): boolean {
    return code === diningCode;
  }

  protected keptList(): ShopListItem[] {
    return Utilities._instance.diningList;
  }

  protected loadList(): Promise<void> {
    return Utilities._instance.getDiningList();
  }
}
