/*
 * Exercises the state classes behind four KEZ screens without drawing them: the home page, the
 * e-card, the profile and the account deletion. A test builds a state object, calls its methods
 * directly, then checks what reached the mocked gateway, which alerts were asked for and what
 * changed in the shared KezManager. The manager singletons, the event bus and the root navigator
 * outlive a single test, so the hooks reset gateway answers, cards, spies and routes around each
 * one. An answer has to be set on the gateway before the state is called, because a reset mock
 * returns undefined.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../api/lib/api_exception';
import { ActiveSystemParam } from '../api/lib/model/active_system_param';
import { ExclusiveOfferListItem } from '../api/lib/model/exclusive_offer_list_item';
import { InBoxListItem } from '../api/lib/model/in_box_list_item';
import { ProfileDetails } from '../api/lib/model/profile_details';
import { type BiometricAuthentication, setBiometrics } from '../platform/biometrics';
import { setEnv } from '../platform/env';
import { MemorySecureStore, SecureStorePlatform } from '../secure_key_store/secure_store_platform_interface';
import { eventBus } from '../toolkit/event_bus';
import { firstRoute, pageRoute, rootNavigator } from '../toolkit/navigator';
import { TabController } from '../toolkit/tab_controller';
import { KezManager } from '../utils/kez_manager';
import { initEnglishTexts } from '../utils/test_localization';
import { Utilities } from '../utils/utilities';
import { KezDeleteAccountPageContentState } from './kez_delete_account_page_state';
import { KezECardPageContentState, walletBadge } from './kez_e_card_page_state';
import { KezPageContentState, offerTarget } from './kez_page_state';
import { type PassWallet, setPassWallet } from './kez_pass_wallet';
import { KezProfilePageContentState } from './kez_profile_page_state';

/**
 * Vitest moves vi.mock calls above the imports, so the object its factory returns has to be
 * created by vi.hoisted to exist in time.
 */
const gateway = vi.hoisted(() => ({
  getMessageList: vi.fn(),
  getPassbook: vi.fn(),
  updateProfile: vi.fn(),
  memberSuspend: vi.fn(),
}));

vi.mock('../utils/api_manager', () => ({
  APIManager: vi.fn(function fakeGateway() {
    // A constructor that returns an object makes `new` yield that object, so each APIManager built
    // here is this one gateway and the tests can set its answers from outside. An arrow function
    // could not be called with `new`.
    return gateway;
  }),
}));

/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting this lets started
 * async work settle before the counts are read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Stands for a request whose outcome is unknown. A refusal is different: there the gateway
 * resolves to false.
 */
const offline = () => new ApiException(400, 'Socket operation failed');
const kez = KezManager._instance;
const utilities = Utilities._instance;

/** The alerts shown, as title and message; `press(i)` runs alert i's first button. */
function watchAlerts() {
  // The empty implementation keeps a dialog from opening. Since the spy sits on the shared
  // Utilities instance, afterEach has to restore it.
  const spy = vi.spyOn(utilities, 'showAlertDialog').mockImplementation(() => {});
  return {
    // Picks arguments by position: 0 is the title, 1 the content, 2 the first button's callback
    // and 4 its text. Reordering showAlertDialog's parameters breaks this helper and `press` with
    // it.
    shown: () => spy.mock.calls.map(([title, content, , , firstText]) => ({ title, content, firstText })),
    press: (index: number) => spy.mock.calls[index][2](),
  };
}

// The alert expectations below compare English wording, so the texts have to be loaded before the
// first state looks one up.
beforeAll(initEnglishTexts);

beforeEach(() => {
  // Resetting also drops unused `Once` answers, which would otherwise be served to the next test.
  for (const call of Object.values(gateway)) call.mockReset();
  setEnv({ MALL_ID: 'QM01' });
  // One KezManager serves the whole file, so cards and sessions left behind would appear in the
  // next test's screens.
  kez.profiles = [];
  kez.sessionKeys = [];
  kez.currentCardIndex = -1;
});

afterEach(() => {
  vi.restoreAllMocks();
  // Removes pages a test pushed; the deletion test counts the routes and expects exactly one to
  // remain.
  rootNavigator.popUntil(firstRoute);
});

