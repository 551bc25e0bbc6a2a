/*
 * Runs the real sign-in state without rendering, against an in-memory key store, a fake gateway
 * and a fake authenticator. The store, the authenticator, the callbacks and the spies are module
 * variables that are set afresh before each test, with defaults under which a sign-in succeeds. A
 * test changes the answers it cares about, opens the page, calls login and then reads the outcome
 * from the store, the recorded calls and the state's fields. What opening reads, such as the kept
 * username and the kinds of biometrics, has to be arranged before the page is opened.
 */
import { beforeAll, beforeEach, describe, expect, it, type Mock, type MockInstance, vi } from 'vitest';
import { ApiException } from '../../api/lib/api_exception';
import {
  type BiometricAuthentication,
  type BiometricSeal,
  BiometricsUnavailable,
  type BiometricType,
  setBiometrics,
} from '../../platform/biometrics';
import { MemoryPreferenceStore, setPreferences } from '../../platform/preferences';
import { MemorySecureStore, SecureStorePlatform } from '../../secure_key_store/secure_store_platform_interface';
import { KezManager } from '../../utils/kez_manager';
import { initLocalization } from '../../utils/localization';
import { Utilities } from '../../utils/utilities';
import { KezLoginPageContentState } from './kez_login_page_state';

/**
 * vi.mock is moved above the imports, and vi.hoisted moves this object along with it, so the mock
 * factory can refer to it.
 */
const gateway = vi.hoisted(() => ({ login: vi.fn() }));

vi.mock('../../utils/api_manager', () => ({
  APIManager: vi.fn(function fakeGateway() {
    // A constructor that returns an object makes `new` yield that object, so the state's `new
    // APIManager()` gives this shared gateway. An arrow function would not do, as it cannot be
    // called with `new`.
    return gateway;
  }),
}));

/**
 * No host mounts the state here. Without this override a false `mounted` would make checkBioAuth
 * drop its answers, keep alerts from showing and leave the page open after a sign-in.
 */
class MountedLogin extends KezLoginPageContentState {
  override get mounted(): boolean {
    return true;
  }
}

/**
 * Has to equal the key that biometricReason builds when its wording is 'face'; the touch key is
 * derived from it below by swapping the ending.
 */
const faceReason =
  'when__touchface_id_sign_in_is_enabled_you_can_sign_in_using_any_fingerprints_face_pattern_stored_in_this_device_quillmore_does_not_have_access_to_your_touchface_id_data_face';

let store: MemorySecureStore;
let auth: {
  canCheckBiometrics: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
  isDeviceSupported: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
  getAvailableBiometrics: ReturnType<typeof vi.fn<() => Promise<BiometricType[]>>>;
  authenticate: ReturnType<typeof vi.fn<BiometricAuthentication['authenticate']>>;
  forget: ReturnType<typeof vi.fn<() => Promise<void>>>;
};
let actions: { close: Mock<() => void>; openForgotPassword: Mock<() => void> };
let registerPushTag: MockInstance<KezManager['registerPushTag']>;
let alert: MockInstance<Utilities['showAlertDialog']>;

/** A sign-in page that has finished its biometric queries. */
async function openPage(): Promise<MountedLogin> {
  const state = new MountedLogin(actions);
  // initState starts the same queries but discards their promise; calling the method directly lets
  // a test wait until the answers are stored.
  await state.checkBioAuth();
  return state;
}

/**
 * Compares the whole store at once, so a leftover or unexpected entry fails a test as well as a
 * missing one.
 */
const kept = () => Object.fromEntries(store.values);

/** Stands for the key a passed check gives: it opens only what it sealed, under the same name. */
const seal: BiometricSeal = {
  seal: async (name, text) => `sealed ${name}:${text}`,
  open: async (name, sealed) => {
    // Text in clear has no such prefix and text sealed for another name has a different one; both
    // throw, which is what sends openSavedPair into its reset.
    if (!sealed.startsWith(`sealed ${name}:`)) throw new Error('sealed under another key');
    return sealed.slice(`sealed ${name}:`.length);
  },
};

/** The pair as a biometric opt-in left it in the key store. */
async function keepSealedPair(username = 'chloe.chan@example.com', password = 'Quill2026!') {
  // Call this before openPage: the state reads the kept username while opening and uses that copy
  // for the later sign-in.
  await store.put('username', await seal.seal('username', username));
  await store.put('password', await seal.seal('password', password));
}

