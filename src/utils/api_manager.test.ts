/*
 * Drives the real `APIManager` over HTTP against a local recording server, so a test can compare
 * the request that arrived with the result, loading prompt and alert on the client. A table of
 * calls holds the expected request and the results for success, refusal and a missing answer, and
 * the same table feeds several parametrised tests; later blocks cover error texts, session expiry,
 * login, the pass file, the push hub and logging. The gateway reads shared singletons and the
 * environment, so both are set again before each test and the gateway is built inside the test.
 */
import { createHash } from 'node:crypto';
import { Capacitor } from '@capacitor/core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { type RecordingServer, type Reply, startRecordingServer } from '../api/lib/api/test_server';
import { ApiException } from '../api/lib/api_exception';
import { FormatError } from '../api/lib/format_error';
import { stringifyJson } from '../api/lib/json';
import { Preferences } from '../api/lib/model/preferences';
import { ProfileDetails } from '../api/lib/model/profile_details';
import { setEnv } from '../platform/env';
import { MemoryPreferenceStore, setPreferences } from '../platform/preferences';
import { firstRoute, rootNavigator } from '../toolkit/navigator';
import { TabController } from '../toolkit/tab_controller';
import { APIManager, UnconfirmedSubmission } from './api_manager';
import { KezManager } from './kez_manager';
import type { AppLocale } from './localization';
import { Utilities } from './utilities';

// The UI locale and the translations, as the app's localisation would give them.
let uiLocale: AppLocale = { languageCode: 'en' };
// Vitest hoists this call above the imports, so the replacements must not read `uiLocale` while
// the module is being set up. They read it when called, which also lets a test change the locale
// at any moment. The other exports of the module stay real.
vi.mock(import('./localization'), async (importOriginal) => ({
  ...(await importOriginal()),
  currentLocale: () => uiLocale,
  tr: (key: string) => translated(uiLocale, key),
}));

/** What the mocked translator gives for a key. */
function translated(locale: AppLocale, key: string): string {
  // The result carries the locale as well as the key, so a text looked up in the wrong language
  // fails the test: `error_title` gives `en:error_title` in English and `zhHant:error_title` for
  // Traditional Chinese.
  return `${locale.languageCode}${locale.scriptCode ?? ''}:${key}`;
}

/**
 * The expected digests come from Node's own crypto module, as lower-case hex over the UTF-8 bytes,
 * so they do not depend on the hashing code under test.
 */
const sha512 = (text: string) => createHash('sha512').update(text, 'utf8').digest('hex');
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/** Compares a result as JSON, records through their writers, with the fields that a row cares about. */
function expectGives(result: unknown, expected: unknown): void {
  // `undefined` has no JSON form, so it skips the round trip and is compared as it is.
  const json: unknown = result === undefined ? undefined : JSON.parse(stringifyJson(result));
  // For objects only the listed fields count, so a record may carry further null fields. Arrays
  // must still agree in length, which means that an expected `[]` accepts nothing but an empty
  // list.
  if (typeof expected === 'object' && expected !== null) expect(json).toMatchObject(expected);
  else expect(json).toEqual(expected);
}

let server: RecordingServer;
/** An address where nothing listens. */
let deadOrigin: string;
const utilities = Utilities._instance;
const kez = KezManager._instance;
let shown: MockInstance<() => void>;
let dismissed: MockInstance<() => void>;
let alert: MockInstance<Utilities['showAlertDialog']>;

beforeAll(async () => {
  server = await startRecordingServer();
  // A second server is started only to be closed again: its origin is then a well-formed address
  // whose port was free a moment ago, which makes connections to it fail quickly.
  const dead = await startRecordingServer();
  deadOrigin = dead.origin;
  await dead.close();
  setPreferences(new MemoryPreferenceStore());
});
afterAll(() => server.close());

function useEnv(overrides: Record<string, string> = {}): void {
  // The API and the push hub both point at the recording server; without NH_BASE_URL the hub
  // address would be built from the namespace and lead off this machine. `overrides` is spread
  // last, so a test can replace a single key and keep the rest.
  setEnv({
    MALL_ID: 'M1',
    API_ENDPOINT: `${server.origin}/`,
    API_KEY: 'k3y',
    API_AUTH: 'auth-secret',
    NH_NAME_SPACE: 'ns',
    NH_HUB_NAME: 'hub',
    NH_KEY_NAME: 'key-name',
    NH_HUB_KEY: 'hub-key',
    NH_BASE_URL: server.origin,
    CAR_LOCATION_SALT: 'Salt56789',
    ...overrides,
  });
}

// `restoreAllMocks` after each test takes the spies away but does not undo plain assignments, so
// this hook both installs the spies anew and writes the language and session fields again. A test
// may therefore change any of these without cleaning up.
beforeEach(() => {
  server.reset();
  useEnv();
  uiLocale = { languageCode: 'en' };
  shown = vi.spyOn(utilities, 'showLoadingPrompt').mockImplementation(() => {});
  dismissed = vi.spyOn(utilities, 'dismissLoadingPrompt').mockImplementation(() => {});
  alert = vi.spyOn(utilities, 'showAlertDialog').mockImplementation(() => {});
  // The space in the id shows how it is encoded: a query carries `dev+1`, while a JSON body
  // carries `dev 1`.
  vi.spyOn(utilities, 'getDeviceId').mockResolvedValue('dev 1');
  vi.spyOn(utilities, 'getSasToken').mockResolvedValue('SharedAccessSignature sr=x&sig=SIG-secret&se=1&skn=key-name');
  // The two language values differ on purpose in form: requests with `lang=2` took `languageId`,
  // those with `language=zh` or `lang=zh` took `langCode`.
  utilities.languageId = '2';
  utilities.langCode = 'zh';
  // The signed-in session is N1, K1 and C1, while rows that pass member data as arguments use N2,
  // K2 and C2. The expected requests thereby show whether a wrapper takes its member from the
  // session or from its caller.
  kez.memberNo = 'N1';
  kez.sessionKey = 'K1';
  kez.memberClub = 'C1';
  kez.profiles = [
    new ProfileDetails({ memberTier: 'Gold', firstName: 'Ann', lastName: 'Lee', memberNo: 'N1', pointBalance: '1820' }),
  ];
  kez.currentCardIndex = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
});

const refusal = '"code":5,"messageTC":"TC","messageSC":"SC","message":"EN"';
/**
 * Turns a successful answer into a refusal by swapping the code and leaving the data in place:
 * `{"code":0,"data":"ok"}` becomes code 5 with the three texts and still `"data":"ok"`. An answer
 * that does not contain `"code":0` comes back unchanged, so such a row must expect the same result
 * for `refused` as for `ok`.
 */
const refused = (answer: string) => answer.replace('"code":0', refusal);

/**
 * One wrapper call with what it must send and what it must give back in three situations. The
 * tests further down run through the whole table, so a new row is covered by the success, refusal,
 * no-answer and HTTP-failure tests at once.
 */
interface Row {
  readonly call: (gateway: APIManager) => Promise<unknown>;
  /** Method, path and query as the server sees them. */
  readonly sends: string;
  /** The fields of the JSON body that matter; the rest must be there as null. */
  readonly body?: Record<string, unknown>;
  /**
   * Whether the loading prompt is shown once and dismissed once around the call; when false,
   * neither may happen.
   */
  readonly prompt: boolean;
  /** Whether a refusal or a missing answer shows the server's text. */
  readonly alerts: boolean;
  /** The body of a successful answer; a refusal is the same with code 5 and the server's texts. */
  readonly answer: string;
  /**
   * The value the call resolves to when the server accepts, compared through JSON by
   * `expectGives`.
   */
  readonly ok: unknown;
  readonly refused: unknown;
  /**
   * The value after an empty 204 answer, or the `unconfirmed` symbol where the call must reject
   * instead.
   */
  readonly absent: unknown;
}

