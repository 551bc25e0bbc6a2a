import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from '../src/api/lib/api_client';
import { ApiKeyAuth } from '../src/api/lib/auth/api_key_auth';
import { isJsonObject, type JsonValue, jsonEntries, jsonGet, parseJson, showJson } from '../src/api/lib/json';
import { RecordBase } from '../src/api/lib/record';
import { dayText } from './clock';
import { env } from './common';
import { demo, firstSaturday, MemberClient, type SessionEntry, sha512 } from './member/test_client';
import { allRoutes } from './routes';

/** One request as the app sends it; the generated operations carry the API key unless told otherwise. */
interface Sent {
  method?: 'GET' | 'POST';
  path: string;
  /**
   * Values are plain text and get URL-encoded in send(), so an empty one such as floor "" still
   * goes out as a key with no value.
   */
  query?: Record<string, string>;
  /**
   * Left undefined, the request has neither a body nor a content type. A null inside the body,
   * such as mobileNo, does survive as JSON null.
   */
  body?: unknown;
  /**
   * Replaces the whole header value, scheme included: the sign-in row passes API_AUTH bare,
   * without "Basic ".
   */
  authorization?: string;
}

/** The demo cards that the member calls use, signed in once. */
interface Sessions {
  /**
   * Spread whole into request bodies, or picked apart into memberClub, memberNo and sessionKey for
   * queries.
   */
  points: SessionEntry;
  /**
   * Used by the memberSuspend row alone, which keeps that call off the card the other member rows
   * depend on.
   */
  preMember: SessionEntry;
}

let client: MemberClient;
/**
 * Assigned in beforeAll, after the rows array already exists. Code that runs at load must not read
 * it; the test passes it to the row's function instead.
 */
let sessions: Sessions;

/**
 * Uses plain fetch rather than the generated client, so the test gets the raw answer text and can
 * compare it with what the decoder made of it.
 */
function send(sent: Sent): Promise<Response> {
  const query = sent.query ? `?${new URLSearchParams(sent.query)}` : '';
  const headers: Record<string, string> = { authorization: sent.authorization ?? `Basic ${env.API_KEY}` };
  if (sent.body !== undefined) headers['content-type'] = 'application/json';
  return fetch(`${client.origin}${sent.path}${query}`, {
    method: sent.method ?? 'GET',
    headers,
    body: sent.body === undefined ? undefined : JSON.stringify(sent.body),
  });
}

beforeAll(async () => {
  // The server has to be listening before the sign-ins below, which go through this same client.
  client = await MemberClient.start(allRoutes());
  // The first card of the two-card member is the points club's.
  const [[points], [preMember]] = await Promise.all([client.sessions(demo.twoCards), client.sessions(demo.preMember)]);
  sessions = { points, preMember };
});
afterAll(() => client.close());

/**
 * For the operations that carry the mall's id in their path. Others under /api/malls/ have no id
 * there and write their path out in full.
 */
const mallPath = (operation: string) => `/api/malls/${env.MALL_ID}/${operation}`;

/**
 * Shared by the detail row and the registration row, so the session id that the second one looks
 * up belongs to the same event and day. Being a function, it works the date out when the request
 * is made.
 */
const enrolmentQuery = () => ({ language: '1', eventId: 'RE3001', date: firstSaturday() });

/**
 * Builds the signed query of the car search. The hash covers the plate, card number and random
 * number, then the salt, joined by "&" in that order: "QM2026&8888&4242&" followed by
 * CAR_LOCATION_SALT. The mall is sent but is not part of the hash. Changing a value in the query
 * alone is enough, since the text is built from it.
 */
function carLookup(): Record<string, string> {
  const query = { mall: env.MALL_ID, carPlate: 'QM2026', cardNo: '8888', randomNumber: '4242' };
  const text = `${query.carPlate}&${query.cardNo}&${query.randomNumber}&${env.CAR_LOCATION_SALT}`;
  // The digest is 32 lower-case hex digits; the salt itself is not sent.
  return { ...query, hashKey: createHash('md5').update(text, 'utf8').digest('hex') };
}

/**
 * it.each spreads a row into the test's three arguments, and the first two also fill the "%s"
 * places of its title. The second must be the record name that ApiClient knows, because decoding
 * goes by it. The function may be async, for a request that needs another answer first.
 */
type Row = [operation: string, answer: string, request: (sessions: Sessions) => Sent | Promise<Sent>];