beforeAll(async () => {
  setPreferences(new MemoryPreferenceStore());
  // The wording keys stand for themselves, so the tests read which one was chosen.
  const wordingKeys = [
    'enable_touchface_id_sign_in_face',
    'enable_touchface_id_sign_in_touch',
    'face_id_for_sign_in',
    'touch_id_for_sign_in',
    faceReason,
    faceReason.replace(/_face$/, '_touch'),
  ];
  const texts = Object.fromEntries(wordingKeys.map((key) => [key, key]));
  await initLocalization({
    deviceLocale: 'en',
    // Unlike the wording keys, the alert texts differ from their keys, so the alert tests compare
    // what a member would read.
    load: async () => ({
      ...texts,
      invalid: 'Invalid',
      confirm: 'Confirm',
      biometric_sign_in_reset: 'Sign in with your password',
      biometric_sign_in_unavailable: 'Not on this device',
    }),
  });
});

beforeEach(() => {
  // Has to come first: it undoes the spies of the previous test, and would undo the new ones if it
  // ran after them.
  vi.restoreAllMocks();
  // The gateway object outlives a single test, so its recorded calls and answers are cleared here;
  // by default it accepts the sign-in.
  gateway.login.mockReset().mockResolvedValue(true);
  store = new MemorySecureStore();
  SecureStorePlatform.instance = store;
  auth = {
    canCheckBiometrics: vi.fn(async () => true),
    isDeviceSupported: vi.fn(async () => true),
    getAvailableBiometrics: vi.fn(async (): Promise<BiometricType[]> => ['fingerprint']),
    authenticate: vi.fn(async (): Promise<BiometricSeal | undefined> => seal),
    forget: vi.fn(async () => {}),
  };
  setBiometrics(auth);
  actions = { close: vi.fn<() => void>(), openForgotPassword: vi.fn<() => void>() };
  // Both singletons are silenced, so nothing is registered or displayed while the calls are still
  // recorded.
  registerPushTag = vi.spyOn(KezManager._instance, 'registerPushTag').mockImplementation(() => {});
  alert = vi.spyOn(Utilities._instance, 'showAlertDialog').mockImplementation(() => {});
});

describe('the biometric queries on opening', () => {
  // Either answer is enough: with no biometrics but device authentication, the second row still
  // offers the sign-in.
  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])('biometrics %s, device authentication %s: offered %s', async (biometric, device, offered) => {
    auth.canCheckBiometrics.mockResolvedValue(biometric);
    auth.isDeviceSupported.mockResolvedValue(device);
    // A kept username is needed for the button, so here its visibility depends on the device's
    // answers alone. Clear text will do, since opening tests presence and unseals nothing.
    await store.put('username', 'chloe.chan@example.com');
    const state = await openPage();
    expect(state.canUseBiometrics).toBe(offered);
    expect(state.showsBiometricButton).toBe(offered);
  });

  // An empty string counts as no username, just like an absent key.
  it.each([
    [undefined, false],
    ['', false],
    ['chloe.chan@example.com', true],
  ])('a kept username of %j shows the biometric button: %s', async (username, shown) => {
    if (username !== undefined) await store.put('username', username);
    expect((await openPage()).showsBiometricButton).toBe(shown);
  });

  it('never reads the password while opening', async () => {
    const get = vi.spyOn(store, 'get');
    await openPage();
    expect(get.mock.calls.map(([key]) => key)).toEqual(['username']);
  });

  // Face wins whenever it is among the kinds; any list without it, 'strong' included, gets the
  // touch wording.
  it.each([
    [['face', 'fingerprint'], 'enable_touchface_id_sign_in_face', 'face_id_for_sign_in'],
    [['fingerprint'], 'enable_touchface_id_sign_in_touch', 'touch_id_for_sign_in'],
    [['strong'], 'enable_touchface_id_sign_in_touch', 'touch_id_for_sign_in'],
  ] as const)('kinds %j use the wording of %s', async (kinds, checkbox, button) => {
    // The table is readonly because of `as const`, so the kinds are copied into a mutable array.
    auth.getAvailableBiometrics.mockResolvedValue([...kinds]);
    const state = await openPage();
    expect([state.checkboxText, state.biometricButtonText]).toEqual([checkbox, button]);
  });

  it('offers nothing when the platform cannot answer', async () => {
    // The first query already fails, so the others are skipped and the catch block settles on
    // false.
    auth.canCheckBiometrics.mockRejectedValue(new Error('no platform'));
    expect((await openPage()).canUseBiometrics).toBe(false);
  });
});