const file = (text: string) => new Blob([text]);
const base64 = (text: string) => Buffer.from(text).toString('base64');
/**
 * `nulls('a', 'b')` gives `{ a: null, b: null }`. Spread into an expected body it demands that the
 * keys are present with null, because a key that is simply missing does not match.
 */
const nulls = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, null]));

/** How a wrapper asks; most show the prompt and keep the server's text to themselves. */
type Asking = Pick<Row, 'call' | 'sends' | 'body'> & Partial<Pick<Row, 'prompt' | 'alerts'>>;
type Outcome = Pick<Row, 'answer' | 'ok' | 'refused' | 'absent'>;

/**
 * The defaults come first, so a row that names `prompt` or `alerts` in its asking part overrides
 * them.
 */
const tableRow = (asking: Asking, outcome: Outcome): Row => ({ prompt: true, alerts: false, ...asking, ...outcome });

/** A list read: the answer holds `items` under `key`; a refusal still hands them out, no answer an empty list. */
const listRead = (asking: Asking, key: string, items: object[]): Row =>
  tableRow(asking, {
    answer: JSON.stringify({ code: 0, data: { [key]: items } }),
    ok: items,
    refused: items,
    absent: [],
  });

/** A read of one record: the answer's data, handed out on a refusal too; no answer hands out nothing. */
const recordRead = (asking: Asking, data: object): Row =>
  tableRow(asking, { answer: JSON.stringify({ code: 0, data }), ok: data, refused: data, absent: undefined });

/** What a submission gives when no answer came: its outcome cannot be confirmed, so the call rejects. */
const unconfirmed = Symbol('unconfirmed');

/** A member's submission: true once the server says "ok", false (with the server's text) after a refusal. */
const write = (asking: Asking): Row =>
  tableRow(
    { alerts: true, ...asking },
    { answer: '{"code":0,"data":"ok"}', ok: true, refused: false, absent: unconfirmed },
  );

/**
 * The answer has no code to swap, and the call hands back nothing in any of the three situations.
 */
const pushTagged: Outcome = { answer: '{"data":"done"}', ok: undefined, refused: undefined, absent: undefined };

/**
 * The key doubles as the test's name, so a second row for the same wrapper needs its own wording.
 * Where a row spreads a helper's result and then sets `refused` or `answer`, the later property
 * wins; putting it before the spread would lose it.
 */