/** Every operation, the sign-in, and each part of the master data, with one request that succeeds. */
const rows: Row[] = [
  [
    'POST createCase',
    'CrmBaseResponseString',
    () => ({
      method: 'POST',
      path: '/api/malls/createCase',
      body: { customerName: 'Chloe Chan', email: demo.twoCards.loginId, description: 'A lost umbrella' },
    }),
  ],
  [
    'POST eventRegistration',
    'CrmBaseResponseString',
    async ({ points }) => {
      // The session id is taken from the live detail answer rather than written down here. An
      // answer without sessions makes the index below throw, which fails this row.
      const detail = await client.getJson<{ sessions: { sessionId: string }[] }>(
        '/api/malls/registrationEventDetail',
        enrolmentQuery(),
      );
      return {
        method: 'POST',
        path: '/api/malls/eventRegistration',
        body: { ...points, eventSessionId: detail.data.sessions[0].sessionId, noOfPersons: 1 },
      };
    },
  ],
  [
    'GET exclusiveOffer',
    'ExclusiveOfferDetailResponse',
    () => ({ path: '/api/malls/exclusiveOffer', query: { lang: '1', exclusiveOfferId: 'X4001' } }),
  ],
  [
    'GET exclusiveOfferList',
    'ExclusiveOfferListResponse',
    () => ({
      path: '/api/malls/exclusiveOfferList',
      query: { lang: '1', memberClub: '1', type: '3', memberTier: '1' },
    }),
  ],
  [
    'GET giftDetail',
    'GiftDetailResponse',
    () => ({ path: '/api/malls/giftDetail', query: { lang: '1', giftId: 'GF240118' } }),
  ],
  [
    'GET giftList',
    'GiftListResponse',
    ({ points: { memberClub, memberNo, sessionKey } }) => ({
      path: '/api/malls/giftList',
      query: { lang: '1', memberClub, memberNo, sessionKey, status: '1' },
    }),
  ],
  [
    'GET promotionOfferDetail',
    'PromotionOfferDetailResponse',
    () => ({ path: '/api/malls/promotionOfferDetail', query: { lang: '1', offerId: 'P3001' } }),
  ],
  [
    'GET registrationEventDetail',
    'RegistrationEventDetailResponse',
    () => ({ path: '/api/malls/registrationEventDetail', query: enrolmentQuery() }),
  ],
  [
    'GET salesTransaction',
    'GetSalesTransactionResponse',
    ({ points: { memberClub, memberNo } }) => ({
      path: '/api/malls/salesTransaction',
      query: { memberClub, memberNo, language: '1' },
    }),
  ],
  [
    'POST salesTransaction',
    'CrmBaseResponseString',
    ({ points }) => ({
      method: 'POST',
      path: '/api/malls/salesTransaction',
      body: {
        channel: '3',
        ...points,
        mall: env.MALL_ID,
        shopId: 'D2001',
        paymentTypeId: 'PT01',
        receiptDate: dayText(),
        spendingAmount: '1288.5',
        images: [{ imageName: 'receipt_1.jpg', imageFile: Buffer.from('a receipt').toString('base64') }],
      },
    }),
  ],
  [
    'GET eventDetail',
    'EventDetailResponse',
    ({ points: { memberClub, memberNo, sessionKey } }) => ({
      path: mallPath('eventDetail'),
      query: { lang: '1', eventId: 'E3001', memberNo, sessionKey, memberClub },
    }),
  ],
  ['GET events', 'EventListResponse', () => ({ path: mallPath('events'), query: { lang: '1' } })],
  [
    'GET facilities',
    'FacilityListResponse',
    () => ({ path: mallPath('facilities'), query: { lang: '1', floor: '', forServiceFacilities: 'false' } }),
  ],
  ...['1', '2', '4', '5', '7', '8'].map(
    (masterData): Row => [
      `GET masterData ${masterData}`,
      'ShopFilterResponse',
      () => ({ path: mallPath('masterData'), query: { lang: '1', masterData, memberClub: '1' } }),
    ],
  ),
  [
    'GET promotionOfferList',
    'PromotionOfferListResponse',
    () => ({ path: mallPath('promotionOfferList'), query: { lang: '1', isFavouriteListOnly: 'false' } }),
  ],
  [
    'GET shopDetail',
    'ShopDetailResponse',
    () => ({ path: mallPath('shopDetail'), query: { lang: '1', shopId: 'D2001' } }),
  ],
  [
    'GET shops',
    'ShopListResponse',
    () => ({
      path: mallPath('shops'),
      query: {
        lang: '1',
        isDining: '1',
        isNew: 'false',
        shopCategory: '',
        shopSubCategory: '',
        floor: '',
        isFavouriteListOnly: 'false',
      },
    }),
  ],
  [
    'GET transportation',
    'MallTransportationResponse',
    () => ({ path: mallPath('transportation'), query: { lang: '1' } }),
  ],
  [
    'GET getAppPreference',
    'GetAppPreferenceResponse',
    () => ({ path: '/api/user/getAppPreference', query: { mall: env.MALL_ID, deviceId: 'device-7', memberClub: '1' } }),
  ],
  [
    'GET getECardQRCode',
    'ECardQRCodeResponse',
    ({ points: { memberClub, memberNo } }) => ({ path: '/api/user/getECardQRCode', query: { memberClub, memberNo } }),
  ],
  [
    'GET kez/messageDetail',
    'InBoxDetailResponse',
    () => ({ path: '/api/user/kez/messageDetail', query: { lang: '1', msgId: 'MSG2612019' } }),
  ],
  [
    'GET kez/messages',
    'InBoxListResponse',
    ({ points: { memberNo, sessionKey } }) => ({
      path: '/api/user/kez/messages',
      query: { lang: '1', memberNo, sessionKey },
    }),
  ],
  [
    'GET kez/profile',
    'UserProfileResponse',
    ({ points: { memberNo, sessionKey, memberClub } }) => ({
      path: '/api/user/kez/profile',
      query: { memberNo, sessionKey, type: '5', lang: '1', source: '3', memberClub },
    }),
  ],
  [
    'POST kez/profile/update',
    'CrmBaseResponseString',
    ({ points }) => ({
      method: 'POST',
      path: '/api/user/kez/profile/update',
      body: { source: '3', ...points, isHKID: false, pushNotiOnOff: 'true' },
    }),
  ],
  [
    'POST memberSuspend',
    'MemberSuspendResponse',
    ({ preMember }) => ({
      method: 'POST',
      path: '/api/user/memberSuspend',
      body: { ...preMember, touchpoint: '1', language: '1' },
    }),
  ],
  [
    'POST resetPassword',
    'CrmBaseResponseString',
    () => ({ method: 'POST', path: '/api/user/resetPassword', body: { emailAddress: demo.twoCards.loginId } }),
  ],
  [
    'GET rewardDetail',
    'RewardDetailResponse',
    () => ({ path: '/api/user/rewardDetail', query: { lang: '1', rewardId: 'RW1004' } }),
  ],
  [
    'POST rewardRedemption',
    'RewardRedemptionResponse',
    ({ points }) => ({
      method: 'POST',
      path: '/api/user/rewardRedemption',
      body: { ...points, rewardId: 'RW1008', directRedeem: false },
    }),
  ],
  [
    'GET rewards',
    'RewardListResponse',
    () => ({ path: '/api/user/rewards', query: { mall: env.MALL_ID, lang: '1', memberClub: '1', source: '3' } }),
  ],
  [
    'POST updateAppPreference',
    'CrmBaseResponseString',
    () => ({
      method: 'POST',
      path: '/api/user/updateAppPreference',
      body: {
        mall: env.MALL_ID,
        memberClub: '1',
        deviceId: 'device-7',
        pushToken: 'token-7',
        preferences: { fashion: true },
      },
    }),
  ],
  [
    'POST updatePassword',
    'CrmBaseResponseString',
    () => ({
      method: 'POST',
      path: '/api/user/updatePassword',
      body: { memberClub: '1', emailAddress: demo.twoCards.loginId, mobileNo: null, oneTimePassword: '123456' },
    }),
  ],
  [
    'POST useECoupon',
    'UseECouponResponse',
    () => ({ method: 'POST', path: '/api/user/useECoupon', body: { shopScanCode: '8080', giftIds: ['GF240119'] } }),
  ],
  ['GET carLocation', 'CarLocationResponse', () => ({ path: '/api/carpark/carLocation', query: carLookup() })],
  [
    'GET getCarPark',
    'GetCarParkResponse',
    () => ({ path: '/api/carpark/getCarPark', query: { language: '1', mall: env.MALL_ID } }),
  ],
  [
    'GET ActiveSystemForceUpdate',
    'ActiveSystemForceUpdateListResponse',
    () => ({ path: '/api/Brenmoor/ActiveSystemForceUpdate', query: { language: '1', mall: env.MALL_ID } }),
  ],
  [
    'GET ActiveSystemParam',
    'ActiveSystemParamListResponse',
    () => ({ path: '/api/Brenmoor/ActiveSystemParam', query: { language: '1' } }),
  ],
  [
    'GET movieList',
    'LumetraMovieListResponse',
    () => ({
      path: '/api/cinema/movieList',
      query: { language: '1', movieType: '1', cinemaId: 'S1072', trailer: 'true' },
    }),
  ],
  [
    'POST registerPushTag',
    'NoContentResponse',
    ({ points }) => ({
      method: 'POST',
      path: '/api/push/registerPushTag',
      query: {
        mallId: env.MALL_ID,
        lang: '1',
        memberNo: points.memberNo,
        tag: 'promotion',
        platformId: '1',
        isActive: 'true',
      },
    }),
  ],
  [
    'POST loginByMall',
    'UserLoginByMallResponse',
    () => ({
      method: 'POST',
      path: '/api/user/loginByMall',
      body: {
        language: '1',
        mallId: env.MALL_ID,
        loginIdType: '2',
        loginID: demo.stamps.loginId,
        password: sha512(demo.stamps.password),
      },
      authorization: env.API_AUTH,
    }),
  ],
];