describe('a password sign-in', () => {
  // Both rows start with an old pair in the store. Unticked, it is removed and nothing replaces
  // it; ticked, the typed pair takes its place, each half sealed under its own key name.
  it.each([
    [false, {}],
    [true, { username: 'sealed username:chloe.chan@example.com', password: 'sealed password:Quill2026!' }],
  ])('with the box ticked %s leaves the key store holding %j', async (ticked, pair) => {
    await store.put('username', 'old@example.com');
    await store.put('password', 'old');
    const state = await openPage();
    state.setEmail('chloe.chan@example.com');
    state.setPassword('Quill2026!');
    state.setEnableBiometricSignIn(ticked);
    await state.login(false);
    expect(auth.authenticate).toHaveBeenCalledTimes(ticked ? 1 : 0);
    expect(gateway.login).toHaveBeenCalledWith('chloe.chan@example.com', 'Quill2026!');
    expect(kept()).toEqual(pair);
    // Unticked, the device's enrolment goes with the pair, so the next opt-in enrols afresh.
    expect(auth.forget).toHaveBeenCalledTimes(ticked ? 0 : 1);
    expect(registerPushTag).toHaveBeenCalledOnce();
    expect(actions.close).toHaveBeenCalledOnce();
  });

  it('sends empty fields as they are', async () => {
    // Both fields still hold their initial empty strings, and the state sends them without a check
    // of its own.
    await (await openPage()).login(false);
    expect(gateway.login).toHaveBeenCalledWith('', '');
  });

  it('shows the face reason in the prompt on a device with the face', async () => {
    // Set before opening, because the reason follows the kinds read then; the default fingerprint
    // would give the touch reason.
    auth.getAvailableBiometrics.mockResolvedValue(['face']);
    const state = await openPage();
    state.setEnableBiometricSignIn(true);
    await state.login(false);
    expect(auth.authenticate).toHaveBeenCalledWith(faceReason, {
      biometricOnly: true,
      sensitiveTransaction: true,
      stickyAuth: false,
      useErrorDialogs: true,
    });
  });

  it('drops a half-written pair when the key store fails', async () => {
    const state = await openPage();
    state.setEmail('chloe.chan@example.com');
    state.setPassword('Quill2026!');
    state.setEnableBiometricSignIn(true);
    // Holds the real method before the spy replaces it; calling store.put inside the fake would
    // call the fake again without end.
    const put = store.put.bind(store);
    vi.spyOn(store, 'put').mockImplementation(async (key, value) => {
      // The username is written first, so failing on the password leaves exactly half a pair for
      // the state to clear away.
      if (key === 'password') throw new Error('store unavailable');
      return put(key, value);
    });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await state.login(false);
    expect(kept()).toEqual({});
    // The gateway had already accepted the sign-in, so failing to keep the pair does not hold the
    // page open.
    expect(actions.close).toHaveBeenCalledOnce();
  });
});

describe('a biometric sign-in', () => {
  it('signs in with the kept pair after the check, whatever the fields hold, and keeps the pair', async () => {
    await keepSealedPair();
    const state = await openPage();
    state.setEmail('other@example.com');
    state.setPassword('typed');
    // An unticked box makes a password sign-in erase the pair; a biometric one skips that step, so
    // the pair must survive.
    state.setEnableBiometricSignIn(false);
    const order: string[] = [];
    auth.authenticate.mockImplementation(async () => {
      order.push('check');
      return seal;
    });
    const get = store.get.bind(store);
    vi.spyOn(store, 'get').mockImplementation(async (key) => {
      order.push(`read ${key}`);
      return get(key);
    });
    await state.login(true);
    // The username was read while opening, before this spy was set, so the password is the one
    // read left, and it must follow the check.
    expect(order).toEqual(['check', 'read password']);
    expect(gateway.login).toHaveBeenCalledWith('chloe.chan@example.com', 'Quill2026!');
    expect(kept()).toEqual({
      username: 'sealed username:chloe.chan@example.com',
      password: 'sealed password:Quill2026!',
    });
    // The opened pair stays in local variables of the sign-in and is not copied into the form.
    expect([state.emailController, state.passwordController]).toEqual(['other@example.com', 'typed']);
    expect(actions.close).toHaveBeenCalledOnce();
  });

  // Both pairs fail at the username, the first for lack of any seal prefix, the second for
  // carrying the name 'other'.
  it.each([
    ['kept in clear by an earlier build', { username: 'chloe.chan@example.com', password: 'Quill2026!' }],
    ['sealed for another enrolment', { username: 'sealed other:a', password: 'sealed other:b' }],
  ])('with a pair %s sends nothing, removes the pair and the enrolment and says why', async (_case, pair) => {
    await store.put('username', pair.username);
    await store.put('password', pair.password);
    const state = await openPage();
    await state.login(true);
    expect(gateway.login).not.toHaveBeenCalled();
    expect(kept()).toEqual({});
    expect(auth.forget).toHaveBeenCalledOnce();
    // The device can still use biometrics; the button goes because the username held in the state
    // was cleared.
    expect(state.showsBiometricButton).toBe(false);
    // The title and message are compared; the callbacks and the button text that follow are cut
    // off.
    expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([['Invalid', 'Sign in with your password']]);
  });
});

