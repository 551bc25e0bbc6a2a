import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import ThemeProvider from '@mui/system/ThemeProvider';
import { Activity, memo, type ReactNode, Suspense, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { ActiveSystemForceUpdate } from './api/lib/model/active_system_force_update';
import type { EventListItem } from './api/lib/model/event_list_item';
import type { ShopFilter } from './api/lib/model/shop_filter';
import frame from './app_frame.module.css';
import { HappeningPage } from './happening/happening_page';
import { packageInfo } from './platform/package_info';
import { pushTokenProvider } from './platform/push_token';
import { eventBus } from './toolkit/event_bus';
import { CodeLoadBoundary, lazyPage } from './toolkit/lazy_page';
import { fullScreenPageRoute, pageRoute, rootNavigator } from './toolkit/navigator';
import { NavigatorHost } from './toolkit/navigator_host';
import { TabController, useTabIndex } from './toolkit/tab_controller';
import { useViewState, ViewState } from './toolkit/view_state';
import type { APIManager } from './utils/api_manager';
import { CommonColour } from './utils/common_colour';
import { whenLoaded } from './utils/deep_link';
import { loadGateway } from './utils/gateway_calls';
import { KezManager } from './utils/kez_manager';
import { type AppLocale, currentLocale, localeTag, tr, useCurrentLocale } from './utils/localization';
import { TabPanelIndexContext } from './utils/side_menu_frame';
import { Utilities } from './utils/utilities';

// The tab screens load on their first showing and the pages the tab page pushes on demand, so the first
// load carries only what the first screen needs: the happenings screen comes with it, and the gateway with
// the REST client loads while the splash waits (see `TabPageState.initState`).
const ShoppingPage = lazyPage(() => import('./shopping/shopping_page').then((m) => ({ default: m.ShoppingPage })));
const DiningPage = lazyPage(() => import('./shopping/dining_page').then((m) => ({ default: m.DiningPage })));
const KezPage = lazyPage(() => import('./kez/kez_page').then((m) => ({ default: m.KezPage })));
const KezLoginPage = lazyPage(() => import('./kez/login/kez_login_page').then((m) => ({ default: m.KezLoginPage })));
const KezECardPage = lazyPage(() => import('./kez/kez_e_card_page').then((m) => ({ default: m.KezECardPage })));
const KezWalletPage = lazyPage(() =>
  import('./kez/wallet/kez_wallet_page').then((m) => ({ default: m.KezWalletPage })),
);
const KezScanQrCodePage = lazyPage(() =>
  import('./kez/kez_scan_qr_code_page').then((m) => ({ default: m.KezScanQrCodePage })),
);
const SelfEarnReminderPage = lazyPage(() =>
  import('./kez/self_earn/self_earn_reminder_page').then((m) => ({ default: m.SelfEarnReminderPage })),
);
const PromotionDetailPage = lazyPage(() =>
  import('./happening/promotion_detail_page').then((m) => ({ default: m.PromotionDetailPage })),
);

// The root view

/**
 * The fonts after "Acumin". No Acumin font file ships with the app, so the browser falls through to
 * the platform's own fonts; a deployment that ships one adds its @font-face rule.
 */
export const platformFontStack =
  'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, "Noto Sans", sans-serif';

/** "Acumin" while the language is English, else the platform's default font. */
export function appFontFamily(locale: AppLocale): string {
  return locale.languageCode === 'en' ? `Acumin, ${platformFontStack}` : platformFontStack;
}

/** Material's light scheme with Material blue as the primary colour; one theme for light and dark mode. */
export function appTheme(locale: AppLocale): Theme {
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: '#2196F3', contrastText: '#FFFFFF' },
      secondary: { main: '#03DAC6', contrastText: '#000000' },
      error: { main: '#B00020', contrastText: '#FFFFFF' },
      background: { default: '#FFFFFF', paper: '#FFFFFF' },
      text: { primary: '#000000' },
    },
    typography: { fontFamily: appFontFamily(locale), button: { textTransform: 'none' } },
    components: {
      // One focus ring for every control that takes the keyboard's focus: a dark line with a white one inside
      // it, so it shows on white pages, on the brand colour and on the dark overlay alike. It is drawn inside
      // the control, where a parent that clips its children (cards, carousels) cannot cut it off.
      MuiButtonBase: {
        styleOverrides: {
          root: {
            '&.Mui-focusVisible': {
              outline: '3px solid #1F2937',
              outlineOffset: -3,
              boxShadow: 'inset 0 0 0 5px #FFFFFF',
            },
          },
        },
      },
    },
  });
}

export function App() {
  return <AppContent />;
}

