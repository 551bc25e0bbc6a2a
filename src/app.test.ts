/*
 * Drives the app's start-up logic against fake services, from update rules, locale choices and
 * banner filtering to the tab page's start-up chain, update alert, push tokens and sign-in gate.
 * The plain functions are checked from tables of inputs, while TabPageState is built by makeState,
 * whose gateway rejects each call unless a test overrides it and whose delay resolves at once.
 * Session, cached lists, preferences and navigator are module-wide objects shared by the tests.
 * The outer beforeEach therefore installs fresh fakes, and the outer afterEach pops routes, clears
 * the session and restores spies; a test that changes other shared state has to put it back
 * itself.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActiveSystemForceUpdate } from './api/lib/model/active_system_force_update';
import { EventListItem } from './api/lib/model/event_list_item';
import { Floor } from './api/lib/model/floor';
import { ProfileDetails } from './api/lib/model/profile_details';
import { ShopCategory } from './api/lib/model/shop_category';
import { ShopFilter } from './api/lib/model/shop_filter';
import { appBanners, appFontFamily, chosenUpdate, languageOf, type StartUpGateway, TabPageState, tabs } from './app';
import { setAddressOpener } from './platform/address_opener';
import { setPackageInfo } from './platform/package_info';
import { MemoryPreferenceStore, setPreferences } from './platform/preferences';
import { type PushTokenProvider, setPushTokenProvider } from './platform/push_token';
import { eventBus, type Subscription } from './toolkit/event_bus';
import { firstRoute, rootNavigator } from './toolkit/navigator';
import { KezManager } from './utils/kez_manager';
import { type AppLocale, initLocalization } from './utils/localization';
import { loadedPage } from './utils/test_routes';
import { Utilities } from './utils/utilities';

// The locale fixed here is what later expectations lean on: setUpLang must yield '1' and 'en', and
// the alert buttons must read 'Update' and 'Skip'.
beforeAll(async () => {
  setPreferences(new MemoryPreferenceStore());
  await initLocalization({ deviceLocale: 'en', load: async () => ({ update: 'Update', skip: 'Skip' }) });
});

type RuleTexts = Partial<
  Pick<
    ActiveSystemForceUpdate,
    'id' | 'platformName' | 'isActive' | 'minVersionCode' | 'isSoftUpdate' | 'updateUrl' | 'messageTitle'
  >
>;

/**
 * The given fields are spread last, so they replace the defaults. A bare rule({}) is active and
 * for android but has no minimum version.
 */
const rule = (fields: RuleTexts) => new ActiveSystemForceUpdate({ platformName: 'android', isActive: '1', ...fields });

describe('chosenUpdate', () => {
  const tenThenTwenty = [rule({ id: 'a', minVersionCode: '10' }), rule({ id: 'b', minVersionCode: '20' })];

  // The first rule in list order whose minimum is above the build wins. Build 15 passes over 10
  // and takes 20; build 5 is below both and takes the earlier one; build 20 equals the highest
  // minimum and so needs no update.
  it.each([
    [15, 'b'],
    [5, 'a'],
    [20, undefined],
    [9, 'a'],
  ])('with build %i over rules 10 and 20 chooses %s', (build, id) => {
    expect(chosenUpdate(tenThenTwenty, build)?.id).toBe(id);
  });

  // Build 1 is far below the minimum of 99, so in the first three rows the platform or the active
  // flag alone turns the rule down. '9.5' would also be above 1 if read as a real, so getting
  // undefined shows that it is refused, not rounded.
  it.each([
    ['another platform', rule({ platformName: 'ios', minVersionCode: '99' })],
    ['a capitalised platform', rule({ platformName: 'Android', minVersionCode: '99' })],
    ['an inactive rule', rule({ isActive: '0', minVersionCode: '99' })],
    ['no minimum', rule({})],
    ['a minimum that is no whole number', rule({ minVersionCode: '9.5' })],
  ])('asks for nothing with %s', (_case, entry) => {
    expect(chosenUpdate([entry], 1)).toBeUndefined();
  });

  it('skips a rule it cannot read and takes the next', () => {
    expect(chosenUpdate([rule({ id: 'x', minVersionCode: 'v2' }), rule({ id: 'y', minVersionCode: '2' })], 1)?.id).toBe(
      'y',
    );
  });

  it('asks for nothing without a build number', () => {
    expect(chosenUpdate(tenThenTwenty, undefined)).toBeUndefined();
  });
});