const rows: Record<string, Row> = {
  // The shop list, unlike the other lists, is dropped on a refusal.
  getShopList: {
    ...listRead(
      {
        // The language here is the first argument: `lang=1` is sent although the current language
        // is 2. No member was passed, so the query has no member fields even though a session
        // exists.
        call: (g) => g.getShopList('1', false, false),
        sends:
          'GET /api/malls/M1/shops?lang=1&isDining=3&isNew=false&shopCategory=&shopSubCategory=&floor=&isFavouriteListOnly=false',
      },
      'shops',
      [{ shopId: 's1' }],
    ),
    refused: [],
  },
  'getShopList of a member': listRead(
    {
      // Passing a member adds the number and the key in the middle of the query and the club at
      // its end; the comparison is on the whole text, so the order of the parameters matters too.
      call: (g) => g.getShopList('3', true, false, 'C2', 'N2', 'K2'),
      sends:
        'GET /api/malls/M1/shops?lang=3&isDining=2&isNew=false&shopCategory=&shopSubCategory=&floor=' +
        '&memberNo=N2&sessionKey=K2&isFavouriteListOnly=false&memberClub=C2',
    },
    'shops',
    [],
  ),
  getShopDetail: {
    ...recordRead(
      { call: (g) => g.getShopDetail('SH1'), sends: 'GET /api/malls/M1/shopDetail?lang=2&shopId=SH1' },
      { name: 'Shop' },
    ),
    refused: undefined,
  },
  getMasterData: recordRead(
    { call: (g) => g.getMasterData('1'), sends: 'GET /api/malls/M1/masterData?lang=2&masterData=1', prompt: false },
    { floors: [{ name: 'L1' }] },
  ),
  'getMasterData with the prompt': recordRead(
    {
      call: (g) => g.getMasterData('8', 'C2', { showLoadingDialog: true }),
      sends: 'GET /api/malls/M1/masterData?lang=2&masterData=8&memberClub=C2',
    },
    { floors: [] },
  ),
  getEventList: listRead(
    {
      call: (g) => g.getEventList(true),
      sends:
        'GET /api/malls/M1/events?lang=2&isNew=false&isSpecial=false&isPromotional=true&isFavouriteListOnly=false&type=1',
    },
    'events',
    [{ eventId: 'E1' }],
  ),
  getCarParkOfferList: listRead(
    {
      call: (g) => g.getCarParkOfferList(),
      sends: 'GET /api/malls/M1/events?lang=2&isNew=false&isSpecial=false&type=2',
    },
    'events',
    [{ eventId: 'E2' }],
  ),
  getPromotionList: listRead(
    { call: (g) => g.getPromotionList(), sends: 'GET /api/malls/M1/events?lang=2', prompt: false },
    'events',
    [{ eventId: 'E3' }],
  ),
  getKezEventList: listRead(
    {
      call: (g) => g.getKezEventList('C2', 'K2', 'N2', 'T2'),
      sends:
        'GET /api/malls/M1/events?lang=2&memberClub=C2&memberNo=N2&sessionKey=K2&isFavouriteListOnly=false&memberTierId=T2',
      prompt: false,
    },
    'events',
    [{ eventId: 'E4' }],
  ),
  getEventDetail: recordRead(
    {
      // No member is passed in: N1, K1 and C1 are read from the signed-in session.
      call: (g) => g.getEventDetail('E1'),
      sends: 'GET /api/malls/M1/eventDetail?lang=2&eventId=E1&memberNo=N1&sessionKey=K1&memberClub=C1',
      alerts: true,
    },
    { eventId: 'E1' },
  ),
  getPromotionOfferList: listRead(
    {
      call: (g) => g.getPromotionOfferList(),
      sends: 'GET /api/malls/M1/promotionOfferList?lang=2&isFavouriteListOnly=false',
      prompt: false,
    },
    'promotionOffers',
    [{ offerId: 'O1' }],
  ),
  getPromotionOfferDetail: {
    ...recordRead(
      {
        call: (g) => g.getPromotionOfferDetail('O1'),
        sends: 'GET /api/malls/promotionOfferDetail?lang=2&offerId=O1',
        alerts: true,
      },
      { offerId: 'O1' },
    ),
    refused: undefined,
  },
  getExclusiveOfferList: listRead(
    {
      // The club comes from the session and the tier from the profile, which is why `beforeEach`
      // gives the profile the tier Gold.
      call: (g) => g.getExclusiveOfferList(),
      sends: 'GET /api/malls/exclusiveOfferList?lang=2&memberClub=C1&type=3&memberTier=Gold',
      prompt: false,
    },
    'exclusiveOffers',
    [{ exclusiveOfferId: 'X1' }],
  ),
  getExclusiveOfferDetail: {
    ...recordRead(
      {
        call: (g) => g.getExclusiveOfferDetail('X1'),
        sends: 'GET /api/malls/exclusiveOffer?lang=2&exclusiveOfferId=X1',
        alerts: true,
      },
      { exclusiveOfferId: 'X1' },
    ),
    refused: undefined,
  },
  getFacilityList: listRead(
    {
      call: (g) => g.getFacilityList(),
      sends: 'GET /api/malls/M1/facilities?lang=2&floor=&forServiceFacilities=true',
    },
    'facilities',
    [{ facilityId: 'F1' }],
  ),
  getTransportationList: listRead(
    { call: (g) => g.getTransportationList(), sends: 'GET /api/malls/M1/transportation?lang=2' },
    'transportationList',
    [{ typeId: 'T1' }],
  ),
  getMovieList: tableRow(
    {
      // The answer has its list at the top level and no code, so the refusal test sends the very
      // same body and expects the same films.
      call: (g) => g.getMovieList('CIN'),
      sends: 'GET /api/cinema/movieList?language=2&movieType=1&cinemaId=CIN&trailer=true',
    },
    {
      answer: '{"moviesList":[{"movieName":"Film"}]}',
      ok: [{ movieName: 'Film' }],
      refused: [{ movieName: 'Film' }],
      absent: [],
    },
  ),
  getCarLocation: tableRow(
    {
      // The hash is taken over plate, card number, random number and the salt from the
      // environment, joined by `&`: `ab1&4711&123456&Salt56789`. Changing the order, the separator
      // or the case of the plate would give another digest.
      call: (g) => g.getCarLocation('ab1', '4711', '123456'),
      sends:
        'GET /api/carpark/carLocation?mall=M1&carPlate=ab1&cardNo=4711&randomNumber=123456' +
        `&hashKey=${md5('ab1&4711&123456&Salt56789')}`,
    },
    {
      answer: '{"resCode":"0","floor":"B1"}',
      ok: { resCode: '0', floor: 'B1' },
      refused: { resCode: '0', floor: 'B1' },
      absent: undefined,
    },
  ),
  getCarParkLastUpdateTime: tableRow(
    {
      // Two parts of the answer are joined into one result, the time beside the list. Without an
      // answer the caller still gets an object, with an empty time and an empty list, rather than
      // `undefined`.
      call: (g) => g.getCarParkLastUpdateTime(),
      sends: 'GET /api/carpark/getCarPark?language=2&mall=M1',
      prompt: false,
    },
    {
      answer: '{"code":0,"dateTime":"20240305 10:00","data":{"carParks":[{"carParkId":"P1"}]}}',
      ok: { lastUpdate: '20240305 10:00', carParks: [{ carParkId: 'P1' }] },
      refused: { lastUpdate: '20240305 10:00', carParks: [{ carParkId: 'P1' }] },
      absent: { lastUpdate: '', carParks: [] },
    },
  ),
  getSystemParam: tableRow(
    { call: (g) => g.getSystemParam(), sends: 'GET /api/Brenmoor/ActiveSystemParam?language=zh', prompt: false },
    { answer: '{"data":[{"id":"SP1"}]}', ok: [{ id: 'SP1' }], refused: [{ id: 'SP1' }], absent: [] },
  ),
  getActiveSystemForceUpdate: tableRow(
    {
      call: (g) => g.getActiveSystemForceUpdate(),
      sends: 'GET /api/Brenmoor/ActiveSystemForceUpdate?language=zh&mall=M1',
      prompt: false,
    },
    { answer: '{"data":[{"id":"U1"}]}', ok: [{ id: 'U1' }], refused: [{ id: 'U1' }], absent: [] },
  ),
  getKezProfile: {
    ...recordRead(
      {
        // The argument order (type, number, key, club) differs from the order in the query.
        // `lang=1` is sent although the current language is 2.
        call: (g) => g.getKezProfile('5', 'N2', 'K2', 'C2'),
        sends: 'GET /api/user/kez/profile?memberNo=N2&sessionKey=K2&type=5&lang=1&source=3&memberClub=C2',
        alerts: true,
      },
      { profileDetails: { memberNo: 'N2' } },
    ),
    refused: undefined,
  },
  getAppPreferences: tableRow(
    {
      // The club sent is `1`, not the C1 of the session, and no member number or session key goes
      // along.
      call: (g) => g.getAppPreferences(),
      sends: 'GET /api/user/getAppPreference?mall=M1&deviceId=dev+1&memberClub=1',
    },
    {
      answer: '{"code":0,"data":{"preferences":{"fashion":true}}}',
      ok: { fashion: true },
      refused: { fashion: true },
      absent: undefined,
    },
  ),
  getMessageList: listRead(
    { call: (g) => g.getMessageList(), sends: 'GET /api/user/kez/messages?lang=2&memberNo=N1&sessionKey=K1' },
    'inbox',
    [{ msgId: 'MS1' }],
  ),
  'getMessageList without the prompt': listRead(
    {
      call: (g) => g.getMessageList({ showLoadingDialog: false }),
      sends: 'GET /api/user/kez/messages?lang=2&memberNo=N1&sessionKey=K1',
      prompt: false,
    },
    'inbox',
    [],
  ),
  getMessageDetail: recordRead(
    { call: (g) => g.getMessageDetail('MS1'), sends: 'GET /api/user/kez/messageDetail?lang=2&msgId=MS1' },
    { msgId: 'MS1' },
  ),
  getECardQrCode: recordRead(
    { call: (g) => g.getECardQrCode('N2', 'C2'), sends: 'GET /api/user/getECardQRCode?memberClub=C2&memberNo=N2' },
    { qrCode: 'Q' },
  ),
  getRewardList: listRead(
    { call: (g) => g.getRewardList('C2'), sends: 'GET /api/user/rewards?mall=M1&lang=2&memberClub=C2&source=3' },
    'rewards',
    [{ rewardId: 'R1' }],
  ),
  getRewardDetail: recordRead(
    { call: (g) => g.getRewardDetail('R1'), sends: 'GET /api/user/rewardDetail?lang=2&rewardId=R1' },
    { rewardId: 'R1' },
  ),
  getGiftList: listRead(
    {
      // The status comes first and the club stands before the session key, unlike in
      // `getKezProfile`; all are strings, so the compiler would not notice two swapped arguments.
      call: (g) => g.getGiftList('1', 'N2', 'C2', 'K2'),
      sends: 'GET /api/malls/giftList?lang=2&memberClub=C2&memberNo=N2&sessionKey=K2&status=1',
    },
    'gifts',
    [{ giftId: 'G1' }],
  ),
  getGiftDetail: recordRead(
    { call: (g) => g.getGiftDetail('G1'), sends: 'GET /api/malls/giftDetail?lang=2&giftId=G1' },
    { giftId: 'G1' },
  ),
  getSalesTransactionHistoryList: listRead(
    {
      call: (g) => g.getSalesTransactionHistoryList('N2', 'C2'),
      sends: 'GET /api/malls/salesTransaction?memberClub=C2&memberNo=N2&language=2',
    },
    'transactionList',
    [{ salesHistoryId: 'H1' }],
  ),
  getRegistrationEventDetail: recordRead(
    {
      call: (g) => g.getRegistrationEventDetail('E1', '2024-03-05'),
      sends: 'GET /api/malls/registrationEventDetail?language=2&eventId=E1&date=2024-03-05',
      alerts: true,
    },
    { eventId: 'E1' },
  ),
  createCase: write({
    // The member fields go out as null although a member is signed in; the name and address come
    // from the arguments alone. The title is a translated text, so it depends on the locale of the
    // user interface.
    call: (g) => g.createCase('Ann', 'a@b.c', 'Hello'),
    sends: 'POST /api/malls/createCase',
    body: {
      mall: 'M1',
      caseTitle: 'en:contact_us__feedback',
      origin: '4',
      caseType: '1',
      ...nulls('memberNo', 'memberClub', 'sessionKey', 'phoneNo'),
      customerName: 'Ann',
      email: 'a@b.c',
      description: 'Hello',
    },
    alerts: true,
  }),
  useECoupon: tableRow(
    {
      // On success the call hands back the reference number from the answer's data, not true as
      // the plain submissions do. A refusal gives `undefined` together with the alert.
      call: (g) => g.useECoupon(['G1', 'G2'], 'SCAN'),
      sends: 'POST /api/user/useECoupon',
      body: {
        ...nulls('channel', 'shopCode', 'shopPassCode', 'shopId'),
        shopScanCode: 'SCAN',
        transactionAmount: 0,
        giftIds: ['G1', 'G2'],
      },
      alerts: true,
    },
    { answer: '{"code":0,"data":{"referenceNo":"REF"}}', ok: 'REF', refused: undefined, absent: unconfirmed },
  ),
  updateAppPreference: write({
    // Preferences that were not set are written out as null and not left away.
    call: (g) => g.updateAppPreference(new Preferences({ fashion: true, dining: false })),
    sends: 'POST /api/user/updateAppPreference',
    body: {
      mall: 'M1',
      memberClub: '1',
      deviceId: 'dev 1',
      ...nulls('memberNo', 'sessionKey', 'pushToken'),
      preferences: { fashion: true, dining: false, beautyProducts: null, entertainmentHobby: null },
    },
  }),
  registerPushTag: tableRow(
    {
      // Everything travels in the query of a POST whose body stays empty, which the missing `body`
      // in this row makes the test check. The third argument, left out here, defaults to active
      // and gives `isActive=1`.
      call: (g) => g.registerPushTag('tok', 'N2'),
      sends: 'POST /api/push/registerPushTag?mallId=M1&lang=zh&memberNo=N2&tag=tok&platformId=a&isActive=1',
    },
    pushTagged,
  ),
  'registerPushTag, inactive': tableRow(
    {
      call: (g) => g.registerPushTag('tok', 'N2', false),
      sends: 'POST /api/push/registerPushTag?mallId=M1&lang=zh&memberNo=N2&tag=tok&platformId=a&isActive=0',
    },
    pushTagged,
  ),
  'registerPushTag for a visitor': tableRow(
    {
      // Without a member the parameter is still sent, with an empty value.
      call: (g) => g.registerPushTag('tok'),
      sends: 'POST /api/push/registerPushTag?mallId=M1&lang=zh&memberNo=&tag=tok&platformId=a&isActive=1',
    },
    pushTagged,
  ),
  updateProfile: write({
    // Both passwords leave as SHA-512 digests. The flags become the texts 'true' and 'false',
    // while `isHKID` stays a real boolean, and the push flag that was not passed goes out as null.
    call: (g) => g.updateProfile('N2', 'K2', 'old pw', 'new pw', true, false),
    sends: 'POST /api/user/kez/profile/update',
    body: {
      source: '3',
      memberNo: 'N2',
      memberClub: '1',
      sessionKey: 'K2',
      isHKID: false,
      agreeDirectMarketing: 'true',
      locationOnOff: 'false',
      pushNotiOnOff: null,
      oldPassword: sha512('old pw'),
      newPassword: sha512('new pw'),
      ...nulls('firstName', 'mostInterestedShoppingItem', 'acceptTAC'),
    },
    alerts: true,
  }),
  'updateProfile from the settings': write({
    // Absent arguments must arrive as null and not as the text 'undefined' or a digest, so that a
    // change of one switch does not also carry a password.
    call: (g) => g.updateProfile('N2', 'K2', undefined, undefined, undefined, true, false),
    sends: 'POST /api/user/kez/profile/update',
    body: {
      isHKID: false,
      memberClub: '1',
      ...nulls('agreeDirectMarketing', 'oldPassword', 'newPassword'),
      locationOnOff: 'true',
      pushNotiOnOff: 'false',
    },
    alerts: true,
  }),
  submitRegistrationEvent: write({
    // Number, key and club are taken from the session; the caller supplies only the event session
    // and the number of persons, which stays a number.
    call: (g) => g.submitRegistrationEvent('S1', 2),
    sends: 'POST /api/malls/eventRegistration',
    body: { memberClub: 'C1', memberNo: 'N1', sessionKey: 'K1', eventSessionId: 'S1', noOfPersons: 2 },
    alerts: true,
  }),
  resetPassword: write({
    call: (g) => g.resetPassword('a@b.c'),
    sends: 'POST /api/user/resetPassword',
    body: { memberClub: '4', emailAddress: 'a@b.c', mobileNo: null },
    alerts: true,
  }),
  updatePassword: write({
    call: (g) => g.updatePassword('a@b.c', '123456'),
    sends: 'POST /api/user/updatePassword',
    body: { memberClub: '4', emailAddress: 'a@b.c', mobileNo: null, oneTimePassword: '123456' },
    alerts: true,
  }),
  redeemReward: tableRow(
    {
      // A successful redemption hands back the id of the new gift. The fields that this call has
      // no value for are sent as null.
      call: (g) => g.redeemReward('R1', 'N2', 'C2', 'K2'),
      sends: 'POST /api/user/rewardRedemption',
      body: {
        memberClub: 'C2',
        memberNo: 'N2',
        sessionKey: 'K2',
        rewardId: 'R1',
        directRedeem: false,
        ...nulls('source', 'childRewardId', 'remarks', 'locationId', 'imageName', 'imageFile'),
      },
      alerts: true,
    },
    { answer: '{"code":0,"data":{"giftId":"G9"}}', ok: 'G9', refused: undefined, absent: unconfirmed },
  ),
  salesTransaction: write({
    // The amount stays the text that was passed in, so no rounding can happen on the way. Each
    // photo is sent as standard Base64 beside a name made from its position.
    call: (g) => g.salesTransaction('SH1', '2024-03-05', '100.5', 'P1', [file('photo')], []),
    sends: 'POST /api/malls/salesTransaction',
    body: {
      channel: '3',
      sessionKey: 'K1',
      memberClub: 'C1',
      mall: 'M1',
      shopId: 'SH1',
      memberNo: 'N1',
      paymentTypeId: 'P1',
      receiptDate: '2024-03-05',
      spendingAmount: '100.5',
      ...nulls('receiptNo', 'rejectedSalesHistoryId', 'creditCardNo', 'remarks'),
      images: [{ imageName: 'receipt_1.jpg', imageFile: base64('photo') }],
    },
  }),
  // Suspending answers with no data and still counts as done.
  memberSuspend: {
    ...write({
      call: (g) => g.memberSuspend('N2', 'C2', 'K2'),
      sends: 'POST /api/user/memberSuspend',
      body: { memberClub: 'C2', language: '2', touchpoint: '1', memberNo: 'N2', remarks: null, sessionKey: 'K2' },
    }),
    answer: '{"code":0,"data":null}',
  },
};