/** Holds nothing of its own: the locale is the localisation's; it only rebuilds the root when asked. */
export class AppContentState extends ViewState {
  override initState(): void {
    window.addEventListener('languagechange', this.rebuildOnLocaleChange);
  }

  override dispose(): void {
    window.removeEventListener('languagechange', this.rebuildOnLocaleChange);
  }

  /** The device's locale changed: build again; the app's own locale stays as it is. */
  rebuildOnLocaleChange = (): void => {
    this.setState();
  };
}

export function AppContent() {
  useViewState(() => new AppContentState());
  const locale = useCurrentLocale();
  const theme = useMemo(() => appTheme(locale), [locale]);
  useEffect(() => {
    document.title = 'Quillmore';
    document.documentElement.lang = localeTag(locale);
  }, [locale]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorHost
        home={
          <div className={frame.safeArea}>
            <TabPage />
          </div>
        }
      />
    </ThemeProvider>
  );
}

// The start-up chain's pure parts

/** Language id and word of a locale: the id goes into most requests, the word into a few. */
export function languageOf(locale: AppLocale): { languageId: string; langCode: string } {
  if (locale.languageCode === 'zh' && locale.scriptCode === 'Hant') return { languageId: '2', langCode: 'zh' };
  if (locale.languageCode === 'zh' && locale.scriptCode === 'Hans') return { languageId: '3', langCode: 'cn' };
  return { languageId: '1', langCode: 'en' };
}

function wholeNumber(text: string | undefined): bigint | undefined {
  return text !== undefined && /^\s*\d+\s*$/.test(text) ? BigInt(text.trim()) : undefined;
}

/**
 * The first active Android rule whose `minVersionCode` exceeds the build number, compared as whole
 * numbers. A rule without a whole `minVersionCode`, or an unknown build number, asks for nothing.
 */
export function chosenUpdate(
  entries: readonly ActiveSystemForceUpdate[],
  buildNumber: number | undefined,
): ActiveSystemForceUpdate | undefined {
  if (buildNumber === undefined || !Number.isSafeInteger(buildNumber)) return undefined;
  const build = BigInt(buildNumber);
  return entries.find((entry) => {
    if (entry.platformName !== 'android' || entry.isActive !== '1') return false;
    const minimum = wholeNumber(entry.minVersionCode);
    return minimum !== undefined && build < minimum;
  });
}

/** The events that the start-up pop-up shows, in list order. */
export function appBanners(events: readonly EventListItem[]): EventListItem[] {
  return events.filter((event) => (event.tags ?? '').includes('App Banner'));
}

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

// The tab page

/** The gateway calls of the start-up chain. */
export interface StartUpGateway {
  getActiveSystemForceUpdate(): Promise<ActiveSystemForceUpdate[]>;
  getMasterData(
    masterData: string,
    memberClub?: string,
    options?: { showLoadingDialog?: boolean },
  ): Promise<ShopFilter | undefined>;
  getPromotionList(): Promise<EventListItem[]>;
  registerNotificationHub(pushToken: string): Promise<boolean>;
  registerPushTag(pushToken: string, memberNo?: string): Promise<void>;
}

export interface StartUpServices {
  /** A fresh gateway for each call. */
  gateway(): StartUpGateway | Promise<StartUpGateway>;
  delay(ms: number): Promise<void>;
}

