import type { ShopListItem } from '../../api/lib/model/shop_list_item';
import { ViewState } from '../../toolkit/view_state';
import { APIManager } from '../../utils/api_manager';
import { KezManager, type SessionEntry } from '../../utils/kez_manager';
import { type AppLocale, currentLocale } from '../../utils/localization';

/** The receipt-upload shops in one language, for one member's session entry. */
export type ReceiptShopsFetch = (languageId: string, entry: SessionEntry) => Promise<ShopListItem[]>;

const fetchReceiptShops: ReceiptShopsFetch = (languageId, entry) =>
  new APIManager().getShopList(languageId, true, true, entry.memberClub, entry.memberNo, entry.sessionKey);

/** The locale's language and script. */
export type LocaleOfUi = () => Pick<AppLocale, 'languageCode' | 'scriptCode'>;

/**
 * The shop picker of the receipt upload. The list is loaded in all three languages so that a shop is
 * found by its name in any of them; it is shown under its name in the interface language.
 */
export class SelfEarnShopListPageContentState extends ViewState {
  /** Absent when the card index names no card; then nothing is loaded and the list stays empty. */
  readonly sessionEntry: SessionEntry | undefined;
  englishShops: ShopListItem[] = [];
  traditionalChineseShops: ShopListItem[] = [];
  simplifiedChineseShops: ShopListItem[] = [];
  shownShops: ShopListItem[] = [];
  searchInput = '';

  constructor(
    readonly cardIndex: number,
    private readonly uiLocale: LocaleOfUi = currentLocale,
    private readonly fetchShops: ReceiptShopsFetch = fetchReceiptShops,
  ) {
    super();
    this.sessionEntry = KezManager._instance.getSessionKeyWithIndex(cardIndex);
  }

  override initState(): void {
    void this.getShopList();
  }

  /** The three lists one after the other; a failed request ends the loading with the list left empty. */
  async getShopList(): Promise<void> {
    const entry = this.sessionEntry;
    if (entry === undefined) return;
    try {
      this.englishShops = await this.fetchShops('1', entry);
      if (!this.mounted) return;
      this.traditionalChineseShops = await this.fetchShops('2', entry);
      if (!this.mounted) return;
      this.simplifiedChineseShops = await this.fetchShops('3', entry);
      if (!this.mounted) return;
    } catch {
      return;
    }
    this.filterShopList();
  }

  /** Shows the shops of the interface language whose name in any language holds the search text. */
  filterShopList(): void {
    const search = this.searchInput.toLowerCase();
    const ids = new Set<string>();
    for (const shop of [...this.englishShops, ...this.traditionalChineseShops, ...this.simplifiedChineseShops]) {
      if ((shop.name ?? '').toLowerCase().includes(search)) ids.add(shop.shopId ?? '');
    }
    const shown = this.shopsOfInterface().filter((shop) => shop.shopId !== undefined && ids.has(shop.shopId));
    this.setState(() => {
      this.shownShops = shown;
    });
  }

  changeSearch(text: string): void {
    this.searchInput = text;
    this.filterShopList();
  }

  private shopsOfInterface(): ShopListItem[] {
    const { languageCode, scriptCode } = this.uiLocale();
    if (languageCode === 'en') return this.englishShops;
    if (languageCode === 'zh' && scriptCode === 'Hant') return this.traditionalChineseShops;
    if (languageCode === 'zh' && scriptCode === 'Hans') return this.simplifiedChineseShops;
    return [];
  }
}
