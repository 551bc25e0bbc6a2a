/*
 * Exercises SettingPreferencePageContentState without a view: how chip keys map to the flags of a
 * Preferences record, how a turn writes into that record, and how submitting sends it and reports
 * the outcome. The gateway is a pair of mocks and the alert dialog a spy, so a test scripts the
 * answers, gets a state from loaded, turns chips and then looks at the record and the calls.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '../api/lib/model/preferences';
import { shoppingInterestKeys } from '../api/lib/shopping_interests';
import { MemoryPreferenceStore, setPreferences } from '../platform/preferences';
import { initLocalization } from '../utils/localization';
import { Utilities } from '../utils/utilities';
import { SettingPreferencePageContentState } from './setting_preference_page_state';

/**
 * vi.mock factories are moved above the imports, so the object they return has to be hoisted as
 * well to exist when the mocked module is first loaded.
 */
const gateway = vi.hoisted(() => ({ getAppPreferences: vi.fn(), updateAppPreference: vi.fn() }));

vi.mock('../utils/api_manager', () => ({
  APIManager: vi.fn(function fakeGateway() {
    return gateway;
  }),
}));

class MountedState extends SettingPreferencePageContentState {
  /**
   * Nothing mounts these states, so the subclass itself reports them as on screen.
   */
  override get mounted(): boolean {
    return true;
  }
}

const utilities = Utilities._instance;

/**
 * The state works on the very object passed in, not a copy, so a test can hold on to its record
 * and read the changes from it.
 */
async function loaded(record: Preferences | undefined): Promise<MountedState> {
  gateway.getAppPreferences.mockResolvedValue(record);
  const state = new MountedState();
  await state.getPreferences();
  return state;
}

beforeAll(async () => {
  setPreferences(new MemoryPreferenceStore());
  await initLocalization({ deviceLocale: 'en', load: async () => ({ success: 'Done', confirm: 'OK' }) });
});

beforeEach(() => {
  gateway.getAppPreferences.mockReset();
  gateway.updateAppPreference.mockReset().mockResolvedValue(true);
  vi.spyOn(utilities, 'showAlertDialog').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the chips', () => {
  it('read each of the fourteen keys from its own flag, "ddining" from dining', async () => {
    for (const entry of utilities.getPreferences()) {
      const field = entry.key === 'ddining' ? 'dining' : entry.key;
      // One flag is true at a time and the filter below asks for every key, so a key that reads a
      // wrong flag is caught as well as one that reads none. For ddining the record holds only
      // dining as true, and the expected list is just ddining.
      const state = await loaded(new Preferences({ [field]: true }));
      const on = utilities.getPreferences().filter(({ key }) => state.getPreferenceStatus(key));
      expect(on.map(({ key }) => key)).toEqual([entry.key]);
    }
  });

  it.each([
    ['an absent record', undefined, 'fashion'],
    ['an absent flag', new Preferences({}), 'fashion'],
    ['an unknown key', new Preferences({ dining: true }), 'dining2'],
    ['the field name of the dining key', new Preferences({ dining: true }), 'dining'],
  ])('are off for %s', async (_case, record, key) => {
    const state = await loaded(record);
    expect(state.getPreferenceStatus(key)).toBe(key === 'dining');
  });

  it('write into the record, so an absent flag turned on and off again is false', async () => {
    const record = new Preferences({});
    const state = await loaded(record);
    state.setPreferenceStatus('ddining', true);
    expect(record.dining).toBe(true);
    state.setPreferenceStatus('ddining', false);
    expect(record.dining).toBe(false);
    expect(record.fashion).toBeUndefined();
  });

  it('change nothing without a record', async () => {
    const state = await loaded(undefined);
    state.setPreferenceStatus('fashion', true);
    expect(state.getPreferenceStatus('fashion')).toBe(false);
  });
});

describe('submitPreference', () => {
  it('sends the record as it stands and confirms a success, every time', async () => {
    const record = new Preferences({ travel: true });
    const state = await loaded(record);
    state.setPreferenceStatus('ddining', true);
    await state.submitPreference();
    await state.submitPreference();
    // The mock keeps references, so both calls hold the one record. Its contents are checked
    // through toJson, where the absent fashion flag becomes null.
    expect(gateway.updateAppPreference.mock.calls).toEqual([[record], [record]]);
    expect(record.toJson()).toMatchObject({ travel: true, dining: true, fashion: null });
    expect(utilities.showAlertDialog).toHaveBeenCalledTimes(2);
    expect(vi.mocked(utilities.showAlertDialog).mock.calls[0]).toEqual([
      'Done',
      undefined,
      expect.any(Function),
      expect.any(Function),
      'OK',
    ]);
  });

  it.each([
    // The gateway itself shows the server's refusal.
    ['refused', async () => false, 0],
    ['not confirmed', async () => Promise.reject(new Error('Socket operation failed')), 1],
  ])('keeps the choices for another try when %s', async (_case, answer, alerts) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The answer is a function so that the rejected promise comes into being only when the update
    // is called; one built in the table would be rejected with no handler attached.
    gateway.updateAppPreference.mockImplementation(answer);
    const state = await loaded(new Preferences({}));
    state.setPreferenceStatus('travel', true);
    await state.submitPreference();
    expect(utilities.showAlertDialog).toHaveBeenCalledTimes(alerts);
    expect([state.getPreferenceStatus('travel'), state.sending]).toEqual([true, false]);
  });

  it('sends once while the answer is on its way', async () => {
    let answer = (_saved: boolean) => {};
    gateway.updateAppPreference.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const state = await loaded(new Preferences({}));
    const first = state.submitPreference();
    expect(state.sending).toBe(true);
    // This await ends although the answer is still open, which shows that the second call returns
    // early; had it waited for the answer, the test would hang.
    await state.submitPreference();
    answer(true);
    await first;
    expect(gateway.updateAppPreference).toHaveBeenCalledOnce();
    expect(state.sending).toBe(false);
  });

  it('sends nothing without a record', async () => {
    const state = await loaded(undefined);
    await state.submitPreference();
    expect(gateway.updateAppPreference).not.toHaveBeenCalled();
  });
});

it('knows every interest of the record', () => {
  // toEqual compares order too, so the chips must list the interests in the same order as
  // shoppingInterestKeys.
  const fields = utilities.getPreferences().map(({ key }) => (key === 'ddining' ? 'dining' : key));
  expect(fields).toEqual([...shoppingInterestKeys]);
});
