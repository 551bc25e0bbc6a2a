/*
 * Tests the mall routes over real HTTP against a development server that is started once and
 * shared by the whole suite. Requests mostly go through call, which adds the key and parses the
 * JSON, and data, which unwraps the envelope; shops and masterData build on those. Expectations
 * come partly from the app's own parameter keys and partly from a table of key kinds per answer.
 * Because the server is shared, a test that changes its state has to put it back, as the
 * forced-update test does.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ActiveSystemParamKey, receiptUploadConfirmationKey } from '../../src/utils/active_system_param_key';
import { env } from '../common';
import { type RunningDevServer, startDevServer } from '../server';
import { mallRoutes } from './routes';

/**
 * These types list just the keys the tests read. Parsed answers are cast to them without a runtime
 * check, so a wrong shape shows up only when an expectation fails.
 */
type Json = Record<string, unknown>;
/**
 * The wrapper of the mall operations; data is null when an operation refuses. The system
 * parameter, cinema and car-location answers have other top-level shapes, described by
 * listResponse and bare further down.
 */
interface Envelope<T> {
  code: number;
  message: string;
  messageTC: string;
  messageSC: string;
  dateTime: string;
  data: T;
}
interface ShopRow {
  shopId: string;
  name: string;
  shopCategory: string;
  shopSubCategory: string;
  floor: string;
  isNew: boolean;
  allowReceiptUpload: boolean;
  imageURL: string;
  iconURL: string;
}
interface Named {
  code: string;
  name: string;
}
interface Category extends Named {
  shopSubCategories: Named[];
}
/**
 * The tags are one string, so looking for a tag in it is a substring match.
 */
interface EventRow {
  eventId: string;
  tags: string;
  isPromotional: boolean;
  enableEventRegistration: boolean;
}
interface ParamRow {
  mallId: string;
  paramKey: string;
  paramValue: string;
}
/**
 * Flags and version codes are text here, so the tests compare them with '1' and '0' and not with
 * booleans or numbers.
 */
interface UpdateRule {
  platformName: string;
  isActive: string;
  minVersionCode: string;
  isSoftUpdate: string;
  updateUrl: string;
}

const auth = { authorization: `Basic ${env.API_KEY}` };
/**
 * A complete shop list request with the filters left open: empty strings and 'false' narrow
 * nothing, and isDining '3' asks for the non-dining shops. The given values are spread last, so
 * they replace the defaults.
 */
const shopQuery = (query: Record<string, string> = {}) => ({
  lang: '1',
  isDining: '3',
  isNew: 'false',
  shopCategory: '',
  shopSubCategory: '',
  floor: '',
  isFavouriteListOnly: 'false',
  ...query,
});

/**
 * Set in beforeAll, so it is still undefined while the test tables are being built. That is why
 * the tables hold paths, and the origin is added only inside a running test.
 */
let running: RunningDevServer;
beforeAll(async () => {
  running = await startDevServer({ routes: mallRoutes() });
});
afterAll(() => running.close());

/**
 * Headers given in init replace the auth header altogether instead of merging with it, which is
 * how the wrong-key test sends its own. The body is parsed whatever the status, so error answers
 * must be JSON too or the call rejects.
 */
async function call<T>(path: string, query: Record<string, string> = {}, init: RequestInit = {}) {
  const answer = await fetch(`${running.origin}${path}?${new URLSearchParams(query)}`, { headers: auth, ...init });
  return { status: answer.status, body: (await answer.json()) as T };
}
/**
 * Drops the status and the envelope's code, so a refusal reaches the caller as null. Tests of
 * refusals use call directly.
 */
const data = async <T>(path: string, query: Record<string, string>) => (await call<Envelope<T>>(path, query)).body.data;

const mallPath = (operation: string) => `/api/malls/${env.MALL_ID}/${operation}`;
const shops = async (query: Record<string, string> = {}) =>
  (await data<{ shops: ShopRow[] }>(mallPath('shops'), shopQuery(query))).shops;
/**
 * The code selects which master data comes back: '1' carries shopCategories and '2' carries
 * floors, and the type argument has to match it.
 */
const masterData = <T>(code: string, lang = '1') => data<T>(mallPath('masterData'), { lang, masterData: code });