describe('KezPageContentState', () => {
  // Builds one message per flag, so `read(undefined, false)` is an inbox of two whose first
  // message has no flag at all.
  const read = (...flags: (boolean | undefined)[]) => flags.map((flag) => new InBoxListItem({ read: flag }));

  // Only an explicit false counts as unread. A missing flag alone gives no dot, yet it does not
  // end the search: undefined followed by false still gives true.
  it.each([
    ['every message read', read(true, true), false],
    ['one unread message last', read(true, true, false), true],
    ['one unread message first', read(false, true), true],
    ['a message without a read flag before an unread one', read(undefined, false), true],
    ['only messages without a read flag', read(undefined), false],
    ['an empty inbox', [], false],
  ])('with %s the dot is %s, and the screen redraws', async (_case, messages, dot) => {
    gateway.getMessageList.mockResolvedValue(messages);
    const state = new KezPageContentState();
    const redraw = vi.spyOn(state, 'setState');
    await state.getInboxList();
    expect(gateway.getMessageList).toHaveBeenCalledWith({ showLoadingDialog: false });
    expect(state.hasUnreadMessage).toBe(dot);
    // The redraw happens once after a successful check, even in the rows where the dot stays off.
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('keeps the dot once set, and a failed check neither clears it nor redraws', async () => {
    const state = new KezPageContentState();
    gateway.getMessageList.mockResolvedValueOnce(read(false));
    await state.getInboxList();
    // The second answer holds only read messages, and the dot still stays on: a later check can
    // set it but not take it away.
    gateway.getMessageList.mockResolvedValueOnce(read(true));
    await state.getInboxList();
    expect(state.hasUnreadMessage).toBe(true);

    // A new state is needed here, because the first one already has its dot on and could not show
    // that a failure leaves it off.
    const fresh = new KezPageContentState();
    const redraw = vi.spyOn(fresh, 'setState');
    gateway.getMessageList.mockRejectedValueOnce(offline());
    // The failure is swallowed inside getInboxList; a caller that does not catch anything sees a
    // normal return.
    await expect(fresh.getInboxList()).resolves.toBeUndefined();
    expect(fresh.hasUnreadMessage).toBe(false);
    expect(redraw).not.toHaveBeenCalled();
  });

  it('loads the cards when made, reloads on "refresh", redraws on "didRefresh", and stops only its own on close', async () => {
    gateway.getMessageList.mockResolvedValue([]);
    // The stub only counts calls. A real load would bring its own effects into the counts below.
    const load = vi.spyOn(kez, 'getKezProfiles').mockImplementation(() => {});
    const other = vi.fn();
    // A second listener on the same event shows later that dispose cancels the state's own
    // subscription and not the whole event.
    const otherSubscription = eventBus.subscribe('didRefresh', other);
    const state = new KezPageContentState();
    const redraw = vi.spyOn(state, 'setState');
    state.initState();
    expect(load).toHaveBeenCalledTimes(1);
    // Lets the work begun by initState finish, then clears its redraws so that the later count
    // covers the posted events alone.
    await flush();
    redraw.mockClear();

    eventBus.post('refresh');
    eventBus.post('didRefresh');
    await flush();
    // One load came from initState and one from "refresh"; "didRefresh" adds a redraw but no load.
    expect(load).toHaveBeenCalledTimes(2);
    expect(redraw).toHaveBeenCalledTimes(1);

    state.dispose();
    eventBus.post('refresh');
    eventBus.post('didRefresh');
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    expect(redraw).toHaveBeenCalledTimes(1);
    // The foreign listener heard both "didRefresh" posts, one before and one after the state was
    // disposed.
    expect(other).toHaveBeenCalledTimes(2);
    // The bus is shared, so a subscription made by the test itself has to be ended by the test.
    otherSubscription.cancel();
  });

  // An empty poster address is treated like a missing one, so X2 leads to its detail by id. With
  // neither value the id becomes an empty string, not undefined.
  it.each([
    [
      'a poster',
      new ExclusiveOfferListItem({ exclusiveOfferId: 'X1', posterImageURL: 'https://p/1.jpg' }),
      { poster: 'https://p/1.jpg' },
    ],
    [
      'an empty poster',
      new ExclusiveOfferListItem({ exclusiveOfferId: 'X2', posterImageURL: '' }),
      { exclusiveOfferId: 'X2' },
    ],
    ['no poster and no id', new ExclusiveOfferListItem({}), { exclusiveOfferId: '' }],
  ])('an offer with %s opens %o', (_case, offer, target) => {
    expect(offerTarget(offer)).toEqual(target);
  });
});

describe('KezECardPageContentState', () => {
  // Arbitrary content: the tests only check that equal bytes arrive at the wallet.
  const pass = new Uint8Array([80, 75, 3, 4]);

  // Installs a wallet with fixed answers and returns it for inspection. `satisfies` checks the
  // shape against PassWallet while keeping the mock types that the assertions need.
  function fakeWallet(available: boolean, canAdd: boolean) {
    const wallet = {
      isPassLibraryAvailable: vi.fn(async () => available),
      canAddPasses: vi.fn(async () => canAdd),
      addPass: vi.fn(async () => {}),
    } satisfies PassWallet;
    // This replaces the wallet globally and no hook puts it back, so a test that may reach the
    // wallet installs its own.
    setPassWallet(wallet);
    return wallet;
  }

  // Both answers have to be true before a pass is added; either one being false gives 0 calls.
  it.each([
    ['a wallet that takes passes', true, true, 1],
    ['no pass library', false, true, 0],
    ['a wallet that cannot add passes', true, false, 0],
  ])('with %s the pass is added %i times', async (_case, available, canAdd, added) => {
    gateway.getPassbook.mockResolvedValue(pass);
    const wallet = fakeWallet(available, canAdd);
    await new KezECardPageContentState().addPass();
    expect(wallet.addPass).toHaveBeenCalledTimes(added);
    if (added) expect(wallet.addPass).toHaveBeenCalledWith(pass);
  });

  it('without a pass file, or when the fetch fails, leaves the wallet alone; each tap fetches anew', async () => {
    const wallet = fakeWallet(true, true);
    const state = new KezECardPageContentState();
    // The first tap gets no file and the second a failed request, so two gateway calls also prove
    // that the first result was not kept.
    gateway.getPassbook.mockResolvedValueOnce(undefined).mockRejectedValueOnce(offline());
    await state.addPass();
    await expect(state.addPass()).resolves.toBeUndefined();
    expect(gateway.getPassbook).toHaveBeenCalledTimes(2);
    // The file is fetched before the wallet is asked anything, so without a file not even its
    // availability is queried.
    expect(wallet.isPassLibraryAvailable).not.toHaveBeenCalled();
    expect(wallet.addPass).not.toHaveBeenCalled();
  });

  // The script code decides between the Chinese badges. Plain `zh` without a script falls back to
  // the English one.
  it.each([
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh_hant'],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, 'zh_hans'],
    [{ languageCode: 'zh' }, 'en'],
    [{ languageCode: 'en' }, 'en'],
  ])('the badge for %o is the %s one', (locale, name) => {
    expect(walletBadge(locale).image).toBe(`assets/images/kez/add_to_wallet_${name}.png`);
  });
});

describe('KezProfilePageContentState', () => {
  // Sets up two cards of one member with different sessions and opens the second, index 1. The
  // switch is read from card 0 and the session from card 1, so with the default 'false' a mix-up
  // of the two cards would show.
  function profileScreen(agree = 'false') {
    kez.profiles = [
      new ProfileDetails({ agreeDirectMarketing: agree }),
      new ProfileDetails({ agreeDirectMarketing: 'true' }),
    ];
    kez.sessionKeys = [
      { memberNo: 'M1', sessionKey: 'S1', memberClub: '1' },
      { memberNo: 'M1', sessionKey: 'S5', memberClub: '5' },
    ];
    return new KezProfilePageContentState(1);
  }

  // Fills the three fields through the state's setter, as typing would; an empty string leaves a
  // field blank.
  function type(state: KezProfilePageContentState, current: string, next: string, retype: string) {
    state.setPassword('current', current);
    state.setPassword('new', next);
    state.setPassword('retype', retype);
  }

  it('reads the switch from the first card and the session from its own card', () => {
    const state = profileScreen('true');
    expect(state.agreeDirectMarketing).toBe(true);
    expect(state.sessionEntry?.sessionKey).toBe('S5');
    expect(profileScreen('false').agreeDirectMarketing).toBe(false);
  });

  it('keeps showing the profile it opened with while a reload has emptied the cards', () => {
    const state = profileScreen('true');
    const opened = kez.profiles[0];
    // Imitates the gap in a reload when the list is empty. The state falls back to the profile
    // object it held before, then prefers the new card as soon as one is there.
    kez.profiles = [];
    expect(state.profile).toBe(opened);
    const reloaded = new ProfileDetails({ firstName: 'Chloe' });
    kez.profiles = [reloaded];
    expect(state.profile).toBe(reloaded);
  });

  it('before the cards have loaded sends nothing, then takes the switch from the card that arrives', async () => {
    // A session without a profile is the moment after sign-in when the cards are still on their
    // way.
    kez.sessionKeys = [{ memberNo: 'M1', sessionKey: 'S1', memberClub: '1' }];
    // This promise never settles, which holds the state in its loading phase; the card is then
    // delivered by hand below.
    const refresh = vi.spyOn(kez, 'refreshKezProfiles').mockImplementation(() => new Promise(() => {}));
    const state = new KezProfilePageContentState(0);
    state.initState();
    expect([state.profile, state.canUpdate, state.loadFailed]).toEqual([undefined, false, false]);
    await state.updateProfile();
    expect(gateway.updateProfile).not.toHaveBeenCalled();
    // The one refresh comes from opening the screen; the blocked update did not start another.
    expect(refresh).toHaveBeenCalledOnce();

    kez.profiles = [new ProfileDetails({ agreeDirectMarketing: 'true' })];
    // The state picks up the new card on this event, not when the profiles list is assigned.
    eventBus.post('didRefresh');
    await flush();
    expect([state.agreeDirectMarketing, state.canUpdate]).toEqual([true, true]);
    // A later load keeps what the member chose.
    state.setAgreeDirectMarketing(false);
    kez.profiles = [new ProfileDetails({ agreeDirectMarketing: 'true' })];
    eventBus.post('didRefresh');
    await flush();
    expect(state.agreeDirectMarketing).toBe(false);
    state.dispose();
  });

  it('waits for the load under way instead of starting one, and says so when it brings no card', async () => {
    kez.sessionKeys = [{ memberNo: 'M1', sessionKey: 'S1', memberClub: '1' }];
    vi.spyOn(kez, 'isLoggedIn').mockReturnValue(true);
    let answer: (value: undefined) => void = () => {};
    // The promise hands its resolve function to `answer`, so the test decides when the load ends.
    // getKezProfiles itself is not stubbed here and runs for real.
    const load = vi.spyOn(kez, 'getPointBucket').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    kez.getKezProfiles();
    const state = new KezProfilePageContentState(0);
    // Not awaited yet: the load is still held open, so waiting here would block before `answer`
    // could be called.
    const loading = state.loadProfile();
    answer(undefined);
    await loading;
    // One call for two requests: loadProfile joined the load that getKezProfiles had started. As
    // that load left the profiles empty, loadFailed turns true.
    expect(load).toHaveBeenCalledOnce();
    expect(state.loadFailed).toBe(true);

    // Trying again starts a load, which this time brings the card.
    load.mockImplementationOnce(async () => {
      kez.profiles = [new ProfileDetails({ agreeDirectMarketing: 'true' })];
    });
    await state.loadProfile();
    expect([state.loadFailed, state.agreeDirectMarketing, state.canUpdate]).toEqual([false, true, true]);
  });

  // A password change needs all three fields or none. With 'old', 'new1' and a blank retype only
  // the last is named; with just 'old' typed, the two blanks are joined by "and".
  it.each([
    [['old', 'new1', ''], 'Retype New Password'],
    [['old', '', ''], 'New Password and Retype New Password'],
    [['', 'new1', 'new1'], 'Current Password'],
  ])('with %o filled names what is missing and sends nothing', async (typed, missing) => {
    const alerts = watchAlerts();
    const state = profileScreen();
    type(state, typed[0], typed[1], typed[2]);
    await state.updateProfile();
    expect(gateway.updateProfile).not.toHaveBeenCalled();
    expect(alerts.shown()).toEqual([
      {
        title: 'Password not changed',
        content: `To change your password, please also fill in: ${missing}`,
        firstText: 'OK',
      },
    ]);
    expect(state.currentPasswordController).toBe(typed[0]);
  });

  // The comparison is exact, so 'Secret1' and 'secret1' do not match. The fields stay filled so
  // the member can correct one instead of typing all three again.
  it('refuses a retype that differs only in letter case, sending nothing and keeping the fields', async () => {
    const alerts = watchAlerts();
    const state = profileScreen();
    type(state, 'old', 'Secret1', 'secret1');
    await state.updateProfile();
    expect(gateway.updateProfile).not.toHaveBeenCalled();
    expect(alerts.shown()).toEqual([
      {
        title: 'Passwords do not match',
        content: 'The new password and the retyped password must be the same.',
        firstText: 'OK',
      },
    ]);
    expect([state.currentPasswordController, state.newPasswordController, state.retypePasswordController]).toEqual([
      'old',
      'Secret1',
      'secret1',
    ]);
  });

  // With nothing typed both passwords go out as undefined, so the same call can change the consent
  // alone. After a success the fields are emptied.
  it.each([
    ['all three fields filled', ['old', 'new1', 'new1'], ['old', 'new1'], ['', '', '']],
    ['nothing typed', ['', '', ''], [undefined, undefined], ['', '', '']],
  ])('with %s it sends the consent and the passwords it should', async (_case, typed, sentPasswords, left) => {
    const alerts = watchAlerts();
    gateway.updateProfile.mockResolvedValue(true);
    const state = profileScreen('false');
    type(state, typed[0], typed[1], typed[2]);
    state.setAgreeDirectMarketing(true);
    await state.updateProfile();
    // For the first row the full call is 'M1', 'S5', 'old', 'new1', true. The retyped password is
    // only compared, never sent.
    expect(gateway.updateProfile).toHaveBeenCalledWith('M1', 'S5', ...sentPasswords, true);
    // The confirmed consent is written back to the first card, and as the string 'true', because
    // the profile holds its flags as text.
    expect(kez.profiles[0].agreeDirectMarketing).toBe('true');
    expect(kez.profiles[1].agreeDirectMarketing).toBe('true');
    expect(alerts.shown()).toEqual([{ title: 'Success', content: undefined, firstText: 'Confirm' }]);
    expect([state.currentPasswordController, state.newPasswordController, state.retypePasswordController]).toEqual(
      left,
    );
  });

  // A refusal is a known answer, so the state adds no alert and reloads nothing. After a failed
  // request the update may or may not have happened, hence the message and one reload.
  it.each([
    ['a refusal', () => gateway.updateProfile.mockResolvedValue(false), [], 0],
    [
      'a failed request',
      () => gateway.updateProfile.mockRejectedValue(offline()),
      [
        'We could not confirm whether this went through. Your details have been reloaded: please check them before you try again.',
      ],
      1,
    ],
  ])('after %s the form stays as it was and no success shows', async (_case, answer, messages, reloads) => {
    const alerts = watchAlerts();
    // The stub leaves the profiles untouched, so the checks below see only what updateProfile
    // itself changed.
    const refresh = vi.spyOn(kez, 'refreshKezProfiles').mockResolvedValue();
    answer();
    const state = profileScreen('true');
    type(state, 'old', 'new1', 'new1');
    state.setAgreeDirectMarketing(false);
    await state.updateProfile();
    expect(kez.profiles[0].agreeDirectMarketing).toBe('true');
    // The member's choice and typed password survive both outcomes, and `sending` is back to false
    // so the update can be tried again.
    expect([state.agreeDirectMarketing, state.newPasswordController, state.sending]).toEqual([false, 'new1', false]);
    expect(alerts.shown().map((alert) => alert.content)).toEqual(messages);
    expect(refresh).toHaveBeenCalledTimes(reloads);
  });

  it('keeps the update disabled from the press until the outcome is known, sending once', async () => {
    watchAlerts();
    let answer: (done: boolean) => void = () => {};
    gateway.updateProfile.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const state = profileScreen();
    const first = state.updateProfile();
    // Checked without an await in between: the flag has to flip synchronously, or a quick second
    // press would slip through.
    expect(state.canUpdate).toBe(false);
    // This press returns at once. If it sent a request, it would wait for an answer nobody gives
    // and the test would time out.
    await state.updateProfile();
    answer(true);
    await first;
    expect([gateway.updateProfile.mock.calls.length, state.canUpdate]).toEqual([1, true]);
  });

  // The switch changes only the form; the shared profile follows once the gateway has confirmed an
  // update.
  it('turning the switch without an update changes no profile', () => {
    const state = profileScreen('false');
    state.setAgreeDirectMarketing(true);
    expect(kez.profiles[0].agreeDirectMarketing).toBe('false');
    expect(gateway.updateProfile).not.toHaveBeenCalled();
  });
});

describe('KezDeleteAccountPageContentState', () => {
  // Turns a plain record into system parameter rows for the same mall that the outer beforeEach
  // sets.
  const params = (entries: Record<string, string>) =>
    Object.entries(entries).map(
      ([paramKey, paramValue]) => new ActiveSystemParam({ mallId: 'QM01', paramKey, paramValue }),
    );

  let keyStore: MemorySecureStore;
  let forget: ReturnType<typeof vi.fn<() => Promise<void>>>;

  beforeEach(async () => {
    // The deletion sends these three values. The outer hook does not reset them, so they are set
    // afresh for each test here.
    kez.memberNo = 'M1';
    kez.memberClub = '1';
    kez.sessionKey = 'S1';
    keyStore = new MemorySecureStore();
    SecureStorePlatform.instance = keyStore;
    // The tests look only at how many entries remain: 2 means the biometric pair was kept, 0 that
    // it was removed.
    await keyStore.put('username', 'sealed name');
    await keyStore.put('password', 'sealed password');
    forget = vi.fn(async () => {});
    setBiometrics({ forget } as unknown as BiometricAuthentication);
  });

  it('sends the signed-in member, then its alert button signs out, leaves every page and shows happenings', async () => {
    utilities.activeSystemParams = params({
      deleteAccountSuccessTitle: 'Account deleted',
      deleteAccountSuccessMsg: 'Goodbye',
      deleteAccountDescription: 'Gone for good',
    });
    // Begins at tab 4, so that index 0 at the end shows a real change of tab.
    const tabs = new TabController(5, 4);
    utilities.tabController = tabs;
    const alerts = watchAlerts();
    const logout = vi.spyOn(kez, 'logout').mockImplementation(() => {});
    gateway.memberSuspend.mockResolvedValue(true);
    // push returns a promise that the test does not wait for. Two pages on top of the first make
    // sure that all of them are left, not just the topmost.
    void rootNavigator.push(pageRoute(null));
    void rootNavigator.push(pageRoute(null));
    const state = new KezDeleteAccountPageContentState();
    expect(state.description).toBe('Gone for good');

    await state.deleteAccount();
    expect(gateway.memberSuspend).toHaveBeenCalledWith('M1', '1', 'S1');
    expect(alerts.shown()).toEqual([{ title: 'Account deleted', content: 'Goodbye', firstText: 'OK' }]);
    // Signing out waits for the alert's button, so the member can read the message first.
    expect(logout).not.toHaveBeenCalled();
    // The closed account's biometric sign-in is gone at once, pair and credential.
    expect([keyStore.values.size, forget.mock.calls.length]).toEqual([0, 1]);

    alerts.press(0);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(rootNavigator.routes).toHaveLength(1);
    expect(tabs.index).toBe(0);
  });

  it('with the parameters missing shows an empty explanation and an empty alert that still signs out', async () => {
    utilities.activeSystemParams = [];
    const alerts = watchAlerts();
    const logout = vi.spyOn(kez, 'logout').mockImplementation(() => {});
    gateway.memberSuspend.mockResolvedValue(true);
    const state = new KezDeleteAccountPageContentState();
    // A missing parameter turns into an empty string. The empty alert still has to appear, as its
    // button is the way to the sign-out.
    expect(state.description).toBe('');
    await state.deleteAccount();
    expect(alerts.shown()).toEqual([{ title: '', content: '', firstText: 'OK' }]);
    alerts.press(0);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', () => gateway.memberSuspend.mockResolvedValue(false), []],
    [
      'a failed request',
      () => gateway.memberSuspend.mockRejectedValue(offline()),
      [
        'We could not confirm whether this went through. Your details have been reloaded: please check them before you try again.',
      ],
    ],
  ])('after %s keeps the member signed in with the biometric pair', async (_case, answer, messages) => {
    const alerts = watchAlerts();
    vi.spyOn(kez, 'refreshKezProfiles').mockResolvedValue();
    // Spied on but not stubbed: a mistaken call would really sign out and fail the isLoggedIn
    // check too.
    const logout = vi.spyOn(kez, 'logout');
    answer();
    const state = new KezDeleteAccountPageContentState();
    await state.deleteAccount();
    // The gateway has shown a refusal's own message; an unconfirmed deletion gets this screen's.
    expect(alerts.shown().map((alert) => alert.content)).toEqual(messages);
    expect(logout).not.toHaveBeenCalled();
    expect([kez.isLoggedIn(), keyStore.values.size, state.sending]).toEqual([true, 2, false]);
  });
});
