/*
 * Checks the states behind the shop picker, the payment-type picker and the receipt notice, plus
 * the date-wheel functions, without drawing a view. Each state takes its fetch through the
 * constructor, so a test passes in a fake, awaits the loading method itself and then reads the
 * resulting fields. The card index given to a state selects one of the session entries set before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberClubInfo } from '../../api/lib/model/member_club_info';
import { PaymentType } from '../../api/lib/model/payment_type';
import { ShopFilter } from '../../api/lib/model/shop_filter';
import { ShopListItem } from '../../api/lib/model/shop_list_item';
import { KezManager } from '../../utils/kez_manager';
import type { AppLocale } from '../../utils/localization';
import { SelfEarnPaymentTypePageContentState } from './self_earn_payment_type_page_content_state';
import { SelfEarnReminderPageContentState } from './self_earn_reminder_page_content_state';
import { type ReceiptShopsFetch, SelfEarnShopListPageContentState } from './self_earn_shop_list_page_content_state';
import { dayOf, turnWheel, wheelChoices } from './wheel_date';

// The two entries differ in key and club, so an expectation shows which card was used: index 0
// leads to club "1", index 1 to key "K5" and club "5".
beforeEach(() => {
  KezManager._instance.sessionKeys = [
    { memberNo: 'M1', sessionKey: 'K1', memberClub: '1' },
    { memberNo: 'M1', sessionKey: 'K5', memberClub: '5' },
  ];
});

/**
 * These states are never attached to a view, so the getter is made to answer true. Otherwise
 * `getPaymentTypeList`, for one, would return after its fetch without filling the lists.
 */
const mounted = <S extends object>(state: S): S => {
  vi.spyOn(state, 'mounted' as never, 'get').mockReturnValue(true as never);
  return state;
};

const shop = (shopId: string | undefined, name: string) => new ShopListItem({ shopId, name });

/** One shop in three languages, one only in English, one without an id. */
const served: Record<string, ShopListItem[]> = {
  '1': [shop('S1', 'Maison Verde'), shop('S2', 'Harbour Books'), shop(undefined, 'Nameless Stall')],
  '2': [shop('S1', '綠屋'), shop(undefined, '無名檔')],
  '3': [shop('S1', '绿屋')],
};
/**
 * Ignores the session entry it is called with; a language id that has no list gives undefined.
 */
const fetchServed: ReceiptShopsFetch = async (languageId) => served[languageId];

const locales: Record<string, AppLocale> = {
  en: { languageCode: 'en' },
  hant: { languageCode: 'zh', scriptCode: 'Hant' },
  hans: { languageCode: 'zh', scriptCode: 'Hans' },
  ja: { languageCode: 'ja' },
};

/**
 * Uses card index 1 and returns only after loading has ended, so a test can search straight away.
 */
async function shopPicker(locale: AppLocale, fetch: ReceiptShopsFetch = fetchServed) {
  const state = mounted(new SelfEarnShopListPageContentState(1, () => locale, fetch));
  await state.getShopList();
  return state;
}

describe('shop picker', () => {
  it('loads the three languages in turn with the card session entry', async () => {
    const fetch = vi.fn(fetchServed);
    await shopPicker(locales.en, fetch);
    // Comparing the whole call list fixes the order and the number of requests as well as the
    // entry passed along.
    expect(fetch.mock.calls).toEqual(['1', '2', '3'].map((id) => [id, expect.objectContaining({ sessionKey: 'K5' })]));
  });

  // A search ignores case and matches a shop's name in any served language, while the list shows
  // the name in the current one: "MAISON" under hans finds S1 and shows "绿屋". A shop with no name
  // in the current language is left out even when its English name matches, as with "harbour"
  // under hant. Shops without an id are not listed, and ja, which has no list, shows nothing.
  it.each([
    ['en', '', ['Maison Verde', 'Harbour Books']],
    ['hant', '', ['綠屋']],
    ['hans', 'MAISON', ['绿屋']],
    ['hant', 'verde', ['綠屋']],
    ['en', '绿', ['Maison Verde']],
    ['hant', 'harbour', []],
    ['ja', '', []],
  ])('in %s, searching "%s" lists %j', async (locale, search, names) => {
    const state = await shopPicker(locales[locale]);
    state.changeSearch(search);
    expect(state.shownShops.map((s) => s.name)).toEqual(names);
  });

  // The second request throws, so the third is never made, and the shops already received for
  // language "1" are not shown either.
  it('stops loading at a transport failure and lists nothing', async () => {
    const fetch = vi.fn(async (languageId: string) => {
      if (languageId === '2') throw new Error('Socket operation failed');
      return served[languageId];
    });
    const state = await shopPicker(locales.en, fetch);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(state.shownShops).toEqual([]);
  });
});