describe('every operation', () => {
  // Taken from the route list itself, so a newly added route is checked for the key without
  // touching this test. Image and _test routes are left out because they answer without a key, as
  // later tests rely on. The mall placeholder is filled in to make a path that can be requested.
  const operations = mallRoutes()
    .filter((route) => !/^\/api\/(images|_test)\//.test(route.pattern))
    .map((route) => [route.method, route.pattern.replace(':mall', env.MALL_ID)]);

  // No query parameters are sent, yet 401 is expected and not 400: the key has to be checked
  // before the parameters.
  it.each(operations)('%s %s refuses a wrong key with 401', async (method, path) => {
    const answer = await call(path, {}, { method, headers: { authorization: 'Basic wrong' } });
    expect(answer.status).toBe(401);
  });

  // Each row sends the right key but leaves out something required, such as shopId for shopDetail,
  // so the 400 comes from the parameter check alone.
  it.each([
    [mallPath('shops'), { lang: '1', isDining: '3' }],
    [mallPath('shopDetail'), { lang: '1' }],
    ['/api/carpark/carLocation', { mall: 'QM01', carPlate: 'AB1234' }],
    ['/api/Brenmoor/ActiveSystemForceUpdate', { language: 'en' }],
  ])('%s answers 400 without its required query parameters', async (path, query) => {
    expect((await call(path, query)).status).toBe(400);
  });

  // An unknown id or mall is not an HTTP error: the status stays 200 and the refusal is told by
  // the code and the null data. A set of size 3 shows that the three messages really differ.
  it.each([
    [mallPath('shopDetail'), { lang: '1', shopId: 'NOPE' }],
    [mallPath('eventDetail'), { lang: '1', eventId: 'NOPE' }],
    ['/api/malls/promotionOfferDetail', { lang: '1', offerId: 'NOPE' }],
    ['/api/malls/exclusiveOffer', { lang: '1', exclusiveOfferId: 'NOPE' }],
    ['/api/malls/OTHER/events', { lang: '1' }],
  ])('%s refuses an unknown id with a non-zero code in three languages', async (path, query) => {
    const { status, body } = await call<Envelope<unknown>>(path, query);
    expect(status).toBe(200);
    expect(body.code).not.toBe(0);
    expect(body.data).toBeNull();
    expect(new Set([body.message, body.messageTC, body.messageSC]).size).toBe(3);
  });
});

describe('shop directory', () => {
  // The predicates judge a row by what it shows. The first looks at the receipt flag alone, so its
  // list may mix shops and restaurants, while the other two divide on membership of the dining
  // sub-categories.
  it.each([
    ['1', (shop: ShopRow) => shop.allowReceiptUpload],
    ['2', (shop: ShopRow, dining: Set<string>) => dining.has(shop.shopSubCategory)],
    ['3', (shop: ShopRow, dining: Set<string>) => !dining.has(shop.shopSubCategory)],
  ])('isDining %s lists only its own kind of shop', async (isDining, belongs) => {
    const categories = (await masterData<{ shopCategories: Category[] }>('1')).shopCategories;
    // Rows carry the sub-category's name and not its code, so the set holds names. Both requests
    // use language '1', without which the names would not match.
    const dining = new Set(categories.find((c) => c.code === 'dining')?.shopSubCategories.map((sub) => sub.name));
    const list = await shops({ isDining });
    // The minimum length matters because every() is true for an empty list. The length checks in
    // the filter tests below do the same job.
    expect(list.length).toBeGreaterThan(20);
    expect(list.every((shop) => belongs(shop, dining))).toBe(true);
  });

  it('holds a hundred or more shops and restaurants', async () => {
    const all = [...(await shops({ isDining: '3' })), ...(await shops({ isDining: '2' }))];
    // Counts distinct ids, so a shop appearing in both lists counts once.
    expect(new Set(all.map((shop) => shop.shopId)).size).toBeGreaterThanOrEqual(100);
  });

  // The value sent and the name shown can differ: floor 'G' must give rows reading 'G/F'. The
  // const assertion keeps the third column as literal key names, so that shop[key] type-checks.
  it.each([
    ['shopCategory', 'fashion', 'shopCategory', 'Fashion'],
    ['shopSubCategory', 'ladies', 'shopSubCategory', "Ladies' Wear"],
    ['floor', 'G', 'floor', 'G/F'],
    ['floor', '3/F', 'floor', '3/F'],
  ] as const)('filters by %s %s', async (parameter, value, key, shown) => {
    const list = await shops({ [parameter]: value });
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((shop) => shop[key] === shown)).toBe(true);
  });

  it('lists only new shops when asked to', async () => {
    const list = await shops({ isNew: 'true' });
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((shop) => shop.isNew)).toBe(true);
  });

  // Compares display names language by language, so a floor or sub-category worded differently in
  // the two answers fails even if its code is right.
  it.each(['1', '2', '3'])('names floors and sub-categories as the master data does (language %s)', async (lang) => {
    const floors = (await masterData<{ floors: Named[] }>('2', lang)).floors.map((floor) => floor.name);
    const subs = (await masterData<{ shopCategories: Category[] }>('1', lang)).shopCategories.flatMap((category) =>
      category.shopSubCategories.map((sub) => sub.name),
    );
    const list = [...(await shops({ lang, isDining: '3' })), ...(await shops({ lang, isDining: '2' }))];
    expect(list.every((shop) => floors.includes(shop.floor) && subs.includes(shop.shopSubCategory))).toBe(true);
  });

  it('answers in the language asked for', async () => {
    // Relies on the lists having the same order in each language: the first rows must share one id
    // while floor and name take three forms. The first restaurant therefore needs a name per
    // language, since a single string for all of them would give a set of size 1.
    const [en, tc, sc] = await Promise.all(['1', '2', '3'].map((lang) => shops({ lang, isDining: '2' })));
    const first = [en[0], tc[0], sc[0]];
    expect(new Set(first.map((shop) => shop.shopId)).size).toBe(1);
    expect(new Set(first.map((shop) => shop.floor)).size).toBe(3);
    expect(new Set(first.map((shop) => shop.name)).size).toBe(3);
  });

  it('serves the pictures and icons it names, from its own origin', async () => {
    const [shop] = await shops();
    for (const address of [shop.imageURL, shop.iconURL]) {
      // The address must be absolute and carry the host and port the server is listening on. The
      // fetch below sends no key, so images have to be served without one.
      expect(address.startsWith(`http://${new URL(running.origin).host}/api/images/`)).toBe(true);
      const image = await fetch(address);
      expect(image.headers.get('content-type')).toBe('image/svg+xml');
      expect(await image.text()).toMatch(/^<svg /);
    }
  });

  it('grows the shop list for benchmarks', async () => {
    // The shop count is fixed when the routes are made, so this needs a server of its own, and
    // call cannot be used because it is tied to the shared one. The finally block closes it even
    // when an expectation throws.
    const big = await startDevServer({ routes: mallRoutes({ shops: 5000 }) });
    try {
      const query = new URLSearchParams(shopQuery());
      const answer = await fetch(`${big.origin}${mallPath('shops')}?${query}`, { headers: auth });
      const list = ((await answer.json()) as Envelope<{ shops: ShopRow[] }>).data.shops;
      expect(list).toHaveLength(5000);
      // Generated shops must not reuse an id, either among themselves or from the listed ones.
      expect(new Set(list.map((shop) => shop.shopId)).size).toBe(5000);
    } finally {
      await big.close();
    }
  });
});

