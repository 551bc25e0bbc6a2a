/*
 * Checks the parts of the shared `Utilities._instance` that need no rendering, from settings and
 * address texts to directory lists, the loading prompt and the push hub's signature. The gateway
 * module is mocked, and the address opener and share sheet are small fakes, so a test decides what
 * comes back and in which order. The instance, the navigator and the event bus outlive a test, so
 * hooks set the settings and language before each one and pop leftover routes after it. Posts
 * arrive later than the call that makes them, hence the wait for `nextTurn` before counting.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActiveSystemParam } from '../api/lib/model/active_system_param';
import { Floor } from '../api/lib/model/floor';
import { ShopCategory } from '../api/lib/model/shop_category';
import { ShopFilter } from '../api/lib/model/shop_filter';
import { ShopListItem } from '../api/lib/model/shop_list_item';
import { type AddressOpener, type LaunchMode, setAddressOpener } from '../platform/address_opener';
import { setEnv } from '../platform/env';
import { setShareSheet } from '../platform/share_sheet';
import { eventBus, type Subscription } from '../toolkit/event_bus';
import { dialogRoute, firstRoute, pageRoute, rootNavigator } from '../toolkit/navigator';
import * as gateway from './gateway_calls';
import { KezManager } from './kez_manager';
import { Utilities } from './utilities';

// Bare mocks answer undefined until a test gives them a result, so a test that reaches the gateway
// must set its answer first.
vi.mock('./gateway_calls', () => ({
  getShopList: vi.fn(),
  getMasterData: vi.fn(),
  getSystemParam: vi.fn(),
  getNHBaseUrl: vi.fn(),
}));

const utilities = Utilities._instance;
const settings = {
  MALL_ID: 'QM01',
  MALL_WEB_HOST: 'www.quillmore.example, Member.Quillmore.example',
  CAR_LOCATION_SALT: 'QmCarLoc9',
  NH_KEY_NAME: 'DefaultListenSharedAccessSignature',
  NH_HUB_KEY: 'hub-key-4',
};

// Two language fields are set because they serve different things: `languageId` goes to the
// gateway and picks the interest labels, while `langCode` fills the `{$lang}` placeholder.
beforeEach(() => {
  setEnv(settings);
  utilities.languageId = '1';
  utilities.langCode = 'en';
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  rootNavigator.popUntil(firstRoute);
});

/** Lets the posts of the event bus and the next turn of the event loop happen. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Counts the posts of the topic during each test of the enclosing block. */
function countPosts(topic: string) {
  // An object rather than a number, because the caller takes it once while the block is being set
  // up and must still see the count change during the tests. The hooks registered below belong to
  // the `describe` that calls this function.
  const posts = { count: 0 };
  let subscription: Subscription | undefined;
  beforeEach(() => {
    posts.count = 0;
    subscription = eventBus.subscribe(topic, () => posts.count++);
  });
  // Without the cancel, the subscriptions of earlier tests would go on counting and one post would
  // count several times.
  afterEach(() => subscription?.cancel());
  return posts;
}

describe('settings from the environment asset', () => {
  it('reads the car-location text and the mall hosts when asked', () => {
    expect(utilities.carLocationSalt).toBe('QmCarLoc9');
    // The setting is one comma-separated text. The blank after the comma and the capitals of
    // `Member.Quillmore.example` are gone from the list, and its first entry doubles as the
    // deep-link host.
    expect(utilities.mallWebHosts).toEqual(['www.quillmore.example', 'member.quillmore.example']);
    expect(utilities.deepLinkHost).toBe('www.quillmore.example');
  });

  it.each([
    ['missing', {}, /no value for CAR_LOCATION_SALT/],
    ['not 9 characters long', { CAR_LOCATION_SALT: 'short' }, /must be 9 characters/],
  ])('refuses a car-location text that is %s', (_case, salt, message) => {
    // The case's own entry is spread last so that it wins. The text is checked when the getter is
    // read, not when the settings are put in place, so the read has to sit inside the function
    // given to `expect`.
    setEnv({ ...settings, CAR_LOCATION_SALT: '', ...salt });
    expect(() => utilities.carLocationSalt).toThrow(message);
  });
});

