import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileDetails } from '../api/lib/model/profile_details';
import { ShopListItem } from '../api/lib/model/shop_list_item';
import { UserProfile } from '../api/lib/model/user_profile';
import { eventBus, type Subscription } from '../toolkit/event_bus';
import { KezManager } from '../utils/kez_manager';
import { setLocale } from '../utils/localization';
import { Utilities } from '../utils/utilities';
import { languageCodeOf, SettingPageContentState } from './setting_page_state';

const gateway = vi.hoisted(() => ({ getKezProfile: vi.fn(), updateProfile: vi.fn() }));

vi.mock('../utils/api_manager', () => ({
  APIManager: vi.fn(function fakeGateway() {
    return gateway;
  }),
}));

vi.mock('../utils/localization', async (original) => ({
  ...(await original<typeof import('../utils/localization')>()),
  setLocale: vi.fn(),
}));

/** A state as its view holds it while on screen. */
class MountedState extends SettingPageContentState {
  override get mounted(): boolean {
    return true;
  }
}

const kez = KezManager._instance;
const utilities = Utilities._instance;
let posts: string[];
let subscription: Subscription;

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function signIn(): void {
  kez.memberNo = 'M001';
  kez.sessionKey = 'S001';
  kez.memberClub = '1';
}

beforeEach(() => {
  kez.memberNo = undefined;
  kez.sessionKey = undefined;
  kez.memberClub = undefined;
  utilities.languageId = '1';
  utilities.langCode = 'en';
  utilities.shopList = [new ShopListItem({ shopId: 'S1001' })];
  utilities.diningList = [new ShopListItem({ shopId: 'D2001' })];
  gateway.getKezProfile.mockReset();
  gateway.updateProfile.mockReset().mockResolvedValue(true);
  vi.mocked(setLocale).mockReset().mockResolvedValue();
  vi.spyOn(kez, 'getKezProfiles').mockImplementation(() => {});
  vi.spyOn(kez, 'registerPushTag').mockImplementation(() => {});
  vi.spyOn(utilities, 'loadActiveSystemParam').mockResolvedValue();
  vi.spyOn(utilities, 'reloadDirectories').mockResolvedValue();
  posts = [];
  subscription = eventBus.subscribe('refresh', () => posts.push('refresh'));
});

afterEach(() => {
  subscription.cancel();
  vi.restoreAllMocks();
});

describe('changeLanguage', () => {
  it.each([
    ['zh-Hant', { languageCode: 'zh', scriptCode: 'Hant' }, '2', 'zh'],
    ['zh-Hans', { languageCode: 'zh', scriptCode: 'Hans' }, '3', 'sc'],
    ['en', { languageCode: 'en' }, '1', 'en'],
    ['fr', { languageCode: 'en' }, '1', 'en'],
  ])('%s sets the locale %o with id %s and word %s', async (code, locale, languageId, langCode) => {
    utilities.languageId = '9';
    await new MountedState().changeLanguage(code);
    expect(setLocale).toHaveBeenCalledWith(locale);
    expect([utilities.languageId, utilities.langCode]).toEqual([languageId, langCode]);
  });

  it('writes the id and word before the locale has changed', async () => {
    let seen: string[] = [];
    vi.mocked(setLocale).mockImplementation(async () => {
      seen = [utilities.languageId, utilities.langCode];
    });
    await new MountedState().changeLanguage('zh-Hans');
    expect(seen).toEqual(['3', 'sc']);
  });

  it('reloads in the language even when it is the current one', async () => {
    signIn();
    await new MountedState().changeLanguage('en');
    await flush();
    expect(utilities.reloadDirectories).toHaveBeenCalledOnce();
    expect(kez.getKezProfiles).toHaveBeenCalledOnce();
    expect(utilities.loadActiveSystemParam).toHaveBeenCalledOnce();
    expect(posts).toEqual(['refresh']);
  });

  it('reloads no member profiles for a visitor', async () => {
    await new MountedState().changeLanguage('zh-Hant');
    expect(kez.getKezProfiles).not.toHaveBeenCalled();
    expect(utilities.loadActiveSystemParam).toHaveBeenCalledOnce();
  });

  it('keeps the language, its id and the directories when the translations cannot be loaded', async () => {
    vi.mocked(setLocale).mockRejectedValue(new Error('The translation file could not be loaded'));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await new MountedState().changeLanguage('zh-Hant');
    await flush();
    expect([utilities.languageId, utilities.langCode]).toEqual(['1', 'en']);
    expect(utilities.reloadDirectories).not.toHaveBeenCalled();
    expect(utilities.loadActiveSystemParam).not.toHaveBeenCalled();
    expect(posts).toEqual([]);
  });
});