describe('happenings', () => {
  const events = async (query: Record<string, string>) =>
    (await data<{ events: EventRow[] }>(mallPath('events'), { lang: '1', ...query })).events;

  it('splits the mall events into promotions and news', async () => {
    // Promise.all keeps the order of its input, so the 'true' answer lands in promotions and the
    // 'false' one in news.
    const [promotions, news] = await Promise.all(
      ['true', 'false'].map((isPromotional) =>
        events({ type: '1', isNew: 'false', isSpecial: 'false', isPromotional }),
      ),
    );
    expect(promotions.length).toBeGreaterThan(0);
    expect(news.length).toBeGreaterThan(0);
    expect(promotions.every((event) => event.isPromotional)).toBe(true);
    expect(news.some((event) => event.isPromotional)).toBe(false);
  });

  it('offers start-up banners, car-park offers and member events with registration', async () => {
    expect((await events({})).some((event) => event.tags.includes('App Banner'))).toBe(true);
    expect((await events({ type: '2' })).length).toBeGreaterThan(0);
    const member = await events({ memberClub: '1', memberNo: 'M1', sessionKey: 'K1', memberTierId: '' });
    expect(member.some((event) => event.enableEventRegistration)).toBe(true);
  });

  it('shows registration events to members only', async () => {
    // The same event is asked for twice, and only the member parameters differ. A guest still gets
    // a record, but with both lists empty, so the event is not refused as an unknown id would be.
    const detail = (query: Record<string, string>) =>
      data<{ eventsItem: unknown[]; sessions: unknown[] }>(mallPath('eventDetail'), {
        lang: '1',
        eventId: 'E3001',
        ...query,
      });
    const guest = await detail({});
    const member = await detail({ memberNo: 'M1', sessionKey: 'K1', memberClub: '1' });
    expect([guest.eventsItem.length, guest.sessions.length]).toEqual([0, 0]);
    expect(member.eventsItem.length).toBeGreaterThan(0);
    expect(member.sessions.length).toBeGreaterThan(0);
  });
});