describe('an authenticator that cannot seal', () => {
  it('takes the box and the button away, says so and sends nothing', async () => {
    await keepSealedPair();
    auth.authenticate.mockRejectedValue(new BiometricsUnavailable());
    const state = await openPage();
    // Without the tick, a password sign-in would not ask for a check and the rejection would not
    // be met.
    state.setEnableBiometricSignIn(true);
    await state.login(false);
    expect(gateway.login).not.toHaveBeenCalled();
    // The button disappears although a username is still held, because it also needs
    // canUseBiometrics.
    expect([state.canUseBiometrics, state.enableBiometricSignIn, state.showsBiometricButton]).toEqual([
      false,
      false,
      false,
    ]);
    expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([['Invalid', 'Not on this device']]);
  });
});

describe('one sign-in at a time', () => {
  it('ignores a second press (or Enter) until the first has ended', async () => {
    let answer: (signedIn: boolean) => void = () => {};
    // The first request hangs until the test calls `answer`, which keeps the sign-in under way for
    // as long as needed.
    gateway.login.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const state = await openPage();
    const first = state.login(false);
    expect(state.sending).toBe(true);
    // This has to resolve while the first is still pending; if it waited for the first, the test
    // would never reach the answer below.
    await state.login(false);
    answer(false);
    await first;
    expect([gateway.login.mock.calls.length, state.sending]).toEqual([1, false]);
  });
});

describe('a sign-in that does not go through', () => {
  const ready = async () => {
    await keepSealedPair();
    const state = await openPage();
    state.setEmail('chloe.chan@example.com');
    state.setPassword('wrong');
    state.setEnableBiometricSignIn(true);
    return state;
  };

  // The arrangements are functions because the table is built before beforeEach has created
  // `auth`. Of the four cases, just the failed check raises an alert, with a title and no message:
  // a cancelled check returns quietly, and the state adds no alert of its own for a refusal or a
  // lost connection.
  it.each([
    ['the check is cancelled', () => auth.authenticate.mockResolvedValue(undefined), false],
    ['the platform fails the check', () => auth.authenticate.mockRejectedValue(new Error('lockout')), true],
    ['the server refuses', () => gateway.login.mockResolvedValue(false), false],
    ['the connection is lost', () => gateway.login.mockRejectedValue(new ApiException(400, 'Socket')), false],
  ])('when %s leaves everything as it was', async (_case, arrange, alerted) => {
    const state = await ready();
    arrange();
    await state.login(false);
    expect(kept()).toEqual({
      username: 'sealed username:chloe.chan@example.com',
      password: 'sealed password:Quill2026!',
    });
    expect([state.emailController, state.passwordController, state.enableBiometricSignIn]).toEqual([
      'chloe.chan@example.com',
      'wrong',
      true,
    ]);
    expect(registerPushTag).not.toHaveBeenCalled();
    expect(actions.close).not.toHaveBeenCalled();
    expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual(alerted ? [['Invalid', undefined]] : []);
  });

  it('sends nothing when the check does not pass', async () => {
    const state = await ready();
    auth.authenticate.mockResolvedValue(undefined);
    // With no seal the sign-in returns before it opens the kept pair, so there is nothing to send.
    await state.login(true);
    expect(gateway.login).not.toHaveBeenCalled();
  });
});

describe('the links', () => {
  // The first column holds method names; `as const` keeps them as literals, so the state can be
  // indexed with them below.
  it.each([
    ['register', 'urlCreateAccount'],
    ['howToJoin', 'urlHowToBecomeMember'],
  ] as const)('%s opens the system parameter %s in the in-app browser', async (link, key) => {
    const param = vi.spyOn(Utilities._instance, 'getActiveSystemParam').mockReturnValue('https://kez.example/join');
    // Replaced so that no browser opens; the address it receives must be the one the parameter
    // lookup returned.
    const launch = vi.spyOn(Utilities._instance, 'launchURL').mockResolvedValue();
    (await openPage())[link]();
    expect(param).toHaveBeenCalledWith(key);
    expect(launch).toHaveBeenCalledWith('https://kez.example/join', 'inAppBrowserView');
  });
});