const table = Object.entries(rows);

/** The request of a row as the server saw it, as "METHOD path?query". */
function sent(): string {
  const { method, url } = server.only();
  return `${method} ${url}`;
}

/**
 * Compares exact call counts, so a prompt that is left open, closed twice or opened by a silent
 * call fails alike.
 */
function expectPrompt(row: Row): void {
  expect(shown).toHaveBeenCalledTimes(row.prompt ? 1 : 0);
  expect(dismissed).toHaveBeenCalledTimes(row.prompt ? 1 : 0);
}

/**
 * `undefined` means that no alert may appear, whereas the empty string means an alert with an
 * empty text; the two must not be mixed up.
 */
function expectAlert(content: string | undefined): void {
  if (content === undefined) {
    expect(alert).not.toHaveBeenCalled();
    return;
  }
  expect(alert).toHaveBeenCalledOnce();
  // The third and fourth arguments are skipped here, the third being the tap handler that other
  // tests call. The sixth must be `undefined`, so that the alert has a single button.
  const [title, text, , , button, second] = alert.mock.calls[0];
  expect([title, text, button, second]).toEqual(['en:error_title', content, 'en:confirm', undefined]);
}

describe('the gateway wrappers', () => {
  it.each(table)('%s sends its request and hands out its payload', async (_, row) => {
    server.reply = () => ({ body: row.answer });
    const result = await row.call(new APIManager());

    expect(sent()).toBe(row.sends);
    const request = server.only();
    // The wrappers send `Basic` with API_KEY; login and the pass file send API_AUTH without a
    // scheme instead.
    expect(request.headers.authorization).toBe('Basic k3y');
    if (row.body) {
      expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(JSON.parse(request.body)).toMatchObject(row.body);
    } else {
      // A row that describes no body demands an empty one, so a read that began to send data would
      // be noticed.
      expect(request.body).toBe('');
    }
    expectGives(result, row.ok);
    expectPrompt(row);
    expectAlert(undefined);
  });

  it.each(table)('%s on a refusal', async (_, row) => {
    // The refusal stands in the body while the HTTP request itself succeeds, so the result depends
    // on the code in the envelope. The alert shows the English text because the locale is `en`.
    server.reply = () => ({ body: refused(row.answer) });
    expectGives(await row.call(new APIManager()), row.refused);
    expectAlert(row.alerts ? 'EN' : undefined);
  });

  it.each(table)('%s without an answer', async (_, row) => {
    server.reply = () => ({ status: 204 });
    // For a submission an empty answer leaves open whether the server acted. The call therefore
    // rejects, without an alert of its own, instead of returning false, which would tell the
    // caller of a refusal. Reads give their empty value, and those that alert do so with an empty
    // text.
    if (row.absent === unconfirmed) {
      await expect(row.call(new APIManager())).rejects.toBeInstanceOf(UnconfirmedSubmission);
      expectAlert(undefined);
    } else {
      expectGives(await row.call(new APIManager()), row.absent);
      expectAlert(row.alerts ? '' : undefined);
    }
    expectPrompt(row);
  });

  it.each([
    ['redeemReward', (g: APIManager) => g.redeemReward('R1', 'N2', 'C2', 'K2'), '{"code":0,"data":{"giftId":7}}'],
    ['useECoupon', (g: APIManager) => g.useECoupon(['G1'], 'SCAN'), '{"code":0,"data":{}}'],
    ['createCase', (g: APIManager) => g.createCase('Ann', 'a@b.example', 'Hi'), '{"code":"0","message":"OK"}'],
    ['memberSuspend', (g: APIManager) => g.memberSuspend('N1', 'C1', 'K1'), '{"message":"OK"}'],
  ])('%s rejects an answer without a readable code or what it hands back as unconfirmed', async (_, call, answer) => {
    // Each of these answers looks like a success but lacks something the call depends on: a gift
    // id that is a number instead of a text, no reference number, a code that is the text "0", and
    // no code at all.
    server.reply = () => ({ body: answer });
    await expect(call(new APIManager())).rejects.toBeInstanceOf(UnconfirmedSubmission);
    expectAlert(undefined);
  });

  it.each(table)('%s hands an HTTP failure to its caller and closes its prompt', async (_, row) => {
    server.reply = () => ({ status: 500, contentType: 'text/plain', body: 'Boom' });
    // The caller gets the status and the text of the body. The gateway raises no alert, so telling
    // the user is up to the caller, but the prompt is closed on this path too.
    await expect(row.call(new APIManager())).rejects.toEqual(new ApiException(500, 'Boom'));
    expectPrompt(row);
    expectAlert(undefined);
  });

  it.each<[string, Reply]>([
    ['an undecodable answer', { body: 'null' }],
    ['an answer that is not JSON', { contentType: 'text/html', body: '<html></html>' }],
  ])('close the prompt on %s and pass the failure on', async (_, reply) => {
    // The text `null` is valid JSON but no usable envelope, and the HTML page fails even to parse.
    // In both cases the prompt has to be closed before the error reaches the caller.
    server.reply = () => reply;
    await expect(new APIManager().getEventDetail('E1')).rejects.toBeInstanceOf(Error);
    expectPrompt(rows.getEventDetail);
    expectAlert(undefined);
  });

  it('close the prompt when nothing answers', async () => {
    useEnv({ API_ENDPOINT: `${deadOrigin}/` });
    // A failed connection arrives as an error with code 400. Its message names the method and the
    // path but leaves off the query, which for other calls would hold member numbers and session
    // keys.
    await expect(new APIManager().getShopDetail('SH1')).rejects.toMatchObject({
      code: 400,
      message: 'Socket operation failed: GET /api/malls/M1/shopDetail',
    });
    expectPrompt(rows.getShopDetail);
  });
});