describe('system configuration', () => {
  it('serves every system parameter the app looks up, for this mall', async () => {
    // The keys come from the app's source, so a key added there without a value on the server
    // fails here. An empty value fails as well, because the check is for a truthy one.
    const keys = [...Object.values(ActiveSystemParamKey._instance), receiptUploadConfirmationKey];
    const params = (await call<{ data: ParamRow[] }>('/api/Brenmoor/ActiveSystemParam', { language: 'en' })).body.data;
    for (const key of keys) {
      expect(params.find((param) => param.paramKey === key && param.mallId === env.MALL_ID)?.paramValue).toBeTruthy();
    }
  });

  it.each(['zh', 'cn', 'sc'])('serves the parameters in the language word %s', async (language) => {
    const value = async (word: string) =>
      (await call<{ data: ParamRow[] }>('/api/Brenmoor/ActiveSystemParam', { language: word })).body.data.find(
        (param) => param.paramKey === 'eventRegisterConfirmation',
      )?.paramValue;
    expect(await value(language)).not.toBe(await value('en'));
  });

  const rules = async () =>
    (await call<{ data: UpdateRule[] }>('/api/Brenmoor/ActiveSystemForceUpdate', { language: 'en', mall: env.MALL_ID }))
      .body.data;
  // Gives the first active Android rule, or undefined if there is none; the callers' optional
  // chaining then turns that into a failed expectation and not a crash.
  const activeAndroid = (list: UpdateRule[]) =>
    list.find((rule) => rule.platformName === 'android' && rule.isActive === '1');

  it('asks no normal build to update, and every update address is https', async () => {
    const list = await rules();
    expect(activeAndroid(list)?.minVersionCode).toBe('1');
    expect(list.some((rule) => rule.platformName === 'ios')).toBe(true);
    expect(list.every((rule) => rule.updateUrl.startsWith('https://'))).toBe(true);
  });

  it('forces an update while a test asks for one', async () => {
    // The override stays in the shared server until the DELETE below removes it. The last
    // expectation checks that the usual minimum of '1' is back, so later requests see the normal
    // rules.
    const post = await fetch(`${running.origin}/api/_test/forceUpdate`, {
      method: 'POST',
      body: JSON.stringify({ minVersionCode: '999', isSoftUpdate: '0' }),
    });
    expect(post.status).toBe(200);
    expect(activeAndroid(await rules())).toMatchObject({ minVersionCode: '999', isSoftUpdate: '0' });
    await fetch(`${running.origin}/api/_test/forceUpdate`, { method: 'DELETE' });
    expect(activeAndroid(await rules())?.minVersionCode).toBe('1');
  });
});

/** The JSON kind of a value as the app's record readers tell them apart. */
function kindOf(value: unknown): string {
  // Null and lists must be caught before typeof, which calls both "object". A missing key falls
  // through to "undefined" and so differs from one that is present but null, as foodMenuURL10 must
  // be.
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  if (typeof value === 'string') return 'text';
  return typeof value;
}