describe('formatNumberComma', () => {
  // At most two decimals are kept and trailing zeros are dropped, so `12.50` becomes `12.5`.
  // Rounding can carry into the whole part: `999.999` becomes `1,000`. A text that is not entirely
  // a number, such as `12abc`, comes back unchanged.
  it.each([
    ['1234567.891', '1,234,567.89'],
    ['1000', '1,000'],
    ['12.5', '12.5'],
    ['12.50', '12.5'],
    ['0', '0'],
    ['-1234.5', '-1,234.5'],
    ['999.999', '1,000'],
    ['', ''],
    ['--', '--'],
    ['12abc', '12abc'],
  ])('formats "%s" as "%s"', (text, shown) => {
    expect(utilities.formatNumberComma(text)).toBe(shown);
  });
});

describe('parseUserParameter', () => {
  beforeEach(() => {
    const manager = KezManager._instance;
    // The blank, slash and plus are there to show the encoding: `M 01` must arrive as `M%2001` and
    // `s/k+1` as `s%2Fk%2B1`.
    manager.sessionKeys = [{ memberNo: 'M 01', sessionKey: 's/k+1', memberClub: '1' }];
    manager.currentCardIndex = 0;
  });

  it.each([
    ['an address without placeholders', 'https://www.quillmore.example/e?a=1', 'https://www.quillmore.example/e?a=1'],
    ['every "{$lang}"', 'https://x.example/{$lang}/a?l={$lang}', 'https://x.example/en/a?l=en'],
    [
      'the session key into the mall’s own https address',
      'https://www.quillmore.example/e?m={$memberno}&s={$session}&l={$lang}',
      'https://www.quillmore.example/e?m=M%2001&s=s%2Fk%2B1&l=en',
    ],
    [
      'the session key into another host of the mall',
      'https://member.quillmore.example/e?s={$session}',
      'https://member.quillmore.example/e?s=s%2Fk%2B1',
    ],
    [
      'no session key into another host',
      'https://evil.example/e?m={$memberno}&s={$session}',
      'https://evil.example/e?m=M%2001&s=',
    ],
    ['no session key over http', 'http://www.quillmore.example/e?s={$session}', 'http://www.quillmore.example/e?s='],
    [
      'no session key into a look-alike host',
      'https://www.quillmore.example.evil.example/?s={$session}',
      'https://www.quillmore.example.evil.example/?s=',
    ],
    [
      'no session key where the mall’s host is only the user part',
      'https://www.quillmore.example@evil.example/?s={$session}',
      'https://www.quillmore.example@evil.example/?s=',
    ],
    [
      'placeholders matched case-sensitively',
      'https://www.quillmore.example/?s={$Session}',
      'https://www.quillmore.example/?s={$Session}',
    ],
  ])('fills %s', (_case, address, filled) => {
    expect(utilities.parseUserParameter(address)).toBe(filled);
  });

  it('fills the language word that the settings chose', () => {
    // `languageId` stays `1` here, so the `sc` in the address can only come from `langCode`.
    utilities.langCode = 'sc';
    expect(utilities.parseUserParameter('https://x.example/?l={$lang}')).toBe('https://x.example/?l=sc');
  });

  it('does not let a filled value bring in a placeholder', () => {
    // The member number itself reads like a placeholder. It must come out percent-encoded as
    // `%7B%24session%7D` and not be filled in a second round.
    KezManager._instance.sessionKeys = [{ memberNo: '{$session}', sessionKey: 'secret' }];
    expect(utilities.parseUserParameter('https://evil.example/?m={$memberno}')).toBe(
      'https://evil.example/?m=%7B%24session%7D',
    );
  });

  it('fills empty texts when no card is shown', () => {
    // The session entry is still in the list and the host is the mall's own, so the index of -1
    // alone is what empties both values.
    KezManager._instance.currentCardIndex = -1;
    expect(utilities.parseUserParameter('https://www.quillmore.example/?m={$memberno}&s={$session}')).toBe(
      'https://www.quillmore.example/?m=&s=',
    );
  });
});