describe('payment-type picker', () => {
  it('sorts card and mobile payments apart and drops other categories', async () => {
    // The record id carries the position, so the results also prove the order: category "1" sits
    // at positions 0 and 4, "2" at 1, while "3" and undefined belong to neither grid.
    const types = ['1', '2', '3', undefined, '1'].map(
      (category, i) => new PaymentType({ recordId: `P${i}`, category }),
    );
    const fetch = vi.fn(async () => new ShopFilter({ paymentTypes: types }));
    const state = mounted(new SelfEarnPaymentTypePageContentState(0, fetch));
    await state.getPaymentTypeList();
    expect(fetch).toHaveBeenCalledWith('8', '1');
    expect(state.cardPaymentTypes.map((t) => t.recordId)).toEqual(['P0', 'P4']);
    expect(state.mobilePaymentTypes.map((t) => t.recordId)).toEqual(['P1']);
  });

  // The first case goes through the `?? []` fallback, the second through the catch. In both, the
  // loading method must resolve rather than reject, because `initState` does not wait for it or
  // handle an error.
  it.each([
    ['no answer', async () => undefined],
    ['a transport failure', () => Promise.reject(new Error('Socket operation failed'))],
  ])('shows empty grids after %s', async (_name, fetch) => {
    const state = mounted(new SelfEarnPaymentTypePageContentState(0, fetch));
    await state.getPaymentTypeList();
    expect([state.cardPaymentTypes, state.mobilePaymentTypes]).toEqual([[], []]);
  });
});

describe('receipt notice', () => {
  const club = new ShopFilter({
    memberClubInfo: new MemberClubInfo({ receiptUploadIN: '<p>Keep</p>', receiptUploadTAC: '<p>Once only</p>' }),
  });

  // The flag decides which of the two texts is read from the same answer. A missing answer or
  // missing club info gives an empty string instead of an error.
  it.each([
    ['the notice', false, club, '<p>Keep</p>'],
    ['the terms', true, club, '<p>Once only</p>'],
    ['no terms without club info', true, new ShopFilter({}), ''],
    ['no notice without an answer', false, undefined, ''],
  ])('shows %s', async (_name, isTnc, answer, html) => {
    const fetch = vi.fn(async () => answer);
    const state = mounted(new SelfEarnReminderPageContentState(1, isTnc, fetch));
    await state.getReminder();
    expect(fetch).toHaveBeenCalledWith('7', '5');
    expect(state.noticeHtml).toBe(html);
  });

  it('fetches nothing for a card index that names no card', async () => {
    const fetch = vi.fn(async () => undefined);
    await mounted(new SelfEarnReminderPageContentState(-1, false, fetch)).getReminder();
    expect(fetch).not.toHaveBeenCalled();
  });
});

// Months count from 0 as in `Date`, so the range runs from 1 August 2015 to 15 March 2026.
describe('date wheels', () => {
  const earliest = dayOf(new Date(2015, 7, 1));
  const latest = dayOf(new Date(2026, 2, 15));

  // The first year offers only August to December, the last month stops at day 15, and February
  // 2024 has 29 days because it is a leap year.
  it('offer only the days between the earliest and the latest', () => {
    expect(wheelChoices(earliest, earliest, latest).months).toEqual([7, 8, 9, 10, 11]);
    const lastMonth = wheelChoices(latest, earliest, latest);
    expect([lastMonth.months.at(-1), lastMonth.days.at(-1)]).toEqual([2, 15]);
    expect(wheelChoices({ year: 2024, month: 1, day: 1 }, earliest, latest).days).toHaveLength(29);
  });

  // 31 January turned to February becomes the 28th. 31 July turned to 2015 falls before 1 August
  // and moves up to the earliest day; 20 June turned to 2026 lies past 15 March and moves back to
  // the latest.
  it.each([
    ['to a shorter month', { year: 2025, month: 0, day: 31 }, { month: 1 }, { year: 2025, month: 1, day: 28 }],
    ['before the earliest', { year: 2016, month: 6, day: 31 }, { year: 2015 }, earliest],
    ['past the latest', { year: 2025, month: 5, day: 20 }, { year: 2026 }, latest],
  ])('a turn %s lands on a day that exists', (_name, shown, change, expected) => {
    expect(turnWheel(shown, change, earliest, latest)).toEqual(expected);
  });
});