/** The value at a dotted path inside `value` ("data.shops.0"); the empty path is the value itself. */
const at = (value: unknown, path: string): unknown =>
  path
    .split('.')
    .filter(Boolean)
    .reduce<unknown>((inner, step) => (inner as Record<string, unknown> | undefined)?.[step], value);

/**
 * Kinds are written as "key:kind" pairs parted by spaces, which the table test splits again, so a
 * key may contain neither a colon nor a space.
 */
const envelope = 'code:integer messageTC:text messageSC:text message:text dateTime:text data:object';
const listResponse = 'message:text status:integer dateTime:text';
/**
 * Expects both keys to be absent, for answers that come without the envelope.
 */
const bare = 'code:undefined data:undefined';
const query = (values: Record<string, string>) => `?${new URLSearchParams(values)}`;
const shopsRequest = `GET ${mallPath('shops')}${query(shopQuery())}`;
const memberEventRequest = `GET ${mallPath('eventDetail')}?lang=1&eventId=E3001&memberNo=M1`;
const movieRequest = 'GET /api/cinema/movieList?language=1&movieType=1&cinemaId=S1072&trailer=true';
/**
 * The order of these keys counts: checkValue joins the values with "&" and adds the salt, hashing
 * "AB1234&12345678&123456&" followed by env.CAR_LOCATION_SALT. Reordering them would change the
 * digest.
 */
const carLookup = { carPlate: 'AB1234', cardNo: '12345678', randomNumber: '123456' };
const checkValue = (lookup: typeof carLookup) =>
  createHash('md5')
    .update(`${Object.values(lookup).join('&')}&${env.CAR_LOCATION_SALT}`)
    .digest('hex');
const carHashKey = checkValue(carLookup);
const carRequest = `GET /api/carpark/carLocation${query({ mall: env.MALL_ID, ...carLookup, hashKey: carHashKey })}`;
const pushTagRequest = `POST /api/push/registerPushTag?mallId=${env.MALL_ID}&lang=en&memberNo=&tag=t&platformId=1&isActive=1`;

// The answer, its request, where a sample record sits in it, and the kinds of some of that record's keys.
const kindTable: [string, string, string, string][] = [
  ['ShopListResponse', shopsRequest, '', envelope],
  [
    'ShopListItem',
    shopsRequest,
    'data.shops.0',
    'shopId:text isFavourite:boolean isNew:boolean allowReceiptUpload:boolean ' +
      'uploadRequiredReceiptTime:boolean shopSubCategories:list promotionFlags:list',
  ],
  [
    'ShopDetail',
    `GET ${mallPath('shopDetail')}?lang=1&shopId=D2001`,
    'data',
    'isFavourite:text isNew:text ' +
      'openingHour:text foodMenuURL1:text foodMenuURL10:null hasMenu:boolean dynamicInterface:boolean',
  ],
  [
    'ShopCategory',
    `GET ${mallPath('masterData')}?lang=1&masterData=1`,
    'data.shopCategories.0',
    'shopCategoryId:text sortOrder:text shopSubCategories:list',
  ],
  [
    'MallInfo',
    `GET ${mallPath('masterData')}?lang=1&masterData=4`,
    'data.mallInfo',
    'latitude:text openingHours:text iconDesciption:text tac:text',
  ],
  [
    'MemberClubInfo',
    `GET ${mallPath('masterData')}?lang=1&masterData=7&memberClub=1`,
    'data.memberClubInfo',
    'receiptUploadPerDay:text receiptUploadIN:text otherPrivledgesURL:text contentManagement:object',
  ],
  [
    'PaymentType',
    `GET ${mallPath('masterData')}?lang=1&masterData=8&memberClub=1`,
    'data.paymentTypes.0',
    'recordId:text imageURL:text',
  ],
  [
    'EventListItem',
    `GET ${mallPath('events')}?lang=1`,
    'data.events.0',
    'eventId:text isSpecial:boolean tags:text tag:text memberClubs:list webviewControl:boolean',
  ],
  [
    'EventDetail',
    memberEventRequest,
    'data',
    'immediateConfirmation:text sessions:list events:list eventsItem:list enableEventRegistration:boolean',
  ],
  [
    'RegistrationEventListItem',
    memberEventRequest,
    'data.eventsItem.0',
    'pointsToRedeem:integer ' +
      'seatsAvailable:integer attendanceNoOfPersons:integer eventSessionDates:list eventStartDate:text',
  ],
  [
    'PromotionOfferDetail',
    'GET /api/malls/promotionOfferDetail?lang=1&offerId=P3001',
    'data',
    'isFavourite:text offerCode:text tac:text',
  ],
  [
    'ExclusiveOfferListItem',
    'GET /api/malls/exclusiveOfferList?lang=1&type=3&memberTier=',
    'data.exclusiveOffers.0',
    'memberTierId:text from:text tags:text',
  ],
  [
    'FacilityListItem',
    `GET ${mallPath('facilities')}?lang=1&floor=&forServiceFacilities=true`,
    'data.facilities.0',
    'forServiceFacilities:text latitude:text',
  ],
  [
    'MallTransportationListItem',
    `GET ${mallPath('transportation')}?lang=1`,
    'data.transportationList.0',
    'typeId:text routeDestintation:text',
  ],
  [
    'GetCarParkItem',
    `GET /api/carpark/getCarPark?language=1&mall=${env.MALL_ID}`,
    'data.carParks.0',
    'searchable:boolean general:boolean latitude:text',
  ],
  ['LumetraMovieListResponse', movieRequest, '', `${bare} moviesList:list`],
  ['LumetraMovieListItem', movieRequest, 'moviesList.0', 'movieID:text duration:text cateory:text'],
  ['CarLocationResponse', carRequest, '', `${bare} resCode:text bayNo:text durationHour:text durationMinute:text`],
  [
    'ActiveSystemParamListResponse',
    'GET /api/Brenmoor/ActiveSystemParam?language=en',
    '',
    `${listResponse} data:list recordCount:integer`,
  ],
  [
    'ActiveSystemParam',
    'GET /api/Brenmoor/ActiveSystemParam?language=en',
    'data.0',
    'paramValue:text isActive:text createdTime:text',
  ],
  [
    'ActiveSystemForceUpdate',
    `GET /api/Brenmoor/ActiveSystemForceUpdate?language=en&mall=${env.MALL_ID}`,
    'data.0',
    'minVersionCode:text isSoftUpdate:text lastUpdatedTime:text',
  ],
  ['NoContentResponse', pushTagRequest, '', `${listResponse} data:text`],
];