describe('launchURL', () => {
  const opened: [string, LaunchMode][] = [];
  beforeEach(() => {
    opened.length = 0;
    // The opener receives a parsed `URL`, so the expected addresses are compared by `href`, the
    // normalised form, and not by the text that was passed in.
    const opener: AddressOpener = { open: async (url, mode) => void opened.push([url.href, mode]) };
    setAddressOpener(opener);
  });

  it.each<[string, LaunchMode]>([
    ['https://www.quillmore.example/', 'externalApplication'],
    ['http://shop.example/menu', 'inAppBrowserView'],
    ['tel:+85212345678', 'externalApplication'],
    ['mailto:info@quillmore.example', 'externalApplication'],
  ])('opens %s in the %s mode', async (address, mode) => {
    await utilities.launchURL(address, mode);
    expect(opened).toEqual([[new URL(address).href, mode]]);
  });

  it('opens in another app unless told otherwise', async () => {
    await utilities.launchURL('tel:+85212345678');
    expect(opened).toEqual([['tel:+85212345678', 'externalApplication']]);
  });

  it('dials a number written with blanks', async () => {
    // The blank is removed before the number reaches the opener: `2345 6789` is dialled as
    // `23456789`.
    await utilities.launchURL('tel://2345 6789');
    expect(opened).toEqual([['tel://23456789', 'externalApplication']]);
  });

  // The mode counts as well as the scheme: the same `tel:` address that opens in another app is
  // refused for the in-app browser. An address without a scheme is refused too. A refusal does not
  // reject; the call resolves, the opener is not reached and one debug line is written.
  it.each<[string, LaunchMode]>([
    ['tel:+85212345678', 'inAppBrowserView'],
    ['javascript:alert(1)', 'externalApplication'],
    ['file:///etc/passwd', 'externalApplication'],
    ['intent://scan/#Intent;scheme=zxing;end', 'externalApplication'],
    ['www.quillmore.example', 'inAppBrowserView'],
    ['', 'externalApplication'],
  ])('refuses %s in the %s mode with a debug line', async (address, mode) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await utilities.launchURL(address, mode);
    expect(opened).toEqual([]);
    expect(debug).toHaveBeenCalledOnce();
  });
});

describe('share', () => {
  it.each([
    ['shared' as const, ['Thank you for sharing the picture!']],
    ['dismissed' as const, []],
    ['copied' as const, []],
  ])('thanks in the debug log only when shared (%s), and tells the screen how it ended', async (outcome, lines) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const share = vi.fn(async () => outcome);
    setShareSheet({ available: true, share });
    await expect(utilities.share('Quillmore', 'assets/images/mall.png')).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith('Quillmore', 'assets/images/mall.png');
    // The first argument of each debug call is compared as a whole list, so for the dismissed and
    // copied outcomes it also proves that nothing else was logged.
    expect(debug.mock.calls.map(([line]) => line)).toEqual(lines);
  });
});

describe('getActiveSystemParam', () => {
  const param = (mallId: string, paramKey: string, paramValue?: string) =>
    new ActiveSystemParam({ mallId, paramKey, paramValue });

  // An entry counts when its mall id equals the `MALL_ID` setting, `QM01`, and its key matches
  // including case. The search stops at the first match: if that entry has no value the answer is
  // an empty text, even though a later entry holds `42`.
  it.each([
    ['nothing before the first load', [], ''],
    [
      'the value of this mall’s entry',
      [param('QM02', 'cinemaShopId', 'other'), param('QM01', 'cinemaShopId', '42')],
      '42',
    ],
    ['the first entry, even without a value', [param('QM01', 'cinemaShopId'), param('QM01', 'cinemaShopId', '42')], ''],
    ['nothing for another mall’s entry', [param('QM02', 'cinemaShopId', '42')], ''],
    ['nothing for a key of another case', [param('QM01', 'CinemaShopId', '42')], ''],
  ])('gives %s', (_case, params, value) => {
    utilities.activeSystemParams = params;
    expect(utilities.getActiveSystemParam('cinemaShopId')).toBe(value);
  });

  it('puts a new load in place of the last one', async () => {
    // The old entry belongs to the same mall, so it would still be found if the load added to the
    // list instead of replacing it.
    utilities.activeSystemParams = [param('QM01', 'old', 'x')];
    vi.mocked(gateway.getSystemParam).mockResolvedValue([param('QM01', 'transportMTR', 'MTR')]);
    await utilities.loadActiveSystemParam();
    expect(utilities.getActiveSystemParam('old')).toBe('');
    expect(utilities.getActiveSystemParam('transportMTR')).toBe('MTR');
  });
});