describe('the gateway', () => {
  it.each([
    [true, true, '1'],
    [true, false, '2'],
    [false, true, '1'],
    [false, false, '3'],
  ])('asks for the shop list with dining %s and receipt upload %s as isDining=%s', async (dining, upload, kind) => {
    // Receipt upload takes precedence: it gives 1 whatever the dining flag says. Without it,
    // dining gives 2 and neither flag gives 3.
    await new APIManager().getShopList('1', dining, upload);
    expect(server.only().url).toContain(`&isDining=${kind}&`);
  });

  it('sends no member fields for a visitor', async () => {
    kez.memberNo = undefined;
    kez.sessionKey = undefined;
    kez.memberClub = undefined;
    // A profile without a tier still leads to `memberTier=` in the offer request, while the
    // undefined session fields are left out of the queries altogether.
    kez.profiles = [new ProfileDetails({})];
    const gateway = new APIManager();
    await gateway.getEventDetail('E1');
    await gateway.getMessageList();
    await gateway.getExclusiveOfferList();
    expect(server.requests.map((request) => request.url)).toEqual([
      '/api/malls/M1/eventDetail?lang=2&eventId=E1',
      '/api/user/kez/messages?lang=2',
      '/api/malls/exclusiveOfferList?lang=2&type=3&memberTier=',
    ]);
  });

  it('reads the language and the session as they are when the call starts', async () => {
    // The gateway is built before the language and the member change, so the test fails if the
    // constructor keeps copies of them.
    const gateway = new APIManager();
    utilities.languageId = '3';
    kez.memberNo = 'N3';
    await gateway.getEventDetail('E1');
    expect(server.only().url).toContain('lang=3&eventId=E1&memberNo=N3&');
  });

  it('hands out lists the caller may change without touching the answer', async () => {
    server.reply = () => ({ body: '{"code":0,"data":{"rewards":[{"rewardId":"R1"}]}}' });
    const rewards = await new APIManager().getRewardList('C1');
    // Pushing the list onto itself takes it from one entry to two, which would throw if the list
    // were frozen.
    rewards.push(...rewards);
    expect(rewards).toHaveLength(2);
  });

  it('writes the coupon amount as a real', async () => {
    // Only the request matters here, so a rejection caused by the answer is ignored.
    await new APIManager().useECoupon([], 'SCAN').catch(() => {});
    // The raw text is searched because parsing would turn `0.0` into the same number as `0` and
    // hide the difference.
    expect(server.only().body).toContain('"transactionAmount":0.0,');
  });

  it('titles the contact case in the locale of the moment it is sent', async () => {
    uiLocale = { languageCode: 'zh', scriptCode: 'Hant' };
    await new APIManager().createCase('Ann', 'a@b.c', 'Hi');
    expect(JSON.parse(server.only().body).caseTitle).toBe('zhHant:contact_us__feedback');
  });

  it('sends an empty password as the digest of the empty text', async () => {
    // An empty password is a value, unlike an absent one: `undefined` goes out as null, but `''`
    // is hashed. A plain truthiness test in the code would confuse the two.
    await new APIManager().updateProfile('N1', 'K1', undefined, '');
    expect(JSON.parse(server.only().body).newPassword).toBe(sha512(''));
  });

  it.each([
    [1, 0, ['receipt_1.jpg:r1']],
    [2, 2, ['receipt_2.jpg:r2', 'receipt_1.jpg:r1', 'ePayment2.jpg:e2', 'ePayment1.jpg:e1']],
    [0, 1, ['ePayment1.jpg:e1']],
    [3, 0, ['receipt_1.jpg:r1']],
    [0, 0, []],
  ])('uploads %i receipt and %i e-payment photos as %j', async (receipts, ePayments, expected) => {
    // The content of a photo names its place in the input, so `photos('r', 2)` holds the texts r1
    // and r2. After the upload this shows which photo went out under which name.
    const photos = (prefix: string, count: number) =>
      Array.from({ length: count }, (_, i) => file(`${prefix}${i + 1}`));
    // With two photos of each kind the receipts come first and each group runs backwards, while
    // the number in a name still follows the input order: the first receipt is sent second, as
    // `receipt_1.jpg`.
    await new APIManager().salesTransaction('SH1', 'd', '1', 'P1', photos('r', receipts), photos('e', ePayments));
    const { images } = JSON.parse(server.only().body) as { images: { imageName: string; imageFile: string }[] };
    expect(images.map(({ imageName, imageFile }) => `${imageName}:${Buffer.from(imageFile, 'base64')}`)).toEqual(
      expected,
    );
  });

  it('sends nothing when a photo cannot be read, and closes the prompt', async () => {
    // Only `arrayBuffer` is needed to stand for a file whose data has gone; the photos are read
    // before the request is made, so the failure leaves the server without a half-filled
    // submission.
    const unreadable = { arrayBuffer: () => Promise.reject(new Error('gone')) } as unknown as Blob;
    await expect(new APIManager().salesTransaction('SH1', 'd', '1', 'P1', [unreadable], [])).rejects.toThrow('gone');
    expect(server.requests).toEqual([]);
    expectPrompt(rows.salesTransaction);
  });

  it('fails to be made when the environment asset lacks a key', () => {
    // This replaces the whole environment instead of adding to it. The constructor must name the
    // missing key, so that a wrong configuration shows when the gateway is made and not at its
    // first request.
    setEnv({ MALL_ID: 'M1', API_ENDPOINT: server.origin, API_AUTH: 'a' });
    expect(() => new APIManager()).toThrow('API_KEY');
  });

  it('joins the base address and the paths with one "/" whether or not API_ENDPOINT ends with one', async () => {
    // The other tests run with a trailing slash, this one without. One ordinary wrapper and the
    // pass download are tried, since the two send different credentials and each must join its
    // address correctly.
    useEnv({ API_ENDPOINT: server.origin });
    const gateway = new APIManager();
    await gateway.getPromotionList();
    await gateway.getPassbook();
    expect(server.requests.map((request) => request.url.split('?')[0])).toEqual([
      '/api/malls/M1/events',
      '/api/user/getPassbook',
    ]);
  });
});

