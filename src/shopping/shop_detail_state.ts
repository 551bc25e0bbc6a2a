/*
 * Holds the data behind the shop detail screen: it fetches the detail when the view starts or asks
 * again, derives the display rows from it, and toggles the shop as a favourite. The favourite flag
 * is not stored here but read from the shared manager by shop id, so it needs no loaded detail.
 */
import type { ShopDetail } from '../api/lib/model/shop_detail';
import { ViewState } from '../toolkit/view_state';
import { APIManager } from '../utils/api_manager';
import { FavouriteManager } from '../utils/favourite_manager';
import { Utilities } from '../utils/utilities';

/**
 * Resolves to undefined for a refusal and rejects for a transport failure; `getShopDetail` treats
 * the two differently.
 */
export type ShopDetailFetch = (shopId: string) => Promise<ShopDetail | undefined>;

const fetchShopDetail: ShopDetailFetch = (shopId) => new APIManager().getShopDetail(shopId);

/** One detail row of the screen: the label's key, the value, its icon and what a tap on the value does. */
export interface DetailRow {
  labelKey: string;
  value: string;
  iconPath: string;
  onTap?: () => void;
}

const icon = (name: string) => `assets/images/shop/icon_${name}.png`;

export class ShopDetailPageContentState extends ViewState {
  shopDetail: ShopDetail | undefined;

  constructor(
    readonly shopId: string,
    readonly isDining: boolean,
    private readonly fetch: ShopDetailFetch = fetchShopDetail,
  ) {
    super();
  }

  /**
   * The promise can be dropped because a failed fetch is caught inside the method.
   */
  override initState(): void {
    void this.getShopDetail();
  }

  /** Fetches the detail; a refusal clears it, a transport failure keeps what was shown. */
  getShopDetail = async (): Promise<void> => {
    // Declared outside the `try` so that only the fetch is guarded; an error thrown while updating
    // the state is not mistaken for a failed load.
    let detail: ShopDetail | undefined;
    try {
      detail = await this.fetch(this.shopId);
    } catch {
      console.debug('The shop detail did not load');
      return;
    }
    // The screen may have closed during the await, and a late answer is then dropped.
    if (!this.mounted) return;
    this.setState(() => {
      this.shopDetail = detail;
    });
  };

  get isFavourite(): boolean {
    return FavouriteManager._instance.isFavouriteShop(this.shopId);
  }

  toggleFavourite = (): void => {
    const favourites = FavouriteManager._instance;
    this.setState(() => {
      if (favourites.isFavouriteShop(this.shopId)) favourites.removeFavouriteShop(this.shopId);
      else favourites.addFavouriteShop(this.shopId);
    });
  };

  /** The rows whose field the server filled in, in their fixed order. */
  get detailRows(): DetailRow[] {
    const detail = this.shopDetail;
    const utilities = Utilities._instance;
    // The tap actions close over these locals, so a row dials the number it shows even if the
    // detail is replaced later.
    const phoneNo = detail?.phoneNo ?? '';
    const website = detail?.website ?? '';
    const rows: DetailRow[] = [
      { labelKey: 'shop_location', value: detail?.shopNo ?? '', iconPath: icon('location') },
      {
        labelKey: 'phone',
        value: phoneNo,
        iconPath: icon('phone'),
        onTap: () => void utilities.launchURL(`tel://${phoneNo}`),
      },
      { labelKey: 'opening_hours', value: detail?.openingHour ?? '', iconPath: icon('hours') },
      {
        labelKey: 'website',
        value: website,
        iconPath: icon('website'),
        onTap: () => void utilities.launchURL(website, 'inAppBrowserView'),
      },
      { labelKey: 'category', value: detail?.shopSubCategory ?? '', iconPath: icon('category') },
    ];
    return rows.filter((row) => row.value !== '');
  }
}