/** A value as a failure shows it: short enough to read. */
function shown(value: JsonValue): string {
  // Cuts at 60 characters and adds the ellipsis, so a long text comes out 61 characters long.
  const text = showJson(value);
  return text.length > 60 ? `${text.slice(0, 60)}…` : text;
}

/**
 * Where the record lost what the answer held: a value the record keeps as absent (a wrong kind, or a key
 * it has no field for) or a list with fewer rows than the answer's array (rows that were not objects).
 */
function losses(answer: JsonValue, kept: JsonValue | undefined, path: string): string[] {
  // A null holds nothing that could be lost. This has to come first, or a null that the record
  // also keeps as null would be reported below.
  if (answer === null) return [];
  // Undefined comes from looking up a key that the record's JSON lacks, while null means the key
  // is there but its value was not accepted. The two get different messages because the remedy
  // differs: a missing field or a wrong kind.
  if (kept === undefined) return [`${path}: ${shown(answer)} has no field in the record`];
  if (kept === null) return [`${path}: ${shown(answer)} was read as absent`];
  if (Array.isArray(answer)) {
    if (!Array.isArray(kept)) return [];
    // Stops at the count, because a dropped row shifts those after it and kept[i] would no longer
    // match answer[i]. Two rows with one dropped give "$.data.shops: 1 of 2 rows were kept".
    if (kept.length < answer.length) return [`${path}: ${kept.length} of ${answer.length} rows were kept`];
    return answer.flatMap((item, i) => losses(item, kept[i], `${path}[${i}]`));
  }
  // A plain value ends the walk here. It is checked for presence, not equality, so a record may
  // keep it in another form.
  if (!isJsonObject(answer) || !isJsonObject(kept)) return [];
  // Walks the answer's keys, so extra keys that the record adds are not reported. The path grows
  // on the way down: "$", "$.data", "$.data.shops", "$.data.shops[0]", "$.data.shops[0].isNew".
  return jsonEntries(answer).flatMap(([key, value]) => losses(value, jsonGet(kept, key), `${path}.${key}`));
}