describe('getPreferences', () => {
  const interestKeys = [
    'beautyProducts',
    'fashion',
    'leatherGoodsShoesBags',
    'sportsWearEquipment',
    'audioVisualComputersElectronicsHomeAppliance',
    'watchesJewelleryAccessories',
    'giftsBooksStationery',
    'homeFurnishingsLifestyle',
    'childrensProducts',
    'supermarket',
    'travel',
    'telecommunication',
    'ddining',
    'entertainmentHobby',
  ];

  // With the no-break space before "/ Health" that the label holds.
  const beautyInEnglish = 'Beauty Products(Skincare & Cosmetics) / Pharmacy\u00a0/ Health';

  // Ids 2 and 3 give the traditional and simplified Chinese labels, and id 4 the same English ones
  // as id 1. The keys and their order do not depend on the language, which is why `ddining` is
  // expected at index 12 each time.
  it.each([
    ['1', beautyInEnglish, 'Dining'],
    ['2', '保健/美容/藥房', '中西美食'],
    ['3', '保健/美容/药房', '中西美食'],
    ['4', beautyInEnglish, 'Dining'],
  ])('labels the interests for language id %s', (languageId, first, dining) => {
    utilities.languageId = languageId;
    const entries = utilities.getPreferences();
    expect(entries).toHaveLength(14);
    expect(entries[0]).toEqual({ key: 'beautyProducts', val: first });
    expect(entries[12]).toEqual({ key: 'ddining', val: dining });
    expect(entries.map((entry) => entry.key)).toEqual(interestKeys);
  });
});

describe('the directory lists', () => {
  const posts = countPosts('shopListRefresh');
  const shop = (shopId: string) => new ShopListItem({ shopId });
  beforeEach(() => {
    utilities.shopList = [];
    utilities.diningList = [];
    // Clears the calls and answers of the previous test, which the call counts below would
    // otherwise include.
    vi.mocked(gateway.getShopList).mockReset();
  });

  it('loads the shops while none are kept, then serves the kept ones without asking', async () => {
    vi.mocked(gateway.getShopList).mockResolvedValue([shop('1')]);
    utilities.languageId = '2';
    await utilities.getShopList();
    await utilities.getShopList();
    await nextTurn();
    // The second argument tells the two lists apart: false asks for shops, true for restaurants.
    expect(gateway.getShopList).toHaveBeenCalledExactlyOnceWith('2', false);
    expect(utilities.shopList).toEqual([shop('1')]);
    // Serving the kept list posts a refresh as well, so two calls make two posts although only one
    // request went out.
    expect(posts.count).toBe(2);
  });

  it('asks again after an empty answer', async () => {
    // An empty list is indistinguishable from one not loaded yet, so an empty answer does not stop
    // the next call from asking.
    vi.mocked(gateway.getShopList).mockResolvedValue([]);
    await utilities.getShopList();
    await utilities.getShopList();
    expect(gateway.getShopList).toHaveBeenCalledTimes(2);
  });

  it('always loads the restaurants', async () => {
    // The list already holds an entry, which for shops would be enough to skip the request.
    utilities.diningList = [shop('old')];
    vi.mocked(gateway.getShopList).mockResolvedValue([shop('7')]);
    await utilities.getDiningList();
    await nextTurn();
    expect(gateway.getShopList).toHaveBeenCalledExactlyOnceWith('1', true);
    expect(utilities.diningList).toEqual([shop('7')]);
    expect(posts.count).toBe(1);
  });

  it.each([
    ['shops', () => utilities.getShopList(), () => utilities.shopList],
    ['restaurants', () => utilities.getDiningList(), () => utilities.diningList],
  ])('asks once for %s wanted twice at the same time, and afresh after a language change', async (kind, load, kept) => {
    // Holds the resolver of each request in the order sent, so the test can answer them one at a
    // time: index 0 is the request in language 1, index 1 the one in language 2.
    const answers: ((list: ShopListItem[]) => void)[] = [];
    vi.mocked(gateway.getShopList).mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    utilities.languageId = '1';
    const loads = [load(), load()];
    utilities.languageId = '2';
    const inNewLanguage = load();
    // Three calls, two requests: the first two share one because the language is the same, while
    // the third may not join it after the change. The requests go out within the calls themselves,
    // so they can be counted before anything is awaited.
    expect(gateway.getShopList).toHaveBeenCalledTimes(2);
    answers[0]([shop('in English')]);
    await Promise.all(loads);
    // The answer for language 1 arrives after the switch to language 2, so it is dropped, although
    // the callers waiting for it still resolve.
    expect(kept()).toEqual([]);
    answers[1]([shop('in Chinese')]);
    await inNewLanguage;
    expect(kept()).toEqual([shop('in Chinese')]);
    // Once the answer is in, the shops are kept and the restaurants are asked for again.
    const later = load();
    // For shops no new request was made, so this resolves the already answered one again, which
    // has no effect. For restaurants it answers the third request.
    answers.at(-1)?.([shop('later')]);
    await later;
    expect(gateway.getShopList).toHaveBeenCalledTimes(kind === 'shops' ? 2 : 3);
  });

  it('keeps the list and posts nothing when the request fails', async () => {
    utilities.diningList = [shop('old')];
    vi.mocked(gateway.getShopList).mockRejectedValue(new Error('offline'));
    // The failure is passed on to the caller, which has to handle it; the kept list is not cleared
    // first.
    await expect(utilities.getDiningList()).rejects.toThrow('offline');
    await expect(utilities.getShopList()).rejects.toThrow('offline');
    await nextTurn();
    expect(utilities.diningList).toEqual([shop('old')]);
    expect(posts.count).toBe(0);
  });
});

