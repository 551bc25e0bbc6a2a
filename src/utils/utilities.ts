import type { ActiveSystemParam } from '../api/lib/model/active_system_param';
import type { Floor } from '../api/lib/model/floor';
import type { ShopCategory } from '../api/lib/model/shop_category';
import type { ShopListItem } from '../api/lib/model/shop_list_item';
import { deviceIdProvider } from '../platform/device_id';
import { preferences } from '../platform/preferences';
import { showAlert } from '../toolkit/alert';
import { type LoadingPromptHandle, showLoadingPrompt } from '../toolkit/loading_prompt';
import type { TabController } from '../toolkit/tab_controller';
import type { TokenData } from './token_data';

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
  carLocationSalt = '';
  readonly shopListRefreshEvent = 'shopListRefresh';
  deepLinkHost = '';
  readonly deepLinkScheme = 'https';
  shopList: ShopListItem[] = [];
  diningList: ShopListItem[] = [];
  tokenData: TokenData | undefined;
  pushToken: string | undefined;

  /** Prompts that are scheduled or shown, most recent last. */
  private readonly loadingPrompts: LoadingPromptHandle[] = [];

  private constructor() {}

  /** Starts the write and returns at once; writes take effect in the order they were made. */
  setStringToSharedPreference(key: string, value: string | undefined): void {
    preferences()
      .set(key, value)
      .catch(() => undefined);
  }

  getStringFromSharedPreference(key: string): Promise<string | undefined> {
    return preferences().get(key);
  }

  getDeviceId(): Promise<string | undefined> {
    return deviceIdProvider().getId();
  }

  /** An alert that a tap outside does not close; each button closes it first, then runs its action. */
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
      title,
      content,
      buttons: secondText === undefined ? [first] : [first, { text: secondText, onPress: secondAction }],
    });
  }

  /** Schedules one more loading prompt for the next turn of the event loop. */
  showLoadingPrompt(): void {
    this.loadingPrompts.push(showLoadingPrompt());
  }

  /** Closes (or cancels) the most recent prompt; never another route. */
  dismissLoadingPrompt(): void {
    this.loadingPrompts.pop()?.close();
  }

  /** The value of the first loaded parameter of this mall with the key, or the empty text. */
  getActiveSystemParam(key: string): string {
    throw new Error(`not built yet: ${key}`);
  }

  /** A fresh hub access signature, kept in `tokenData`, as the hub's "Authorization" header value. */
  getSasToken(): string {
    throw new Error('not built yet');
  }
}
