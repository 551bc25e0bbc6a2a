import { createElement, type ReactNode } from 'react';
import type { ActiveSystemParam } from '../api/lib/model/active_system_param';
import type { Floor } from '../api/lib/model/floor';
import type { ShopCategory } from '../api/lib/model/shop_category';
import type { ShopListItem } from '../api/lib/model/shop_list_item';
import { addressOpener, type LaunchMode } from '../platform/address_opener';
import { deviceIdProvider } from '../platform/device_id';
import { requiredEnv } from '../platform/env';
import { preferences } from '../platform/preferences';
import { type ShareOutcome, shareSheet } from '../platform/share_sheet';
import { showAlert } from '../toolkit/alert';
import { BottomSheetList } from '../toolkit/bottom_sheet';
import { eventBus } from '../toolkit/event_bus';
import { type LoadingPromptHandle, showLoadingPrompt } from '../toolkit/loading_prompt';
import { bottomSheetRoute, rootNavigator } from '../toolkit/navigator';
import type { TabController } from '../toolkit/tab_controller';
import { followDeepLink, isDeepLink } from './deep_link';
import * as gateway from './gateway_calls';
import { bytesToBase64, hmacSha256 } from './gateway_transport';
import { KezManager } from './kez_manager';
import { tr } from './localization';
import { TokenData } from './token_data';

export type { LaunchMode } from '../platform/address_opener';

/** One shopping interest a member can pick: its key and its label in the UI language. */
export interface InterestEntry {
  readonly key: string;
  readonly val: string;
}

// key, then the label in English, traditional Chinese and simplified Chinese.
const interests: readonly (readonly [string, string, string, string])[] = [
  // The label holds a no-break space before "/ Health"; it is kept as it is.
  [
    'beautyProducts',
    'Beauty Products(Skincare & Cosmetics) / Pharmacy\u00a0/ Health',
    '保健/美容/藥房',
    '保健/美容/药房',
  ],
  ['fashion', 'Fashion', '男女服飾', '男女服饰'],
  ['leatherGoodsShoesBags', 'Leather Goods / Shoes / Bags', '皮革用品/皮鞋/手袋', '皮革用品/皮鞋/手袋'],
  ['sportsWearEquipment', 'Sports Wear / Equipment', '運動服飾/用品', '运动服饰/用品'],
  [
    'audioVisualComputersElectronicsHomeAppliance',
    'Audio-Visual / Computers / Electronics or Home Appliance',
    '影音/電腦/家庭電器',
    '影音/电脑/家庭电器',
  ],
  ['watchesJewelleryAccessories', 'Watches / Jewellery / Accessories', '珠寶/鐘錶/飾物', '珠宝/钟表/饰物'],
  ['giftsBooksStationery', 'Gifts / Books / Stationery', '文具/精品/書籍', '文具/精品/书籍'],
  ['homeFurnishingsLifestyle', 'Home Furnishings / Lifestyle', '工藝/家居佈置', '工艺/家居布置'],
  ['childrensProducts', "Children's Products", '兒童服飾/用品', '儿童服饰/用品'],
  ['supermarket', 'Supermarket', '超級市場/百貨公司', '超级市场/百货公司'],
  ['travel', 'Travel', '旅遊', '旅游'],
  ['telecommunication', 'Telecommunication', '電訊服務', '电讯服务'],
  ['ddining', 'Dining', '中西美食', '中西美食'],
  ['entertainmentHobby', 'Entertainment / Hobby', '娛樂/消閒', '娱乐/消闲'],
];

/**
 * "#,###.##": grouped by three with ",", at most two decimals, no trailing zeros. Made on first use: the
 * first number format of a page loads the browser's locale data, which is costly at start-up.
 */
let commaFormat: Intl.NumberFormat | undefined;
const decimalNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The address, or undefined when the text is none (older web views lack `URL.parse`). */
function parseAddress(text: string): URL | undefined {
  try {
    // Phone numbers are written with blanks ("tel://2345 6789"); the dialler wants the digits alone.
    return new URL(/^tel:/i.test(text) ? text.replace(/\s+/g, '') : text);
  } catch {
    return undefined;
  }
}