describe('handleError', () => {
  it.each<[AppLocale, string]>([
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'TC'],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, 'SC'],
    [{ languageCode: 'en' }, 'EN'],
    [{ languageCode: 'zh' }, 'EN'],
  ])('in %j shows %s', (locale, text) => {
    uiLocale = locale;
    // The script decides and not the language alone: Hant takes the Traditional text and Hans the
    // Simplified one, whereas `zh` without a script gets English like other locales.
    new APIManager().handleError(3, 'TC', 'SC', 'EN');
    const [title, content, , , button] = alert.mock.calls[0];
    expect([title, content, button]).toEqual([translated(locale, 'error_title'), text, translated(locale, 'confirm')]);
  });

  it.each<[AppLocale, [string?, string?, string?], string]>([
    [{ languageCode: 'en' }, ['TC', 'SC', undefined], 'TC'],
    [{ languageCode: 'en' }, [undefined, 'SC', ''], 'SC'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, ['', 'SC', 'EN'], 'SC'],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, ['TC', undefined, 'EN'], 'TC'],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, [undefined, undefined, undefined], ''],
  ])('in %j falls back from an absent text among %j to %s', (locale, [tc, sc, en], text) => {
    uiLocale = locale;
    // An empty text counts as absent, just like `undefined`. If the preferred text is absent, the
    // first present one in the order TC, SC, EN is taken: English with only TC and SC present
    // shows TC. With none present the alert has an empty text.
    new APIManager().handleError(3, tc, sc, en);
    expect(alert.mock.calls[0][1]).toBe(text);
  });

  it.each([
    [18, 'EN'],
    [undefined, 'EN'],
  ])('with code %s only shows the text; the tap only closes it', (code, text) => {
    const logout = vi.spyOn(kez, 'logout');
    // Starting on tab 3 makes an unwanted jump to the first tab visible; code 18 lies right beside
    // the 19 that ends a session.
    utilities.tabController = new TabController(5, 3);
    new APIManager().handleError(code, 'TC', 'SC', 'EN');
    const [, content, tap] = alert.mock.calls[0];
    // The alert is mocked, so nothing would run its handler; calling it here proves that the tap
    // neither logs out nor changes the tab.
    tap();
    expect(content).toBe(text);
    expect(logout).not.toHaveBeenCalled();
    expect(utilities.tabController.index).toBe(3);
  });
});

describe('an expired session', () => {
  const expired = (answer: string) => answer.replace('"code":0', '"code":19,"message":"Session expired"');
  // Only answers that contain `"code":0` can be turned into an expired session by the replacement
  // above; the other rows would be sent unchanged and never end anything.
  const envelopes = table.filter(([, row]) => row.answer.includes('"code":0'));
  let popUntil: MockInstance<typeof rootNavigator.popUntil>;
  beforeEach(() => {
    utilities.tabController = new TabController(5, 4);
    // The spy has no replacement, so the real `popUntil` still runs while its calls are recorded.
    popUntil = vi.spyOn(rootNavigator, 'popUntil');
  });

  // Checks the four effects together: no one is signed in, the navigator went back exactly once,
  // the tab is the first, and a single alert was shown. The exact counts are what make this usable
  // for several calls at once.
  function expectEnded(): void {
    expect(kez.isLoggedIn()).toBe(false);
    expect(popUntil).toHaveBeenCalledExactlyOnceWith(firstRoute);
    expect(utilities.tabController?.index).toBe(0);
    expectAlert('Session expired');
  }

  it.each(envelopes)('heard by %s signs out, goes back to the first route and tab, and says so', async (_, row) => {
    server.reply = () => ({ body: expired(row.answer) });
    // Some rows pass the key K2 while the session holds K1, and the session still ends; the key
    // among the arguments is not what decides.
    await row.call(new APIManager());
    expectEnded();
  });

  it('ends once however many calls hear it', async () => {
    server.reply = () => ({ body: expired('{"code":0,"data":null}') });
    const gateway = new APIManager();
    // All four calls are out before the first answer comes in, and each of them hears code 19. The
    // first one to be handled ends the session; the others must then find nothing left to end.
    await Promise.all([
      gateway.getGiftList('1', 'N1', 'C1', 'K1'),
      gateway.getMessageList(),
      gateway.getRewardList('C1'),
      gateway.getKezProfile('5', 'N1', 'K1', 'C1'),
    ]);
    expectEnded();
  });

  it('leaves a session alone that a sign-in made while the call was out', async () => {
    server.reply = () => ({ body: expired('{"code":0,"data":null}') });
    const call = new APIManager().getMessageList();
    // The call started under K1 and its answer is still to come when the key changes. The expiry
    // therefore concerns the old session, and acting on it would sign out the member who has just
    // come in.
    kez.sessionKey = 'K2';
    await call;
    expect(kez.sessionKey).toBe('K2');
    expect(popUntil).not.toHaveBeenCalled();
    expectAlert(undefined);
  });

  it('falls back to its own text when the server gives none', async () => {
    new APIManager().handleError(19);
    expect(alert.mock.calls[0][1]).toBe('en:session_expired');
    expect(kez.isLoggedIn()).toBe(false);
  });
});