// One key can have different kinds in different answers: isFavourite is a boolean in a shop list
// row but text in the shop detail. That is why each answer has its own row in the table.
describe('answers carry each key in its own kind', () => {
  it.each(kindTable)('%s', async (_name, request, where, kinds) => {
    // A request is a method and a target parted by one space, so the target must not hold a raw
    // space; values passed through query are already encoded.
    const [method, target] = request.split(' ');
    const body: unknown = await (await fetch(running.origin + target, { method, headers: auth })).json();
    const record = at(body, where) as Json;
    for (const pair of kinds.split(' ')) {
      const [key, kind] = pair.split(':');
      // Comparing the key together with its kind puts the key's name in the failure message.
      expect([key, kindOf(record[key])]).toEqual([key, kind]);
    }
  });

  it('stamps the car-park answer with the compact time of its last update', async () => {
    const body = (await call<Json>('/api/carpark/getCarPark', { language: '1', mall: env.MALL_ID })).body;
    // Exactly 14 digits with no separators.
    expect(body.dateTime).toMatch(/^\d{14}$/);
  });
});

describe('car location', () => {
  it.each([
    ['a parked car', 'AB1234', undefined, '0'],
    ['a plate the car park has no record of', 'NOCAR', undefined, '3'],
    ['a wrong check value', 'AB1234', '0'.repeat(32), '2'],
  ])('answers %s with resCode %s', async (_case, carPlate, hashKey, resCode) => {
    // Overwriting carPlate after the spread keeps its place as the first key, so checkValue still
    // joins the values in the right order. A row without a hashKey gets a matching one for its own
    // plate, which is how the unknown plate gets past the check and answers '3' and not '2'.
    const lookup = { ...carLookup, carPlate };
    const answer = await call<Json>('/api/carpark/carLocation', {
      mall: env.MALL_ID,
      ...lookup,
      hashKey: hashKey ?? checkValue(lookup),
    });
    expect(answer.body.resCode).toBe(resCode);
  });
});