describe('languageOf', () => {
  // Chinese is told apart by its script code; without one the locale falls back to English, as the
  // last row shows.
  it.each<[AppLocale, string, string]>([
    [{ languageCode: 'zh', scriptCode: 'Hant' }, '2', 'zh'],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, '3', 'cn'],
    [{ languageCode: 'en' }, '1', 'en'],
    [{ languageCode: 'zh' }, '1', 'en'],
  ])('%o gives id %s and word %s', (locale, languageId, langCode) => {
    expect(languageOf(locale)).toEqual({ languageId, langCode });
  });
});

describe('appFontFamily', () => {
  it.each<[AppLocale, boolean]>([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, false],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, false],
  ])('%o uses Acumin: %s', (locale, acumin) => {
    // The trailing comma in the prefix pins the font as the first of a list with fallbacks after
    // it, not as the sole family.
    expect(appFontFamily(locale).startsWith('Acumin,')).toBe(acumin);
    expect(appFontFamily(locale)).toContain('sans-serif');
  });
});

describe('appBanners', () => {
  // Event 3 has no tags at all, so the filter must also cope with an undefined text.
  it('keeps the events whose tags hold "App Banner" anywhere, in list order', () => {
    const events = [
      new EventListItem({ eventId: '1', tags: 'Festive,App Banner' }),
      new EventListItem({ eventId: '2', tags: 'KEZ' }),
      new EventListItem({ eventId: '3' }),
      new EventListItem({ eventId: '4', tags: 'App Banner' }),
    ];
    expect(appBanners(events).map((event) => event.eventId)).toEqual(['1', '4']);
  });
});

/** A gateway whose every call can be told what to answer; by default every call fails. */
function fakeGateway(overrides: Partial<StartUpGateway> = {}): StartUpGateway {
  // A function rather than one shared promise: each call gets its own rejection, and a gateway
  // method that is never called leaves no unhandled rejection behind.
  const fail = () => Promise.reject(new Error('Socket operation failed'));
  return {
    getActiveSystemForceUpdate: fail,
    getMasterData: fail,
    getPromotionList: fail,
    registerNotificationHub: fail,
    registerPushTag: fail,
    ...overrides,
  };
}

/**
 * Permission is answered 'denied' so that the chain has to get past a refusal. The unsubscribe
 * function does nothing, so handlers keeps a record of each registration.
 */
class FakePushProvider implements PushTokenProvider {
  handlers: ((token: string) => void)[] = [];
  requestPermission = vi.fn(async () => 'denied');
  registerForRemoteNotifications = vi.fn(async () => {});
  onNewToken(handler: (token: string) => void): () => void {
    this.handlers.push(handler);
    return () => {};
  }
}

const kez = KezManager._instance;
const utilities = Utilities._instance;
let push: FakePushProvider;
let opened: string[];

// Build number 15 is the yardstick of the update tests: a minimum of 20 raises the alert, a
// minimum of 15 does not.
beforeEach(() => {
  push = new FakePushProvider();
  setPushTokenProvider(push);
  setPackageInfo({ getBuildNumber: async () => 15 });
  opened = [];
  // Addresses are recorded instead of opened; void drops the number that push returns, so the
  // promise resolves to nothing.
  setAddressOpener({ open: async (address) => void opened.push(address.href) });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(utilities, 'loadActiveSystemParam').mockResolvedValue();
  utilities.shopCategories = [];
  utilities.floors = [];
  utilities.pushToken = undefined;
});

afterEach(() => {
  rootNavigator.popUntil(firstRoute);
  kez.sessionKey = undefined;
  kez.currentCardIndex = -1;
  kez.profiles = [];
  vi.restoreAllMocks();
});

function makeState(gateway: StartUpGateway = fakeGateway()): TabPageState {
  return new TabPageState({ gateway: () => gateway, delay: async () => {} });
}