describe('login', () => {
  const first = { memberNo: 'N7', sessionKey: 'K7', memberClub: 'C7' };
  const second = { memberNo: 'N8', sessionKey: 'K8', memberClub: 'C8' };
  // The setter calls as pairs in the order they were made, so a test can check the order as well
  // as the values.
  let stored: [string, unknown][];

  beforeEach(() => {
    stored = [];
    // Replacing the setters keeps the sign-in from changing the shared session. `void` drops the
    // number that `push` returns, as the replacement must return nothing.
    vi.spyOn(kez, 'setMemberNo').mockImplementation((value) => void stored.push(['memberNo', value]));
    vi.spyOn(kez, 'setMemberSessionKey').mockImplementation((value) => void stored.push(['sessionKey', value]));
    vi.spyOn(kez, 'setMemberClub').mockImplementation((value) => void stored.push(['memberClub', value]));
    vi.spyOn(kez, 'setSessionKeys').mockImplementation((value) => void stored.push(['sessionKeys', value]));
  });

  const answering = (answer: object, status = 200) => {
    server.reply = () => ({ status, body: JSON.stringify(answer) });
  };

  it("posts the sign-in and keeps the first card's session and every entry", async () => {
    answering({ code: 0, data: { sessionKeyList: [first, second] } });
    expect(await new APIManager().login('ann@example.com', 'pw')).toBe(true);

    const request = server.only();
    expect(`${request.method} ${request.url}`).toBe('POST /api/user/loginByMall');
    expect(request.headers.authorization).toBe('auth-secret');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    // The body is compared as text, which fixes the order of its fields as well. The password
    // appears only as its SHA-512 digest in hex.
    expect(request.body).toBe(
      `{"language":"2","mallId":"M1","loginIdType":"2","loginID":"ann@example.com","password":"${sha512('pw')}"}`,
    );
    // The first entry of the list becomes the current session, and the whole list, the first entry
    // included, is stored after it.
    expect(stored).toEqual([
      ['memberNo', 'N7'],
      ['sessionKey', 'K7'],
      ['memberClub', 'C7'],
      ['sessionKeys', [first, second]],
    ]);
    // The row serves only for its `prompt: true`, meaning shown once and dismissed once.
    expectPrompt(rows.getShopList);
    expectAlert(undefined);
  });

  it('reads an answer with status 300 as an answer', async () => {
    // Status 300 is the upper edge of what counts as an answer; the same limit applies to the pass
    // file, where 301 already gives nothing.
    answering({ code: 0, data: { sessionKeyList: [first] } }, 300);
    expect(await new APIManager().login('ann', 'pw')).toBe(true);
  });

  it('sends an empty password as the digest of the empty text', async () => {
    answering({ code: 0, data: { sessionKeyList: [first] } });
    await new APIManager().login('ann', '');
    expect(JSON.parse(server.only().body).password).toBe(sha512(''));
  });

  // The alert picks among these texts by the rules of `handleError`. Where login finds the answer
  // itself unusable, it shows its own `cannot_connect` text instead, as the rows with a broken
  // session list, an incomplete entry and status 500 expect.
  const texts = { messageTC: '錯誤碼', messageSC: 'SC', message: 'EN' };
  it.each<[string, object, number, string]>([
    ['a refusal', { code: 3, ...texts }, 200, 'SC'],
    ['an expired session', { code: 19, ...texts }, 200, 'SC'],
    ['a refusal with only messageTC', { code: 3, messageTC: '錯誤碼' }, 200, '錯誤碼'],
    ['a refusal without messageTC', { code: 3, message: 'EN' }, 200, 'EN'],
    ['code 0 with no session entries', { code: 0, ...texts, data: { sessionKeyList: [] } }, 200, 'SC'],
    ['code 0 without data', { code: 0, message: 'EN' }, 200, 'EN'],
    [
      'code 0 with a session list that is not a list',
      { code: 0, data: { sessionKeyList: 'x' } },
      200,
      translated({ languageCode: 'zh', scriptCode: 'Hans' }, 'cannot_connect'),
    ],
    [
      'code 0 with an incomplete first entry',
      { code: 0, data: { sessionKeyList: [{ memberNo: 'N7', memberClub: 'C7' }, second] } },
      200,
      translated({ languageCode: 'zh', scriptCode: 'Hans' }, 'cannot_connect'),
    ],
    [
      'status 500',
      { code: 0, data: { sessionKeyList: [first] } },
      500,
      translated({ languageCode: 'zh', scriptCode: 'Hans' }, 'cannot_connect'),
    ],
  ])('after %s shows the alert in the UI language, stores nothing and says no', async (_, answer, status, content) => {
    uiLocale = { languageCode: 'zh', scriptCode: 'Hans' };
    // Code 19 is an ordinary refusal here: nobody is signed in through this call yet, so neither
    // the answer nor the tap may log anyone out.
    const logout = vi.spyOn(kez, 'logout');
    answering(answer, status);

    expect(await new APIManager().login('ann', 'pw')).toBe(false);
    const [title, text, tap, , button, secondButton] = alert.mock.calls[0];
    expect([title, text, button, secondButton]).toEqual([
      translated(uiLocale, 'error_title'),
      content,
      translated(uiLocale, 'confirm'),
      undefined,
    ]);
    tap();
    expect(logout).not.toHaveBeenCalled();
    // Nothing may be stored even in part. With an incomplete first entry the complete second one
    // is not used in its place, and the member number that the first does have is not kept.
    expect(stored).toEqual([]);
    expectPrompt(rows.getShopList);
  });

  it('says no with the alert when nothing answers', async () => {
    useEnv({ API_ENDPOINT: `${deadOrigin}/` });
    // Unlike the wrappers, which reject when nothing answers, login turns the failed connection
    // into false and shows the alert itself.
    expect(await new APIManager().login('ann', 'pw')).toBe(false);
    expect(alert.mock.calls[0][1]).toBe('en:cannot_connect');
    expectPrompt(rows.getShopList);
  });

  // The same format failure as every other answer that is not what it should be.
  it.each<[string, string | Uint8Array]>([
    ['not JSON', 'Service Unavailable'],
    ['not an object', '[]'],
    ['bytes that are not UTF-8', new Uint8Array([0x7b, 0x22, 0xff, 0x22, 0x3a, 0x30, 0x7d])],
    ['a lone surrogate in UTF-8', new Uint8Array([0x22, 0xed, 0xa0, 0x80, 0x22])],
  ])('fails when the answer is %s, with the prompt closed', async (_, body) => {
    server.reply = () => ({ contentType: 'text/plain', body });
    // An answer that cannot be read at all rejects instead of giving false, and the gateway stays
    // silent about it, so callers of `login` have to handle both ways of failing.
    await expect(new APIManager().login('ann', 'pw')).rejects.toBeInstanceOf(FormatError);
    expectPrompt(rows.getShopList);
    expectAlert(undefined);
  });
});

describe('getPassbook', () => {
  const pass = new Uint8Array([0x50, 0x4b, 0x03, 0x04]);

  it("asks for the shown card's pass and hands out the file's bytes", async () => {
    // The second card is added and selected, so name, number and points must all come from it;
    // taking any of them from the first card would show Ann, N1 or 1820 in the query.
    kez.profiles.push(new ProfileDetails({ firstName: 'Bo', lastName: 'Chan', memberNo: 'N9', pointBalance: '7' }));
    kez.currentCardIndex = 1;
    server.reply = () => ({ contentType: 'application/vnd.apple.pkpass', body: pass });

    expect(await new APIManager().getPassbook()).toEqual(pass);
    const request = server.only();
    expect(`${request.method} ${request.url}`).toBe(
      'GET /api/user/getPassbook?memberName=Bo+Chan&mallId=M1&serialNumber=N9&point=7',
    );
    expect(request.headers.authorization).toBe('auth-secret');
    expect(request.headers['content-type']).toBe('application/json');
    expectPrompt(rows.getShopList);
  });

  it('falls back to the first card before the shown one is known', async () => {
    // An index of -1 points at no card, and the request then uses the first one instead of
    // failing.
    kez.currentCardIndex = -1;
    await new APIManager().getPassbook();
    expect(server.only().url).toBe('/api/user/getPassbook?memberName=Ann+Lee&mallId=M1&serialNumber=N1&point=1820');
  });

  it.each([
    [300, pass],
    [301, undefined],
    [500, undefined],
  ])('with status %i hands out %s', async (status, expected) => {
    // The body is the same for every status, so the status alone decides whether the bytes are
    // handed out; up to 300 they are, from 301 on the caller gets `undefined` and no error.
    server.reply = () => ({ status, body: pass });
    expect(await new APIManager().getPassbook()).toEqual(expected);
    expectPrompt(rows.getShopList);
  });

  it('hands out nothing when nothing answers', async () => {
    useEnv({ API_ENDPOINT: `${deadOrigin}/` });
    expect(await new APIManager().getPassbook()).toBeUndefined();
    expectPrompt(rows.getShopList);
  });
});