const appServices: StartUpServices = {
  gateway: async (): Promise<APIManager> => new (await loadGateway()).APIManager(),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export const tabs = { happening: 0, shopping: 1, centre: 2, dining: 3, kez: 4 } as const;

/** The start-up chain runs this long after the tab page's state is made. */
const chainDelayMs = 500;

const tabIcon = (name: string) => `assets/images/tab/${name}.png`;

/** One shortcut of the centre button's overlay. */
export interface KezShortcut {
  iconPath: string;
  labelKey: string;
  page: () => ReactNode;
}

export class TabPageState extends ViewState {
  overlayShown = false;
  splashShown = true;
  /** Made in initState, kept in `Utilities.tabController` for the life of the page. */
  tabController: TabController | undefined;
  /** The tab on screen, which a refused pick returns to. */
  private shownIndex: number = tabs.happening;
  /** The tabs shown so far: a tab's screen is made on its first showing and kept from then on. */
  readonly madeTabs = new Set<number>();
  private stopListening: (() => void) | undefined;
  private chainTimer: ReturnType<typeof setTimeout> | undefined;
  private preloadTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * When the state was made. The chain is due 500 ms after that, not after `initState`: React draws and
   * commits the whole first tree between the two.
   */
  private readonly madeAt = performance.now();

  constructor(private readonly services: StartUpServices = appServices) {
    super();
  }

  override initState(): void {
    const controller = new TabController(5, KezManager._instance.isLoggedIn() ? tabs.kez : tabs.happening);
    this.tabController = controller;
    this.shownIndex = controller.index;
    this.madeTabs.add(controller.index);
    Utilities._instance.tabController = controller;
    this.stopListening = controller.addListener(this.onTabChange);
    // After the first frame, so the splash is on screen while the chain runs.
    const sinceMade = performance.now() - this.madeAt;
    this.chainTimer = setTimeout(() => void this.runChain(), Math.max(0, chainDelayMs - sinceMade));
    // The gateway's code comes in while the splash waits, once it is drawn.
    this.preloadTimer = setTimeout(() => {
      loadGateway().catch(() => {});
    }, 0);
  }

  override dispose(): void {
    this.stopListening?.();
    this.leaveOverlayLayer?.();
    clearTimeout(this.chainTimer);
    clearTimeout(this.preloadTimer);
  }

  /** The chain: language, update check, then the rest from there. Whatever fails, the splash gives way. */
  async runChain(): Promise<void> {
    try {
      await this.setUpLang();
      await this.updateCheck();
    } catch (error) {
      console.debug(`The start-up chain stopped: ${String(error)}`);
      this.setState(() => {
        this.splashShown = false;
      });
    }
  }

  // Tabs and the sign-in gate

  /** The club tab and the centre button are for members; a visitor is asked to sign in instead. */
  private onTabChange = (): void => {
    const controller = this.tabController!;
    const index = controller.index;
    if (index === this.shownIndex) return;
    const signedIn = KezManager._instance.isLoggedIn();
    if (index === tabs.kez && !signedIn) {
      controller.index = this.shownIndex;
      void this.askToSignIn();
    } else if (index === tabs.centre) {
      controller.index = this.shownIndex;
      if (signedIn) this.showOverlay();
      else void this.askToSignIn();
    } else {
      this.shownIndex = index;
      this.madeTabs.add(index);
    }
    this.setState();
  };

  /** The sign-in page; on its return the club tab (and "refresh") for a member, else happenings. */
  private async askToSignIn(): Promise<void> {
    await rootNavigator.push(fullScreenPageRoute(whenLoaded(<KezLoginPage />)));
    const controller = this.tabController!;
    if (KezManager._instance.isLoggedIn()) {
      controller.index = tabs.kez;
      eventBus.post('refresh');
    } else {
      controller.index = tabs.happening;
    }
  }

  /** The overlay's shortcuts, top to bottom, left to right. */
  get shortcuts(): KezShortcut[] {
    return [
      {
        iconPath: tabIcon('icon_qr'),
        labelKey: 'my_ecard',
        page: () => {
          const profile = KezManager._instance.profiles[0];
          return <KezECardPage memberNo={profile?.memberNo ?? ''} memberClub={profile?.memberClub ?? ''} />;
        },
      },
      { iconPath: tabIcon('icon_wallet'), labelKey: 'MY WALLET', page: () => <KezWalletPage cardIndex={0} /> },
      { iconPath: tabIcon('icon_scan'), labelKey: 'scan_qrcode', page: () => <KezScanQrCodePage /> },
      {
        iconPath: tabIcon('icon_upload'),
        labelKey: 'receipt_upload',
        page: () => <SelfEarnReminderPage cardIndex={0} isTnc={false} />,
      },
    ];
  }

  /** While shown, the overlay is a layer that the back action closes. */
  private leaveOverlayLayer: (() => void) | undefined;

  private showOverlay(): void {
    this.overlayShown = true;
    this.leaveOverlayLayer ??= rootNavigator.addLayer(this.closeOverlay);
  }

  closeOverlay = (): void => {
    this.leaveOverlayLayer?.();
    this.leaveOverlayLayer = undefined;
    this.setState(() => {
      this.overlayShown = false;
    });
  };

  /** Closes the overlay and opens the shortcut's page above the club tab. */
  openShortcut(shortcut: KezShortcut): void {
    this.closeOverlay();
    this.tabController!.index = tabs.kez;
    void rootNavigator.push(pageRoute(whenLoaded(shortcut.page())));
  }

  // The start-up chain

  async setUpLang(): Promise<void> {
    const { languageId, langCode } = languageOf(currentLocale());
    const utilities = Utilities._instance;
    utilities.languageId = languageId;
    utilities.langCode = langCode;
  }

  /** A forced update asks first (an alert that only its buttons close); then the chain goes on. */
  async updateCheck(): Promise<void> {
    const entries =
      (await this.request('The forced-update list', (gateway) => gateway.getActiveSystemForceUpdate())) ?? [];
    let buildNumber: number | undefined;
    try {
      buildNumber = await packageInfo().getBuildNumber();
    } catch (error) {
      console.debug(`No build number to compare: ${String(error)}`);
    }
    const entry = chosenUpdate(entries, buildNumber);
    if (!entry) return this.proceedAfterUpdateCheck();
    const goOn = () => void this.proceedAfterUpdateCheck();
    const update = () => {
      this.openUpdateAddress(entry.updateUrl ?? '');
      goOn();
    };
    Utilities._instance.showAlertDialog(
      entry.messageTitle ?? '',
      entry.messageContent ?? '',
      update,
      goOn,
      tr('update'),
      entry.isSoftUpdate === '1' ? tr('skip') : undefined,
    );
  }

  /** Only a web address opens: the rule comes from the server and must not start any other scheme. */
  private openUpdateAddress(address: string): void {
    if (!isWebAddress(address)) {
      console.debug('The update address is not an http or https address');
      return;
    }
    Utilities._instance
      .launchURL(address, 'externalApplication')
      .catch(() => console.debug('Opening the update address failed'));
  }

  async proceedAfterUpdateCheck(): Promise<void> {
    const noPrompt = { showLoadingDialog: false };
    const categories = await this.request('Master data 1', (gateway) =>
      gateway.getMasterData('1', undefined, noPrompt),
    );
    const floors = await this.request('Master data 2', (gateway) => gateway.getMasterData('2', undefined, noPrompt));
    const utilities = Utilities._instance;
    if (categories) utilities.shopCategories = categories.shopCategories;
    if (floors) utilities.floors = floors.floors;
    utilities.loadActiveSystemParam().catch(() => console.debug('The system parameters: no answer'));
    // The bar is drawn, hidden under the splash, in the wait: the longest spell with nothing else to do.
    this.setState();
    await this.services.delay(800);
    const provider = pushTokenProvider();
    try {
      await provider.requestPermission();
    } catch {
      console.debug('The push permission request failed');
    }
    provider.onNewToken(this.onNewToken);
    provider.registerForRemoteNotifications().catch(() => console.debug('Registering for push failed'));
    void this.proceedPromotionMessage();
    this.setState();
  }

  /** A token the hub has taken is kept; a visitor's is also registered as a push tag. Never logged. */
  onNewToken = async (token: string): Promise<void> => {
    console.debug('A new push token arrived');
    const installed = await this.request('The hub installation', (gateway) => gateway.registerNotificationHub(token));
    if (!installed) return;
    Utilities._instance.pushToken = token;
    if (KezManager._instance.isLoggedIn() || token === '') return;
    void this.request('The push tag', (gateway) => gateway.registerPushTag(token));
  };

  /** The banners' pop-up, if there are any; the splash gives way once it is closed. */
  async proceedPromotionMessage(): Promise<void> {
    const banners = appBanners((await this.request('The events list', (gateway) => gateway.getPromotionList())) ?? []);
    if (banners.length > 0)
      await rootNavigator.push(pageRoute(whenLoaded(<PromotionDetailPage promotions={banners} />)));
    this.setState(() => {
      this.splashShown = false;
    });
  }

  /** One request of the chain; a failure counts as no answer, with one debug line naming what failed. */
  private async request<T>(what: string, call: (gateway: StartUpGateway) => Promise<T>): Promise<T | undefined> {
    try {
      return await call(await this.services.gateway());
    } catch {
      console.debug(`${what}: no answer`);
      return undefined;
    }
  }
}

export interface TabPageProps {
  /** The chain's gateway and timer; the app's own unless given. */
  services?: StartUpServices;
}

// The shortcuts are for members and come after a tap, so their code loads with the first showing. If it
// cannot load, the overlay closes again and the next tap tries once more.
const ShortcutOverlay = lazyPage(() => import('./shortcut_overlay').then((m) => ({ default: m.ShortcutOverlay })));

/** The app's frame: the splash while the chain runs, then the tab screens shown so far over a bar of five tabs. */
export function TabPage({ services }: TabPageProps) {
  const state = useViewState(() => new TabPageState(services));
  const controller = state.tabController;
  return (
    <div className={frame.tabPage}>
      {controller && (
        // Under the splash the bar is drawn ahead (from the chain's wait on), hidden and with nothing of it
        // mounted; when the splash gives way, only the first screen is left to draw.
        <Activity mode={state.splashShown ? 'hidden' : 'visible'}>
          <Tabs state={state} controller={controller} screensShown={!state.splashShown} />
        </Activity>
      )}
      {state.splashShown && <Splash />}
      {state.overlayShown && (
        <CodeLoadBoundary fallback={() => null} onFailure={state.closeOverlay}>
          <Suspense fallback={null}>
            <ShortcutOverlay state={state} />
          </Suspense>
        </CodeLoadBoundary>
      )}
    </div>
  );
}

function Splash() {
  return (
    <div aria-busy="true" className={frame.splash}>
      <img src="assets/images/splash/splash_logo.gif" alt="Quillmore" className={frame.splashLogo} />
    </div>
  );
}

interface TabsProps {
  state: TabPageState;
  controller: TabController;
  /** False while the splash is up: the bar is drawn ahead, the screens only once it is gone. */
  screensShown: boolean;
}

function Tabs({ state, controller, screensShown }: TabsProps) {
  const index = useTabIndex(controller);
  // Index 2 is the centre button: its screen is never shown, so none is made. The others are made on
  // their first showing (a directory's state loads its list when made) and stay mounted after that.
  // Made anew only for a new language: a switch of tabs then draws the panels' frames and the bar, not
  // every screen made so far (a screen that follows the shown tab listens to the controller itself).
  const locale = useCurrentLocale();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the screens draw again in a new language
  const screens: (ReactNode | null)[] = useMemo(
    () => [
      whenLoaded(<HappeningPage key="happening" tabController={controller} />),
      whenLoaded(<ShoppingPage key="shopping" tabController={controller} />),
      null,
      whenLoaded(<DiningPage key="dining" tabController={controller} />),
      whenLoaded(<KezPage key="kez" tabController={controller} />),
    ],
    [controller, locale],
  );
  return (
    <div className={frame.tabs}>
      <div className={frame.tabScreens}>
        {screens.map(
          (screen, i) =>
            screen &&
            screensShown &&
            state.madeTabs.has(i) && (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed, the index is their identity
                key={i}
                inert={i !== index}
                role="tabpanel"
                aria-hidden={i !== index}
                className={frame.tabScreen}
                style={{ visibility: i === index ? 'inherit' : 'hidden' }}
              >
                <TabPanelIndexContext value={i}>{screen}</TabPanelIndexContext>
              </div>
            ),
        )}
      </div>
      <TabBar state={state} controller={controller} index={index} />
    </div>
  );
}

/** The bar of five tabs; it draws again only when the shown tab (or the language) changes. */
const TabBar = memo(function TabBar({ state, controller, index }: Omit<TabsProps, 'screensShown'> & { index: number }) {
  const { t } = useTranslation();
  const colour = CommonColour._instance;
  const icon = (name: string) => <img src={tabIcon(name)} alt="" className={frame.tabIcon} />;
  const tab = (name: string, label: string, value: number) => (
    <BottomNavigationAction
      key={name}
      value={value}
      label={label}
      aria-current={index === value ? 'page' : undefined}
      icon={icon(index === value ? `tab_${name}_on` : `tab_${name}_off`)}
      sx={{
        minWidth: 0,
        px: 0,
        color: colour.grey,
        '&.Mui-selected': { color: colour.teal },
        // One size whether selected or not, so "Happenings" fits its fifth of the bar.
        '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 12 },
      }}
    />
  );
  return (
    <BottomNavigation
      component="nav"
      showLabels
      value={index}
      onChange={(_event, value: number) => {
        controller.index = value;
        state.setState();
      }}
      sx={{ flexShrink: 0, height: 56, overflow: 'visible', borderTop: '1px solid rgba(0, 0, 0, 0.08)' }}
    >
      {tab('happening', t('happening'), tabs.happening)}
      {tab('shopping', t('directory'), tabs.shopping)}
      <BottomNavigationAction
        value={tabs.centre}
        aria-label="KEZ Express"
        icon={<img src={tabIcon('btn_kez')} alt="" className={frame.centreIcon} />}
        sx={{ minWidth: 0, px: 0, overflow: 'visible' }}
      />
      {tab('dining', t('dining'), tabs.dining)}
      {tab('kez', 'KEZ', tabs.kez)}
    </BottomNavigation>
  );
});

export interface KezExpressCellProps {
  iconPath: string;
  label: string;
  onTap: () => void;
}

/** One shortcut: the icon with its label under it; the whole of it is the tap target. */
export function KezExpressCell({ iconPath, label, onTap }: KezExpressCellProps) {
  return (
    <ButtonBase
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Box component="img" src={iconPath} alt="" sx={{ width: 64, height: 64, objectFit: 'fill' }} />
      <Typography component="span" sx={{ mt: '8px', color: 'white', fontSize: 12, fontWeight: 500 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