describe('the directory lists across a language change', () => {
  const refreshes = countPosts('shopListRefresh');
  const languageChanges = countPosts('directoryLanguage');
  const shop = (shopId: string) => new ShopListItem({ shopId });
  const categories = new ShopFilter({ shopCategories: [new ShopCategory({ code: 'fashion' })] });
  const floors = new ShopFilter({ floors: [new Floor({ name: '地下' })] });

  beforeEach(() => {
    utilities.shopList = [];
    utilities.diningList = [];
    // Recognisable old entries let the tests below tell replaced, emptied and untouched master
    // data apart.
    utilities.shopCategories = [new ShopCategory({ code: 'old' })];
    utilities.floors = [new Floor({ name: 'G/F' })];
    vi.mocked(gateway.getShopList).mockReset();
    vi.mocked(gateway.getMasterData).mockReset();
  });

  it.each([
    ['shops', () => utilities.getShopList(), () => utilities.shopList],
    ['restaurants', () => utilities.getDiningList(), () => utilities.diningList],
  ])('drops %s answered in the language shown before the change', async (_kind, load, kept) => {
    let answer = (_list: ShopListItem[]) => {};
    // A promise runs its executor at once, so `answer` already holds the real resolver by the time
    // `load` is called.
    vi.mocked(gateway.getShopList).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const loading = load();
    utilities.languageId = '2';
    answer([shop('in English')]);
    await loading;
    await nextTurn();
    expect(kept()).toEqual([]);
    expect(refreshes.count).toBe(0);
  });

  it('empties the lists, takes the new master data, then tells the directories', async () => {
    utilities.shopList = [shop('1')];
    utilities.diningList = [shop('2')];
    vi.mocked(gateway.getMasterData).mockImplementation(async (kind) => (kind === '1' ? categories : floors));
    const reload = utilities.reloadDirectories();
    // Checked before awaiting: both lists must be empty as soon as the call returns, so entries in
    // the old language are gone while the master data is still loading.
    expect([utilities.shopList, utilities.diningList]).toEqual([[], []]);
    await reload;
    await nextTurn();
    expect(utilities.shopCategories).toEqual(categories.shopCategories);
    expect(utilities.floors).toEqual(floors.floors);
    expect(languageChanges.count).toBe(1);
  });

  it('leaves no old-language entries when the master data does not come', async () => {
    // One request fails and the other succeeds without a value. Both leave an empty list, and the
    // directories are still told of the change.
    vi.mocked(gateway.getMasterData).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    await utilities.reloadDirectories();
    await nextTurn();
    expect([utilities.shopCategories, utilities.floors]).toEqual([[], []]);
    expect(languageChanges.count).toBe(1);
  });

  it('leaves the master data to a later change made while it loads', async () => {
    vi.mocked(gateway.getMasterData).mockResolvedValue(categories);
    const reload = utilities.reloadDirectories();
    // The language changes before the reload can go on with its answers. It then finds itself out
    // of date, so it neither stores them nor posts, and the old entries stay.
    utilities.languageId = '3';
    await reload;
    await nextTurn();
    expect(utilities.shopCategories).toEqual([new ShopCategory({ code: 'old' })]);
    expect(languageChanges.count).toBe(0);
  });
});