/** The shared state of the app's screens and the small helpers that every screen calls. */
export class Utilities {
  private static instance: Utilities | undefined;

  static get _instance(): Utilities {
    Utilities.instance ??= new Utilities();
    return Utilities.instance;
  }

  tabController: TabController | undefined;
  shopCategories: ShopCategory[] = [];
  floors: Floor[] = [];
  activeSystemParams: ActiveSystemParam[] = [];
  languageId = '1';
  langCode = 'en';
  readonly shopListRefreshEvent = 'shopListRefresh';
  /** Posted once the categories and floors of a newly chosen language are in. */
  readonly directoryLanguageEvent = 'directoryLanguage';
  readonly deepLinkScheme = 'https';
  shopList: ShopListItem[] = [];
  diningList: ShopListItem[] = [];
  tokenData: TokenData | undefined;
  pushToken: string | undefined;

  /** The directory fetches under way, by list and language. */
  private readonly directoryFetches = new Map<string, Promise<readonly ShopListItem[]>>();
  /** Prompts that are scheduled or shown, most recent last. */
  private readonly loadingPrompts: LoadingPromptHandle[] = [];

  private constructor() {}

  /** The 9-character text that the car-location digest ends with (CAR_LOCATION_SALT). */
  get carLocationSalt(): string {
    const salt = requiredEnv('CAR_LOCATION_SALT');
    if ([...salt].length !== 9) throw new Error('CAR_LOCATION_SALT in the environment asset must be 9 characters');
    return salt;
  }