/** A refusal (a non-zero envelope code, or car-lookup result code) carries no data, so it would prove nothing. */
function refused(json: JsonValue): boolean {
  // An answer that is not an object has no envelope to read and counts as refused.
  if (!isJsonObject(json)) return true;
  // The envelope's code is compared as a number and the car search's resCode as text. A missing or
  // null one stands for success, so an answer needs just the field of its own kind: {"code":0}
  // passes, {"resCode":"1"} does not.
  return (jsonGet(json, 'code') ?? 0) !== 0 || (jsonGet(json, 'resCode') ?? '0') !== '0';
}

describe('every answer of the stand-in decodes into its record', () => {
  // The base path can stay empty, since this client only decodes here and sends nothing.
  const apiClient = new ApiClient('', new ApiKeyAuth('header', 'authorization'));
  const decode = (text: string, answerName: string) => {
    const decoded = apiClient.deserialize(text, answerName);
    expect(decoded).toBeInstanceOf(RecordBase);
    // Guards against a decoder that returns some other record class, whose losses would then be
    // measured against the wrong fields.
    expect((decoded as RecordBase).constructor).toHaveProperty('recordName', answerName);
    // The text is parsed afresh for the comparison, so what the answer held is not taken from the
    // decoder's own result.
    return losses(parseJson(text), (decoded as RecordBase).toJson(), '$');
  };

  it.each(rows)('%s as %s', async (operation, answerName, request) => {
    const answer = await send(await request(sessions));
    const text = await answer.text();
    expect(answer.status, `${operation}: ${text}`).toBe(200);
    // Must be checked as well as the status: a refusal whose data is null would lose nothing in
    // decoding and pass the last check.
    expect(refused(parseJson(text)), `${operation}: ${text}`).toBe(false);
    // Compared with an empty list rather than by length, so that a failure prints each lost path.
    expect(decode(text, answerName), operation).toEqual([]);
  });

  it.each([
    ['a text where the record reads a boolean', '{"data":{"shops":[{"isNew":"true"}]}}', '$.data.shops[0].isNew'],
    ['a row that is not an object', '{"data":{"shops":[{"shopId":"S1"},"S2"]}}', '$.data.shops'],
    ['a key the record does not have', '{"data":{"shop":[]}}', '$.data.shop'],
  ])('reports %s', (_case, text, path) => {
    // Keeps the path in front of the first ": " and drops the wording. The expected list has one
    // entry, so a defect reported twice, or together with a false loss, fails too.
    expect(decode(text, 'ShopListResponse').map((loss) => loss.split(': ')[0])).toEqual([path]);
  });
});