/** The alert's buttons, as the update check shows them. */
function alertButtons(): string[] {
  // vi.mocked changes the type and installs no spy, so showAlertDialog must already be spied on
  // and called once before this runs. Arguments 4 and 5 are the button labels; arguments 2 and 3,
  // which the tests below call directly, are the actions of "update" and "skip".
  const spy = vi.mocked(utilities.showAlertDialog);
  const [, , , , first, second] = spy.mock.calls[0];
  return second === undefined ? [first] : [first, second];
}

describe('TabPageState start-up chain', () => {
  it('reaches its end and drops the splash when every request fails', async () => {
    const state = makeState();
    await state.runChain();
    // The splash may drop after runChain has resolved, hence the polling instead of a direct
    // check.
    await vi.waitFor(() => expect(state.splashShown).toBe(false));
    expect(push.requestPermission).toHaveBeenCalled();
    expect(push.handlers).toHaveLength(1);
    expect(rootNavigator.canPop()).toBe(false);
  });

  it('keeps master data 1 and 2 and shows the banners, dropping the splash once the pop-up closes', async () => {
    // Code '1' answers with categories alone and any other code with floors alone, so mixing up
    // the two answers would leave the expected ids out of the cached lists.
    const getMasterData = vi.fn(async (code: string) =>
      code === '1'
        ? new ShopFilter({ shopCategories: [new ShopCategory({ shopCategoryId: 'c' })] })
        : new ShopFilter({ floors: [new Floor({ floorId: 'f' })] }),
    );
    const state = makeState(
      fakeGateway({
        // An empty rule list means no alert, which would otherwise wait for a button before the
        // chain went on.
        getActiveSystemForceUpdate: async () => [],
        getMasterData,
        getPromotionList: async () => [new EventListItem({ eventId: 'e', tags: 'A,App Banner' })],
      }),
    );
    await state.runChain();
    await vi.waitFor(() => expect(rootNavigator.canPop()).toBe(true));
    expect(getMasterData.mock.calls).toEqual([
      ['1', undefined, { showLoadingDialog: false }],
      ['2', undefined, { showLoadingDialog: false }],
    ]);
    expect(utilities.shopCategories.map((category) => category.shopCategoryId)).toEqual(['c']);
    expect(utilities.floors.map((floor) => floor.floorId)).toEqual(['f']);
    // The splash must still be up while the pop-up is open; the pop below is what lets it go.
    expect(state.splashShown).toBe(true);
    rootNavigator.pop();
    await vi.waitFor(() => expect(state.splashShown).toBe(false));
  });

  it('sets the language id and word from the current locale', async () => {
    // Blanked first, so that values left over from an earlier test cannot satisfy the expectation.
    utilities.languageId = '';
    utilities.langCode = '';
    await makeState().setUpLang();
    expect([utilities.languageId, utilities.langCode]).toEqual(['1', 'en']);
  });
});