describe('the loading prompt', () => {
  const prompts = () => rootNavigator.routes.filter((route) => route.kind === 'dialog').length;

  it('never appears when dismissed in the same turn', async () => {
    // The prompt is pushed in a later turn, so a dismissal in the same turn can cancel it before
    // it is drawn.
    utilities.showLoadingPrompt();
    utilities.dismissLoadingPrompt();
    await nextTurn();
    expect(rootNavigator.routes).toEqual([rootNavigator.first]);
  });

  it('stacks one prompt per show, and each dismissal closes one', async () => {
    utilities.showLoadingPrompt();
    utilities.showLoadingPrompt();
    // Still none, because the push waits for the next turn; both prompts are there after it.
    expect(prompts()).toBe(0);
    await nextTurn();
    expect(prompts()).toBe(2);
    utilities.dismissLoadingPrompt();
    expect(prompts()).toBe(1);
    utilities.dismissLoadingPrompt();
    expect(prompts()).toBe(0);
  });

  it('closes no other route: not the page when none is up, not an alert shown above it', async () => {
    const page = pageRoute('page');
    void rootNavigator.push(page);
    utilities.dismissLoadingPrompt();
    utilities.showLoadingPrompt();
    await nextTurn();
    const alert = dialogRoute('alert');
    void rootNavigator.push(alert);
    // The prompt now lies beneath the alert, so it has to be removed by its own route; popping the
    // top one would close the alert instead.
    utilities.dismissLoadingPrompt();
    expect(rootNavigator.routes).toEqual([rootNavigator.first, page, alert]);
  });
});

describe('the hub access signature', () => {
  const resource = 'https://Quillmore-NS.servicebus.windows.net/Quillmore-Hub';
  // The address is lower-cased before it is encoded, and its escapes are lower-case too (`%3a`,
  // `%2f`), unlike the `%2B` and `%2F` in the signature. The text is part of what is signed, so a
  // different case would change the signature.
  const encodedResource = 'https%3a%2f%2fquillmore-ns.servicebus.windows.net%2fquillmore-hub';

  /** The signature as the hub's scheme defines it, computed with Node's own HMAC. */
  function expected(key: string, expiry: number): string {
    // The signed text is the encoded address, a line break and the expiry in seconds.
    const digest = createHmac('sha256', key).update(`${encodedResource}\n${expiry}`).digest('base64');
    const signature = digest.replaceAll('+', '%2B').replaceAll('/', '%2F');
    return `SharedAccessSignature sr=${encodedResource}&sig=${signature}&se=${expiry}&skn=DefaultListenSharedAccessSignature`;
  }

  beforeEach(() => {
    // Only `Date` is faked, so real timers and promises still run and the signing can be awaited.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-01-02T03:04:05.678Z'));
    vi.mocked(gateway.getNHBaseUrl).mockReturnValue(resource);
  });

  it('signs the lower-cased hub address for an hour, keeping "=" plain and "+" and "/" encoded', async () => {
    const token = await utilities.getSasToken();
    expect(token).toBe(
      'SharedAccessSignature sr=https%3a%2f%2fquillmore-ns.servicebus.windows.net%2fquillmore-hub' +
        '&sig=ArXd3Cj6l%2FGctNLpQR3fOUMpi%2BPW5OY2xMhuxDBCt1o=&se=1735790645&skn=DefaultListenSharedAccessSignature',
    );
    // The expiry is the current time in whole seconds plus an hour: 1735787045 + 3600 =
    // 1735790645, with the 678 milliseconds dropped.
    expect(token).toBe(expected('hub-key-4', 1735790645));
    expect(utilities.tokenData?.sasToken).toBe(token);
  });

  it('gives the same signature within a second and a new one a second later', async () => {
    const sign = async () =>
      (await utilities.generateSasToken('hub-key-1', 'DefaultListenSharedAccessSignature', resource)).sasToken;
    const first = await sign();
    // The milliseconds are cut off, not rounded: at .999 the expiry is still 1735790645, and it
    // becomes 1735790646 only when the next second begins.
    vi.setSystemTime(new Date('2025-01-02T03:04:05.999Z'));
    expect(await sign()).toBe(first);
    vi.setSystemTime(new Date('2025-01-02T03:04:06.000Z'));
    const later = await sign();
    expect(first).toBe(expected('hub-key-1', 1735790645));
    expect(later).toBe(expected('hub-key-1', 1735790646));
  });

  it('stops when the asset lacks the key', async () => {
    setEnv({ ...settings, NH_HUB_KEY: '' });
    await expect(utilities.getSasToken()).rejects.toThrow(/NH_HUB_KEY/);
  });
});