describe('the switches', () => {
  const profile = (fields: Partial<Pick<ProfileDetails, 'locationOnOff' | 'pushNotiOnOff'>>) =>
    new UserProfile({ profileDetails: new ProfileDetails(fields) });

  it.each([
    ['both "true"', profile({ locationOnOff: 'true', pushNotiOnOff: 'true' }), true, true],
    ['one "true"', profile({ locationOnOff: 'false', pushNotiOnOff: 'true' }), false, true],
    ['"True" and "TRUE"', profile({ locationOnOff: 'True', pushNotiOnOff: 'TRUE' }), false, false],
    ['no fields', profile({}), false, false],
    ['no profile details', new UserProfile({}), false, false],
    ['no answer', undefined, false, false],
  ])('load from a profile with %s', async (_case, answer, location, push) => {
    signIn();
    gateway.getKezProfile.mockResolvedValue(answer);
    const state = new MountedState();
    state.initState();
    await flush();
    expect(gateway.getKezProfile).toHaveBeenCalledWith('1', 'M001', 'S001', '1');
    expect([state.isLocationOn, state.isPushNotiOn]).toEqual([location, push]);
  });

  it('are not fetched for a visitor', () => {
    new MountedState().initState();
    expect(gateway.getKezProfile).not.toHaveBeenCalled();
  });

  it('stay as they were when the profile cannot be fetched', async () => {
    signIn();
    gateway.getKezProfile.mockRejectedValue(new Error('Socket operation failed'));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const state = new MountedState();
    state.isPushNotiOn = true;
    state.initState();
    await flush();
    expect(state.isPushNotiOn).toBe(true);
  });

  /** A member whose profile holds location on and push on, with the screen loaded. */
  async function loadedScreen(): Promise<MountedState> {
    signIn();
    gateway.getKezProfile.mockResolvedValue(profile({ locationOnOff: 'true', pushNotiOnOff: 'true' }));
    const state = new MountedState();
    state.initState();
    await flush();
    return state;
  }

  it.each([
    ['location off', (state: MountedState) => state.setLocationOn(false), [false, true], undefined],
    ['push off', (state: MountedState) => state.setPushNotiOn(false), [true, false], false],
    ['push on again', (state: MountedState) => state.setPushNotiOn(true), [true, true], true],
  ])(
    '%s: both flags are sent, and a taken push switch registers the tags active or not',
    async (_case, turn, flags, tagsActive) => {
      const state = await loadedScreen();
      turn(state);
      expect(state.sending).toBe(true);
      await flush();
      expect(gateway.updateProfile.mock.calls).toEqual([['M001', 'S001', undefined, undefined, undefined, ...flags]]);
      expect([state.isLocationOn, state.isPushNotiOn, state.sending]).toEqual([...flags, false]);
      if (tagsActive === undefined) expect(kez.registerPushTag).not.toHaveBeenCalled();
      else expect(kez.registerPushTag).toHaveBeenCalledExactlyOnceWith(tagsActive);
    },
  );

  it('wait while an update is on its way: a second turn sends nothing', async () => {
    const state = await loadedScreen();
    let answer = (_taken: boolean) => {};
    gateway.updateProfile.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    state.setPushNotiOn(false);
    state.setLocationOn(false);
    expect([state.isLocationOn, state.sending]).toEqual([true, true]);
    answer(true);
    await flush();
    expect(gateway.updateProfile).toHaveBeenCalledOnce();
    expect(state.sending).toBe(false);
  });

  it('go back to what the server holds when the update is refused, registering nothing', async () => {
    const state = await loadedScreen();
    gateway.updateProfile.mockResolvedValue(false);
    state.setPushNotiOn(false);
    expect(state.isPushNotiOn).toBe(false);
    await flush();
    expect([state.isPushNotiOn, state.sending]).toEqual([true, false]);
    expect(kez.registerPushTag).not.toHaveBeenCalled();
  });

  it('show what the server holds, loaded again, when the answer to an update cannot be read', async () => {
    const state = await loadedScreen();
    const alert = vi.spyOn(utilities, 'showAlertDialog').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    gateway.updateProfile.mockRejectedValue(new Error('Socket operation failed'));
    // The server did take the location change before the connection broke.
    gateway.getKezProfile.mockResolvedValue(profile({ locationOnOff: 'false', pushNotiOnOff: 'true' }));
    state.setLocationOn(false);
    await flush();
    expect(alert).toHaveBeenCalledOnce();
    expect(gateway.getKezProfile).toHaveBeenCalledTimes(2);
    expect([state.isLocationOn, state.isPushNotiOn, state.sending]).toEqual([false, true, false]);
    expect(kez.registerPushTag).not.toHaveBeenCalled();
  });
});

describe('languageCodeOf', () => {
  it.each([
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'en'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh-Hant'],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, 'zh-Hans'],
    [{ languageCode: 'zh' }, undefined],
  ])('%o shows %s as current', (locale, code) => {
    expect(languageCodeOf(locale)).toBe(code);
  });
});
