/*
 * Checks which address a tap on a mall hands to the platform's opener. A recording opener is
 * installed once, together with the mall id that the parameter lookup depends on, and the
 * parameters are set anew before each test. `openMall` returns nothing to await, so the tests let
 * a timer turn pass before they read `opened`.
 */
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { ActiveSystemParam } from '../api/lib/model/active_system_param';
import { type AddressOpener, setAddressOpener } from '../platform/address_opener';
import { setEnv } from '../platform/env';
import { Utilities } from '../utils/utilities';
import { malls, SettingSelectMallPageContentState } from './setting_select_mall_page_state';

const opened: [string, string][] = [];
const opener: AddressOpener = {
  open: async (address, mode) => {
    opened.push([address.href, mode]);
  },
};

beforeAll(() => {
  setEnv({ MALL_ID: 'QM01' });
  setAddressOpener(opener);
});

beforeEach(() => {
  opened.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The other mall's row comes first under the same key, so a lookup that ignored the mall id
  // would open the wrong address. `rvWebUrl` holds an address that is not a web one, and
  // `lxWebUrl` has no row at all.
  Utilities._instance.activeSystemParams = [
    new ActiveSystemParam({ mallId: 'OTHER', paramKey: 'qmWebUrl', paramValue: 'https://other.example/' }),
    new ActiveSystemParam({ mallId: 'QM01', paramKey: 'qmWebUrl', paramValue: 'https://quillmore.example/' }),
    new ActiveSystemParam({ mallId: 'QM01', paramKey: 'rvWebUrl', paramValue: 'javascript:alert(1)' }),
  ];
});

it('shows this mall first, then the other two', () => {
  expect(malls.map(({ paramKey }) => paramKey)).toEqual(['qmWebUrl', 'rvWebUrl', 'lxWebUrl']);
});

it.each([
  ['qmWebUrl', [['https://quillmore.example/', 'inAppBrowserView']]],
  ['rvWebUrl', []],
  ['lxWebUrl', []],
])('a tap on %s opens %j', async (key, expected) => {
  new SettingSelectMallPageContentState().openMall(key);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(opened).toEqual(expected);
});

it('looks the address up afresh on each tap', async () => {
  const state = new SettingSelectMallPageContentState();
  state.openMall('lxWebUrl');
  // Added between two taps on one state: the first finds no row, the second finds this one, hence
  // exactly one opening.
  Utilities._instance.activeSystemParams.push(
    new ActiveSystemParam({ mallId: 'QM01', paramKey: 'lxWebUrl', paramValue: 'https://luxenford.example/' }),
  );
  state.openMall('lxWebUrl');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(opened).toEqual([['https://luxenford.example/', 'inAppBrowserView']]);
});