describe('TabPageState.updateCheck', () => {
  // The minimum of 20 is above the fake build 15, so the alert appears by default; a test that
  // passes its own minVersionCode replaces it.
  const update = (fields: RuleTexts) =>
    makeState(fakeGateway({ getActiveSystemForceUpdate: async () => [rule({ minVersionCode: '20', ...fields })] }));

  beforeEach(() => {
    // No implementation is given, so the real dialog code still runs and the spy merely records
    // its arguments.
    vi.spyOn(utilities, 'showAlertDialog');
  });

  // A missing isSoftUpdate counts as a forced update, the same as '0': there is no "skip" button.
  it.each([
    ['1', ['Update', 'Skip']],
    ['0', ['Update']],
    [undefined, ['Update']],
  ])('isSoftUpdate %s gives the buttons %o', async (isSoftUpdate, buttons) => {
    await update({ isSoftUpdate, messageTitle: 'New' }).updateCheck();
    expect(alertButtons()).toEqual(buttons);
  });

  it('goes on without opening anything after "skip"', async () => {
    const state = update({ isSoftUpdate: '1', updateUrl: 'https://store.example/app' });
    // Stubbed so that the rest of the chain does not run; the test needs to know just that it was
    // reached.
    const goOn = vi.spyOn(state, 'proceedAfterUpdateCheck').mockResolvedValue();
    await state.updateCheck();
    vi.mocked(utilities.showAlertDialog).mock.calls[0][3]();
    expect(goOn).toHaveBeenCalledOnce();
    expect(opened).toEqual([]);
  });

  // Among these addresses the https one alone is opened. The script, telephone and empty addresses
  // open nothing, yet the chain must still go on, or the user would be stuck at the alert.
  it.each([
    ['https://store.example/app', ['https://store.example/app']],
    ['javascript:alert(1)', []],
    ['tel:123', []],
    ['', []],
  ])('"update" with the address %s opens %o and goes on', async (updateUrl, expected) => {
    const state = update({ isSoftUpdate: '0', updateUrl });
    const goOn = vi.spyOn(state, 'proceedAfterUpdateCheck').mockResolvedValue();
    await state.updateCheck();
    vi.mocked(utilities.showAlertDialog).mock.calls[0][2]();
    await vi.waitFor(() => expect(goOn).toHaveBeenCalledOnce());
    expect(opened).toEqual(expected);
  });

  it('goes straight on without an alert when the build is new enough', async () => {
    const state = update({ minVersionCode: '15' });
    const goOn = vi.spyOn(state, 'proceedAfterUpdateCheck').mockResolvedValue();
    await state.updateCheck();
    expect(utilities.showAlertDialog).not.toHaveBeenCalled();
    expect(goOn).toHaveBeenCalledOnce();
  });
});

describe('TabPageState new-token handler', () => {
  // The hub's answer decides whether the token is kept, and a tag needs three things: a hub that
  // accepted, nobody signed in, and a token that is not empty. In the last row the empty token is
  // kept but no tag is registered.
  it.each([
    [true, false, 'tok', true],
    [true, true, 'tok', false],
    [false, false, 'tok', false],
    [true, false, '', false],
  ])('hub answers %s, signed in %s: keeps the token, registers a tag: %s', async (hub, signedIn, token, tagged) => {
    const registerPushTag = vi.fn(async () => {});
    const state = makeState(fakeGateway({ registerNotificationHub: async () => hub, registerPushTag }));
    kez.sessionKey = signedIn ? 'session' : undefined;
    await state.onNewToken(token);
    expect(utilities.pushToken).toBe(hub ? token : undefined);
    expect(registerPushTag.mock.calls).toEqual(tagged ? [[token]] : []);
  });
});