  /** The mall's own web hosts (MALL_WEB_HOST, one host or several separated by ","), in lower case. */
  get mallWebHosts(): readonly string[] {
    return requiredEnv('MALL_WEB_HOST')
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host !== '');
  }

  /** The mall's web host: the first of `mallWebHosts`. */
  get deepLinkHost(): string {
    return this.mallWebHosts[0] ?? '';
  }

  // Device preferences

  /** Starts the write and returns at once; writes take effect in the order they were made. */
  setStringToSharedPreference(key: string, value: string | undefined): void {
    preferences()
      .set(key, value)
      .catch(() => console.debug(`Saving the preference "${key}" failed`));
  }

  getStringFromSharedPreference(key: string): Promise<string | undefined> {
    return preferences().get(key);
  }

  getDeviceId(): Promise<string | undefined> {
    return deviceIdProvider().getId();
  }

  // Texts and addresses

  /**
   * A numeric text in the "#,###.##" form (1234567.891 gives "1,234,567.89"). A text that is no
   * number (the empty text of an absent amount, say) is given back as it is.
   */
  formatNumberComma(text: string): string {
    if (!decimalNumber.test(text)) return text;
    const value = Number(text);
    if (!Number.isFinite(value)) return text;
    commaFormat ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, useGrouping: true });
    return commaFormat.format(value);
  }

  /**
   * Opens the address in the given mode. Only http and https addresses open, and tel and mailto
   * ones in another app; any other address (or one that does not parse) is refused with a debug line.
   */
  async launchURL(address: string, mode: LaunchMode = 'externalApplication'): Promise<void> {
    const url = parseAddress(address);
    if (!url) {
      console.debug('Refused to open a text that is not an address');
      return;
    }
    const allowed =
      url.protocol === 'http:' ||
      url.protocol === 'https:' ||
      (mode === 'externalApplication' && (url.protocol === 'tel:' || url.protocol === 'mailto:'));
    if (!allowed) {
      console.debug(`Refused to open a "${url.protocol}" address in the ${mode} mode`);
      return;
    }
    await addressOpener().open(url, mode);
  }

  /** Whether the address names a place in the app: https on the mall's web host, with a known kind. */
  verifyDeepLinkURL(address: string): boolean {
    return isDeepLink(address, this.deepLinkHost);
  }

  /** Shows the place a deep link names: switches the tab, then pushes its page. */
  parseDeepLink(address: string): void {
    followDeepLink(address, this.tabController, KezManager._instance.isLoggedIn());
  }

  /** Whether this device can share at all (a share sheet or the clipboard); a share control shows only then. */
  get canShare(): boolean {
    return shareSheet().available;
  }

  /**
   * Opens the share sheet with the text and the one file at `filePath`; where there is none, the text goes
   * to the clipboard ("copied", which the screen tells the user).
   */
  async share(text: string, filePath: string): Promise<ShareOutcome> {
    const outcome = await shareSheet().share(text, filePath);
    if (outcome === 'shared') console.debug('Thank you for sharing the picture!');
    return outcome;
  }

  /**
   * Fills the member placeholders of an address for the shown card: "{$memberno}", then "{$lang}",
   * then "{$session}", each value encoded as an address component. The session key goes only into
   * https addresses on the mall's own hosts; anywhere else "{$session}" becomes the empty text.
   */
  parseUserParameter(address: string): string {
    const manager = KezManager._instance;
    const entry = manager.getSessionKeyWithIndex(manager.currentCardIndex);
    // Replaced through a function, so that no "$" pattern of the value is interpreted.
    const memberNo = encodeURIComponent(entry?.memberNo ?? '');
    const lang = encodeURIComponent(this.langCode);
    const filled = address.replaceAll('{$memberno}', () => memberNo).replaceAll('{$lang}', () => lang);
    if (!filled.includes('{$session}')) return filled;
    const sessionKey = encodeURIComponent(this.isMallAddress(filled) ? (entry?.sessionKey ?? '') : '');
    return filled.replaceAll('{$session}', () => sessionKey);
  }

  private isMallAddress(address: string): boolean {
    const url = parseAddress(address);
    return url?.protocol === 'https:' && this.mallWebHosts.includes(url.hostname);
  }

  // Alerts, the loading prompt and pickers

  /** An alert with a centred title that a tap outside does not close; each button closes it first, then runs its action. */
  showAlertDialog(
    title: string,
    content: string | undefined,
    firstAction: () => void,
    secondAction: () => void,
    firstText: string,
    secondText?: string,
  ): void {
    const first = { text: firstText, onPress: firstAction };
    void showAlert({
      title: createElement('span', { style: { display: 'block', textAlign: 'center' } }, title),
      content,
      buttons: secondText === undefined ? [first] : [first, { text: secondText, onPress: secondAction }],
    });
  }

  /** Schedules one more loading prompt for the next turn of the event loop. */
  showLoadingPrompt(): void {
    this.loadingPrompts.push(showLoadingPrompt(tr('a11y_loading')));
  }

  /** Closes (or cancels) the most recent prompt; never another route. */
  dismissLoadingPrompt(): void {
    this.loadingPrompts.pop()?.close();
  }

  /**
   * Opens a picker sheet of `rowCount` rows and returns at once. `buildRow` makes row `index` (from 0);
   * `close` removes this sheet only, so a row's action can close it after storing the choice.
   */
  showModelSheet(rowCount: number, buildRow: (index: number, close: () => void) => ReactNode): void {
    const close = () => rootNavigator.removeRoute(sheet);
    // Each row is an item of the sheet's list, so that the list holds list items only.
    const rows = Array.from({ length: rowCount }, (_, index) =>
      createElement('li', { key: index }, buildRow(index, close)),
    );
    const sheet = bottomSheetRoute(createElement(BottomSheetList, null, rows), { label: tr('a11y_choices') });
    void rootNavigator.push(sheet);
  }

  // System parameters, the interests and the directory lists

  /** Fetches the system parameters in the current language word, in place of the loaded ones. */
  async loadActiveSystemParam(): Promise<void> {
    this.activeSystemParams = [...(await gateway.getSystemParam())];
  }

  /** The value of the first loaded parameter of this mall with the key, or the empty text. */
  getActiveSystemParam(key: string): string {
    const mallId = requiredEnv('MALL_ID');
    const param = this.activeSystemParams.find((entry) => entry.mallId === mallId && entry.paramKey === key);
    return param?.paramValue ?? '';
  }

  /** The 14 shopping interests with their labels in the UI language, a new list on each call. */
  getPreferences(): InterestEntry[] {
    return interests.map(([key, english, traditional, simplified]) => ({
      key,
      val: this.languageId === '2' ? traditional : this.languageId === '3' ? simplified : english,
    }));
  }

  /**
   * Loads the shops once (while the kept list is empty) and announces them on "shopListRefresh". A list
   * that arrives after a language change is dropped: it is in the old language, and the change loads again.
   */
  async getShopList(): Promise<void> {
    if (this.shopList.length === 0) {
      const languageId = this.languageId;
      const shops = await this.directoryFetch(languageId, false);
      if (languageId !== this.languageId) return;
      this.shopList = [...shops];
    }
    eventBus.post(this.shopListRefreshEvent);
  }

  /** Loads the restaurants, every time, and announces them on "shopListRefresh"; as `getShopList` for a change. */
  async getDiningList(): Promise<void> {
    const languageId = this.languageId;
    const restaurants = await this.directoryFetch(languageId, true);
    if (languageId !== this.languageId) return;
    this.diningList = [...restaurants];
    eventBus.post(this.shopListRefreshEvent);
  }

  /**
   * A directory list's fetch, shared by the callers that ask while it is under way: the list is large, and
   * a tab and the favourites often ask for it at the same moment. A new language fetches afresh.
   */
  private directoryFetch(languageId: string, isDining: boolean): Promise<readonly ShopListItem[]> {
    const key = `${isDining ? 'dining' : 'shops'} ${languageId}`;
    let fetch = this.directoryFetches.get(key);
    if (fetch === undefined) {
      fetch = gateway.getShopList(languageId, isDining).finally(() => this.directoryFetches.delete(key));
      this.directoryFetches.set(key, fetch);
    }
    return fetch;
  }

  /**
   * After a language change: the kept directory lists are emptied and the categories and floors load in
   * the new language, then "directoryLanguage" has the directories rebuild their pickers and load again.
   * Master data that does not come leaves its picker with the entry for all, never in the old language.
   */
  async reloadDirectories(): Promise<void> {
    this.shopList = [];
    this.diningList = [];
    const languageId = this.languageId;
    const noAnswer = () => undefined;
    const [categories, floors] = await Promise.all([
      gateway.getMasterData('1').catch(noAnswer),
      gateway.getMasterData('2').catch(noAnswer),
    ]);
    // A later change reloads for its own language.
    if (languageId !== this.languageId) return;
    this.shopCategories = categories?.shopCategories ?? [];
    this.floors = floors?.floors ?? [];
    eventBus.post(this.directoryLanguageEvent);
  }

  // The push hub's access signature

  /** A fresh hub access signature, kept in `tokenData`, as the hub's "Authorization" header value. */
  async getSasToken(): Promise<string> {
    const keyName = requiredEnv('NH_KEY_NAME');
    const key = requiredEnv('NH_HUB_KEY');
    this.tokenData = await this.generateSasToken(key, keyName, gateway.getNHBaseUrl());
    return this.tokenData.sasToken;
  }

  /** A shared access signature for `resource`, valid for an hour from now; the key is used as text. */
  async generateSasToken(key: string, keyName: string, resource: string): Promise<TokenData> {
    const expiry = String(Math.floor(Date.now() / 1000) + 3600);
    const encodedResource = encodeURIComponent(resource).toLowerCase();
    const signature = bytesToBase64(await hmacSha256(key, `${encodedResource}\n${expiry}`));
    const encodedSignature = encodeURIComponent(signature).replaceAll('%3D', '=');
    return new TokenData(
      `SharedAccessSignature sr=${encodedResource}&sig=${encodedSignature}&se=${expiry}&skn=${keyName}`,
    );
  }
}