describe('registerNotificationHub', () => {
  it('installs the device under its push token with the access signature', async () => {
    // The slash and the question mark would otherwise split the path or start the query. They must
    // be percent-encoded in the address, while the installation id in the body keeps them as they
    // are.
    vi.spyOn(utilities, 'getDeviceId').mockResolvedValue('dev/1?');
    expect(await new APIManager().registerNotificationHub('tok')).toBe(true);

    const request = server.only();
    expect(`${request.method} ${request.url}`).toBe('PUT /hub/installations/dev%2F1%3F?api-version=2015-01');
    expect(request.headers['x-ms-version']).toBe('2015-01');
    expect(request.headers.authorization).toBe('SharedAccessSignature sr=x&sig=SIG-secret&se=1&skn=key-name');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    // The push token serves both as the channel and as the only tag, which lets a message be
    // addressed to this one device by its tag.
    expect(request.body).toBe(
      '{"installationId":"dev/1?","pushChannel":"tok","platform":"browser","tags":["tok"],"templates":{}}',
    );
    // Registration stays out of sight: unlike most calls it neither opens the loading prompt nor
    // raises an alert.
    expect(shown).not.toHaveBeenCalled();
    expectAlert(undefined);
  });

  it('installs a device without an id under the empty id', async () => {
    // A missing id becomes the empty text in both places, so the address ends its path with a
    // slash and the word 'undefined' appears nowhere.
    vi.spyOn(utilities, 'getDeviceId').mockResolvedValue(undefined);
    await new APIManager().registerNotificationHub('tok');
    const request = server.only();
    expect(request.url).toBe('/hub/installations/?api-version=2015-01');
    expect(JSON.parse(request.body).installationId).toBe('');
  });

  it.each([
    ['ios', 'apns'],
    ['android', 'fcmv1'],
    ['web', 'browser'],
  ])('names the platform %s as %s', async (platform, name) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    await new APIManager().registerNotificationHub('tok');
    expect(JSON.parse(server.only().body).platform).toBe(name);
  });

  it.each([
    [200, true],
    [201, false],
    [401, false],
  ])('with status %i says %s', async (status, expected) => {
    server.reply = () => ({ status });
    // Only status 200 counts as registered; another answer, 201 included, gives false and does not
    // throw.
    expect(await new APIManager().registerNotificationHub('tok')).toBe(expected);
  });

  it('says no when the hub cannot be reached', async () => {
    useEnv({ NH_BASE_URL: deadOrigin });
    // A failed connection ends in the same false as a refused one, so the caller needs no error
    // handling of its own for this case.
    expect(await new APIManager().registerNotificationHub('tok')).toBe(false);
  });
});

describe('the hand-made transport', () => {
  it.each([
    [undefined, 'https://ns.servicebus.windows.net/hub'],
    ['', 'https://ns.servicebus.windows.net/hub'],
    ['http://127.0.0.1:9/', 'http://127.0.0.1:9/hub'],
    ['https://nh.example/base/', 'https://nh.example/base/hub'],
  ])('with NH_BASE_URL %j places the hub at %s', (override, address) => {
    const gateway = new APIManager();
    // The environment is replaced after the gateway was made, which shows that the hub address is
    // read at the call. An empty override counts as none and gives the address built from the
    // namespace; a trailing slash is dropped before the hub name is added, so `/base/` leads to
    // `/base/hub`.
    setEnv({ NH_NAME_SPACE: 'ns', NH_HUB_NAME: 'hub', ...(override === undefined ? {} : { NH_BASE_URL: override }) });
    expect(gateway.getNHBaseUrl()).toBe(address);
  });

  it('refuses a hub address that would carry the signature unencrypted off this machine', () => {
    useEnv({ NH_BASE_URL: 'http://nh.example' });
    expect(() => new APIManager().getNHBaseUrl()).toThrow('https');
  });

  it.each<[Record<string, string> | undefined, Record<string, string>]>([
    [undefined, { Authorization: 'auth-secret', 'Content-Type': 'application/json' }],
    [{ Authorization: 'mine' }, { Authorization: 'mine', 'Content-Type': 'application/json' }],
    [
      { 'Content-Type': 'text/plain', 'x-ms-version': '1' },
      { 'Content-Type': 'text/plain', 'x-ms-version': '1', Authorization: 'auth-secret' },
    ],
  ])('applyHeaders(%j) gives %j and leaves its argument as it was', (headers, expected) => {
    // A copy goes in, so the last check can compare it with the untouched row. Given headers win
    // over the defaults, and missing ones are added to a new object.
    const given = headers === undefined ? undefined : { ...headers };
    expect(new APIManager().applyHeaders(given)).toEqual(expected);
    expect(given).toEqual(headers);
  });

  // The small sizes go through the padding cases of Base64: one byte ends in `==`, two in `=`,
  // three in none, and four start over. The large one, 5242881 bytes, is a multiple of three and
  // so has no padding, even if the encoder works in pieces.
  it.each([0, 1, 2, 3, 4, 5 * 1024 * 1024 + 1])('encodes a file of %i bytes as standard Base64', async (size) => {
    // Because 7919 is odd, the values run through all 256 bytes before they repeat, beginning 0,
    // 239, 222, so every byte value is encoded in the large file.
    const bytes = new Uint8Array(size).map((_, i) => (i * 7919) % 256);
    expect(await new APIManager().fileToBase64(new Blob([bytes]))).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('writes no password, digest, session key, token, signature, key or answer to the log', async () => {
    const lines: string[] = [];
    // Each console level is caught and its arguments joined as text, so a value passed as a
    // separate argument is found as well.
    for (const level of ['debug', 'log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    }
    // Login gets a session whose key can be recognised in the log; the other requests get a body
    // with a marker of its own.
    server.reply = (request) =>
      request.url.startsWith('/api/user/loginByMall')
        ? {
            body: JSON.stringify({
              code: 0,
              data: { sessionKeyList: [{ memberNo: 'N1', sessionKey: 'SK-secret', memberClub: 'C1' }] },
            }),
          }
        : { body: 'PASS-secret' };
    const gateway = new APIManager();
    await gateway.login('ann', 'pw-secret');
    await gateway.getPassbook();
    await gateway.registerNotificationHub('tok-secret');
    // The second round runs against addresses where nothing listens, because the error paths log
    // too and an error may carry parts of the request.
    useEnv({ API_ENDPOINT: `${deadOrigin}/`, NH_BASE_URL: deadOrigin });
    await new APIManager().login('ann', 'pw-secret');
    await new APIManager().registerNotificationHub('tok-secret');

    // Proves that the spies did catch log lines; with an empty log the checks below would pass
    // without testing anything.
    expect(lines).toContain('No net');
    const log = lines.join('\n');
    for (const secret of [
      'pw-secret',
      sha512('pw-secret'),
      'SK-secret',
      'tok-secret',
      'SIG-secret',
      'auth-secret',
      'k3y',
      'PASS-secret',
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});