describe('TabPageState sign-in gate', () => {
  let state: TabPageState;
  let posts: number;
  let refresh: Subscription;

  // Fake timers go in before the state is made, because the 500 ms to the start of the chain count
  // from its making; a real timer would escape the test's control.
  beforeEach(() => {
    vi.useFakeTimers();
    state = makeState();
    state.initState();
    posts = 0;
    refresh = eventBus.subscribe('refresh', () => posts++);
  });

  // The event bus outlives the test, so the counter has to be unsubscribed.
  afterEach(() => {
    refresh.cancel();
    state.dispose();
    vi.useRealTimers();
  });

  // Looked up on each use, since some tests replace the state; it needs initState to have run.
  const controller = () => state.tabController!;

  it('opens on happenings for a visitor and on the club tab for a member', () => {
    expect(controller().index).toBe(tabs.happening);
    state.dispose();
    kez.sessionKey = 'session';
    state = makeState();
    state.initState();
    expect(controller().index).toBe(tabs.kez);
    expect(utilities.tabController).toBe(controller());
  });

  // Dining is picked first so that staying put can be told from a reset to happenings, the tab a
  // visitor starts on.
  it.each([tabs.kez, tabs.centre])('a visitor picking tab %i stays put and is asked to sign in', (picked) => {
    controller().index = tabs.dining;
    controller().index = picked;
    expect(controller().index).toBe(tabs.dining);
    expect(rootNavigator.top.kind).toBe('fullScreenPage');
    expect(state.overlayShown).toBe(false);
  });

  it('shows happenings when the sign-in page closes without a sign-in, whatever was shown before', async () => {
    controller().index = tabs.dining;
    controller().index = tabs.kez;
    rootNavigator.pop();
    await vi.waitFor(() => expect(controller().index).toBe(tabs.happening));
    // One more turn of the microtask queue gives a wrongly posted "refresh" the chance to show up
    // before the count is checked.
    await Promise.resolve();
    expect(posts).toBe(0);
  });

  it('shows the club tab and posts "refresh" when the sign-in page returns signed in', async () => {
    controller().index = tabs.centre;
    // The pop below passes no result, so the session key is what tells a completed sign-in from a
    // page that was merely closed.
    kez.sessionKey = 'session';
    rootNavigator.pop();
    await vi.waitFor(() => expect(controller().index).toBe(tabs.kez));
    await vi.waitFor(() => expect(posts).toBe(1));
  });

  // The order of first showing counts as well: the second visit to dining adds nothing, and the
  // refused picks of the club and centre tabs leave no trace.
  it('makes a tab on its first showing only, not for a refused pick', () => {
    expect([...state.madeTabs]).toEqual([tabs.happening]);
    controller().index = tabs.kez;
    controller().index = tabs.centre;
    expect([...state.madeTabs]).toEqual([tabs.happening]);
    controller().index = tabs.dining;
    controller().index = tabs.happening;
    controller().index = tabs.dining;
    expect([...state.madeTabs]).toEqual([tabs.happening, tabs.dining]);
  });

  it('opens the overlay for a member tapping the centre button, staying on the shown tab', () => {
    kez.sessionKey = 'session';
    controller().index = tabs.shopping;
    controller().index = tabs.centre;
    expect(controller().index).toBe(tabs.shopping);
    expect(state.overlayShown).toBe(true);
    // The overlay is part of the page and not a pushed route, so there is nothing to pop.
    expect(rootNavigator.canPop()).toBe(false);
  });

  // The pushed page, inside the boundary that waits for its code.
  const topPageProps = () => loadedPage<Record<string, unknown>>(rootNavigator.top.content).props;

  it.each<[string, number, ProfileDetails[], Record<string, unknown>]>([
    [
      'e-card',
      0,
      [new ProfileDetails({ memberNo: 'N1', memberClub: '5' }), new ProfileDetails({ memberNo: 'N2' })],
      { memberNo: 'N1', memberClub: '5' },
    ],
    ['e-card without a profile', 0, [], { memberNo: '', memberClub: '' }],
    ['wallet', 1, [], { cardIndex: 0 }],
    ['scan', 2, [], {}],
    ['receipt upload', 3, [], { cardIndex: 0, isTnc: false }],
  ])('the %s shortcut closes the overlay, shows the club tab and opens its page', (_name, index, profiles, props) => {
    kez.sessionKey = 'session';
    // The shortcuts open card 0 whichever card the club home shows.
    kez.currentCardIndex = 2;
    kez.profiles = profiles;
    controller().index = tabs.centre;
    state.openShortcut(state.shortcuts[index]);
    expect(state.overlayShown).toBe(false);
    expect(controller().index).toBe(tabs.kez);
    expect(rootNavigator.top.kind).toBe('page');
    expect(topPageProps()).toEqual(props);
  });

  // The first drawing lies between the state's making and its initState; the chain counts from the making.
  it.each([0, 200, 700])('runs the chain 500 ms after the page is made, %i ms before it is mounted', async (gap) => {
    // The state from beforeEach is dropped, since its 500 ms began before this test's gap.
    state.dispose();
    state = makeState();
    const chain = vi.spyOn(state, 'runChain').mockResolvedValue();
    await vi.advanceTimersByTimeAsync(gap);
    state.initState();
    // Brings the total to 499 ms, one short of the start: a gap of 200 waits 299 more. With a gap
    // of 700 the time is already up, so nothing is added and the call is expected at once.
    await vi.advanceTimersByTimeAsync(Math.max(0, 499 - gap));
    expect(chain).toHaveBeenCalledTimes(gap >= 500 ? 1 : 0);
    await vi.advanceTimersByTimeAsync(1);
    // The last millisecond reaches 500 for the gaps of 0 and 200; for 700 it checks that the chain
    // is not started a second time.
    expect(chain).toHaveBeenCalledOnce();
  });
});
