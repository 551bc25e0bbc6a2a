import { createHash } from 'node:crypto';
import { compactTimeText, dayText, mallInstant, now, timeText } from '../clock';
import {
  badRequest,
  checkApiKey,
  env,
  envelope,
  type Lang,
  langOf,
  listResponse,
  parseJsonBody,
  refusal,
  type Texts,
} from '../common';
import type { ApiAnswer, ApiRequest, Route } from '../server';
import { build, type Json, localise, type Shape } from '../shapes';
import {
  carParkFile,
  carParkRecords,
  categoryRecords,
  type EventEntry,
  eventRecord,
  events,
  exclusiveOfferRecord,
  exclusiveOffers,
  facilities,
  floorRecords,
  forceUpdates,
  mall,
  movies,
  promotionOfferRecord,
  promotionOffers,
  routeRecords,
  systemParams,
  transportTypeRecords,
} from './content';
import { hash, imagePath } from './data';
import { makeDirectory, type Shop } from './directory';
import { drawImage } from './images';
import * as shapes from './shapes';

export interface MallRouteOptions {
  /** Grow the shop directory to this many entries (for benchmarks). */
  shops?: number;
}

/** What a handler works with: the query, the language asked for and our sample data shaped in it. */
interface Call {
  query: URLSearchParams;
  lang: Lang;
  /** The address the app reached this server by, which the answers' picture addresses use. */
  origin: string;
  record(shape: Shape, source: Json): Json;
  records(shape: Shape, sources: Json[]): Json[];
}

function callOf(request: ApiRequest): Call {
  const query = request.query;
  // The content calls send the language id in "lang" or "language"; the parameter calls send its word there.
  const lang = langOf(query.get('lang') ?? query.get('language'));
  const origin = `http://${request.headers.host ?? 'localhost'}`;
  const record = (shape: Shape, source: Json) => build(shape, localise(source, lang, origin));
  return {
    query,
    lang,
    origin,
    record,
    records: (shape, sources) => sources.map((source) => record(shape, source)),
  };
}

// The mall content operations refuse with code 1.
const unknownMall = refusal(1, 'Unknown mall', '找不到商場', '找不到商场');
const notFound = (en: string, tc: string, sc: string) => envelope(null, refusal(1, en, tc, sc));

/**
 * One of the back-end's operations: the API key, then the required query parameters, then the mall of the
 * path (when it has one), then the handler.
 */
function operation(method: string, pattern: string, required: string[], handler: (call: Call) => ApiAnswer): Route {
  return {
    method,
    pattern,
    handler: (request) => {
      const refused = checkApiKey(request);
      if (refused) return refused;
      const missing = required.filter((name) => !request.query.has(name));
      if (missing.length > 0) return badRequest(`Missing query parameter: ${missing.join(', ')}`);
      if (request.params.mall !== undefined && request.params.mall !== env.MALL_ID) return envelope(null, unknownMall);
      return handler(callOf(request));
    },
  };
}

const isTrue = (query: URLSearchParams, name: string) => query.get(name) === 'true';

/** An empty filter value keeps everything; otherwise it names an entry by id, code or name in any language. */
const named = (wanted: string | null, id: string, entry: { code: string; name: Texts }) =>
  !wanted || wanted === id || wanted === entry.code || Object.values(entry.name).includes(wanted);

/** Which shops each `isDining` value lists: "1" the receipt-upload shop list, "2" dining, "3" shops. */
const shopLists: Record<string, (shop: Shop) => boolean> = {
  '1': (shop) => shop.allowReceiptUpload,
  '2': (shop) => shop.isDining,
  '3': (shop) => !shop.isDining,
};

/** The member data of the master-data answer, by its `masterData` code. */
function masterData(code: string, memberClub: string | null): Json | undefined {
  switch (code) {
    case '1':
      return { shopCategories: categoryRecords };
    case '2':
      return { floors: floorRecords };
    case '4':
      return { mallInfo: mall.mallInfo };
    case '5':
      return { transportationTypes: transportTypeRecords };
    case '7':
      return { memberClubInfo: mall.memberClubs[memberClub ?? '1'] };
    case '8':
      return { paymentTypes: mall.paymentTypes };
    default:
      return undefined;
  }
}

/** The events of one list: `type` "1" the mall's, "2" the car park's; a member club's own when a club is named. */
function eventList(query: URLSearchParams) {
  const type = query.get('type');
  const club = query.get('memberClub');
  const promotional = query.get('isPromotional');
  const inList = (event: EventEntry) => {
    if (type) return event.listType === type;
    if (club) return event.memberClubs?.includes(club) ?? false;
    return event.listType === '1';
  };
  return events
    .filter(inList)
    .filter((event) => !isTrue(query, 'isNew') || event.isNew)
    .filter((event) => !isTrue(query, 'isSpecial') || event.isSpecial)
    .filter((event) => promotional === null || (event.isPromotional ?? false) === (promotional === 'true'));
}

/**
 * The check value of a car lookup: the MD5 of the plate, card number and random number joined by "&", then "&"
 * and the car-location salt that the app and the back-end share (CAR_LOCATION_SALT of the environment asset).
 */
function hashKeyFits(query: URLSearchParams): boolean {
  const key = query.get('hashKey') ?? '';
  const salt = env.CAR_LOCATION_SALT;
  if (salt === undefined) return /^[0-9a-f]{32}$/.test(key);
  const text = `${['carPlate', 'cardNo', 'randomNumber'].map((name) => query.get(name)).join('&')}&${salt}`;
  return key === createHash('md5').update(text, 'utf8').digest('hex');
}

/** Where a car is parked: made up from its plate, the same place for the same plate all day. */
function carLocation(query: URLSearchParams): Json {
  const plate = query.get('carPlate') ?? '';
  if (query.get('mall') !== env.MALL_ID) return { resCode: '1', resMsg: 'Unknown mall' };
  if (!hashKeyFits(query)) return { resCode: '2', resMsg: 'Invalid hash key' };
  if (plate === '' || carParkFile.notParked.includes(plate.toUpperCase()))
    return { resCode: '3', resMsg: 'Car not found' };
  const today = dayText();
  const h = hash(`${plate}|${query.get('cardNo')}|${today}`);
  const floors = Object.keys(carParkFile.bays);
  // In since the morning, or for the last while when it is still early.
  const at = now().getTime();
  const morning = mallInstant(today, 9, h % 480).getTime();
  const entry = morning < at ? morning : at - (15 + (h % 120)) * 60_000;
  const minutes = Math.floor((at - entry) / 60_000);
  const floor = floors[h % floors.length];
  const zones = carParkFile.bays[floor];
  return {
    resCode: '0',
    resMsg: 'Success',
    floor,
    bayNo: `${zones[(h >>> 4) % zones.length]}${100 + ((h >>> 8) % 90)}`,
    carImage: imagePath('photo', plate, plate),
    entryTime: timeText(new Date(entry)),
    durationHour: String(Math.floor(minutes / 60)),
    durationMinute: String(minutes % 60),
  };
}

interface ForcedUpdate {
  minVersionCode: string;
  isSoftUpdate: string;
}

/** QM_FORCE_UPDATE=soft or =hard starts the server with every active rule asking for an update. */
function forcedFromEnv(mode: string | undefined): ForcedUpdate | undefined {
  if (mode === 'soft' || mode === 'hard')
    return { minVersionCode: '999999', isSoftUpdate: mode === 'soft' ? '1' : '0' };
  return undefined;
}

/** QM_NO_BANNERS=1 starts the server without "App Banner" events, so the app starts without its pop-up. */
const noBanners = process.env.QM_NO_BANNERS === '1';

function withoutBanner(event: EventEntry): EventEntry {
  const tags = event.tags
    .split(',')
    .filter((tag) => tag.trim() !== 'App Banner')
    .join(',');
  return { ...event, tags };
}

const movieTypes: Record<string, boolean> = { '1': true, '2': false };

const imageTypes = { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' };

/** The mall content operations: directory, master data, happenings, offers, facilities, cinema, car park, parameters. */
export function mallRoutes(options: MallRouteOptions = {}): Route[] {
  if (options.shops !== undefined && !(Number.isInteger(options.shops) && options.shops >= 0)) {
    throw new Error(`The shop count must be a whole number, not ${options.shops}`);
  }
  const directory = makeDirectory(options.shops);
  const shopById = new Map(directory.map((shop) => [shop.shopId, shop]));
  const shopOf = (id: string) => shopById.get(id);
  // The directory never changes, so each shop list is shaped once per question and address: shaping the
  // benchmarks' 5,000 shops takes this server a fifth of a second, which would be timed as the app's.
  const shapedShopLists = new Map<string, Json[]>();
  const cinemaId = systemParams.find((param) => param.paramKey === 'cinemaShopId')?.paramValue;
  // The forced-update rules the server answers with; tests change them through /api/_test/forceUpdate.
  let forced = forcedFromEnv(process.env.QM_FORCE_UPDATE);

  return [
    operation(
      'GET',
      '/api/malls/:mall/shops',
      ['lang', 'isDining', 'isNew', 'shopCategory', 'shopSubCategory', 'floor', 'isFavouriteListOnly'],
      (call) => {
        const q = call.query;
        const inList = shopLists[q.get('isDining') ?? ''];
        if (!inList) return badRequest('isDining must be "1", "2" or "3"');
        const key = `${call.origin} ${q}`;
        let shaped = shapedShopLists.get(key);
        if (!shaped) {
          const shops = directory.filter(
            (shop) =>
              inList(shop) &&
              (!isTrue(q, 'isNew') || shop.isNew) &&
              named(q.get('shopCategory'), shop.category.shopCategoryId, shop.category) &&
              named(q.get('shopSubCategory'), shop.sub.shopSubCategoryId, shop.sub) &&
              named(q.get('floor'), shop.floor.floorId, shop.floor),
          );
          shaped = call.records(
            shapes.ShopListItem,
            shops.map((shop) => shop.record),
          );
          shapedShopLists.set(key, shaped);
        }
        return envelope({ shops: shaped });
      },
    ),

    operation('GET', '/api/malls/:mall/shopDetail', ['lang', 'shopId'], (call) => {
      const shop = shopOf(call.query.get('shopId') ?? '');
      if (!shop) return notFound('Shop not found', '找不到商戶', '找不到商户');
      // The detail carries its two flags as texts.
      return envelope(
        call.record(shapes.ShopDetail, { ...shop.record, isFavourite: 'false', isNew: String(shop.isNew) }),
      );
    }),

    operation('GET', '/api/malls/:mall/masterData', ['lang', 'masterData'], (call) => {
      const data = masterData(call.query.get('masterData') ?? '', call.query.get('memberClub'));
      if (!data) return notFound('Unknown master data', '找不到主要資料', '找不到主要资料');
      return envelope(call.record(shapes.ShopFilter, data));
    }),

    operation('GET', '/api/malls/:mall/events', ['lang'], (call) =>
      envelope({
        events: call.records(
          shapes.EventListItem,
          eventList(call.query).map((event) => eventRecord(noBanners ? withoutBanner(event) : event)),
        ),
      }),
    ),

    operation('GET', '/api/malls/:mall/eventDetail', ['lang', 'eventId'], (call) => {
      const event = events.find((candidate) => candidate.eventId === call.query.get('eventId'));
      if (!event) return notFound('Event not found', '找不到活動', '找不到活动');
      const forMember = Boolean(call.query.get('memberNo') || call.query.get('sessionKey'));
      return envelope(call.record(shapes.EventDetail, eventRecord(event, forMember)));
    }),

    operation('GET', '/api/malls/:mall/promotionOfferList', ['lang', 'isFavouriteListOnly'], (call) => {
      // Favourites live on the device, so the favourites-only flag changes nothing here.
      const rows = promotionOffers.map((offer) => promotionOfferRecord(offer, shopOf));
      return envelope({ promotionOffers: call.records(shapes.PromotionOfferListItem, rows) });
    }),

    operation('GET', '/api/malls/promotionOfferDetail', ['lang', 'offerId'], (call) => {
      const offer = promotionOffers.find((candidate) => candidate.offerId === call.query.get('offerId'));
      if (!offer) return notFound('Offer not found', '找不到優惠', '找不到优惠');
      return envelope(call.record(shapes.PromotionOfferDetail, promotionOfferRecord(offer, shopOf)));
    }),

    operation('GET', '/api/malls/exclusiveOfferList', ['lang', 'type', 'memberTier'], (call) => {
      // Every tier sees the club's offers; an offer's own tier is shown on it.
      const type = call.query.get('type');
      const club = call.query.get('memberClub');
      const rows = exclusiveOffers
        .filter((offer) => (!type || offer.type === type) && (!club || offer.memberClub === club))
        .map((offer) => exclusiveOfferRecord(offer, shopOf));
      return envelope({ exclusiveOffers: call.records(shapes.ExclusiveOfferListItem, rows) });
    }),

    operation('GET', '/api/malls/exclusiveOffer', ['lang', 'exclusiveOfferId'], (call) => {
      const id = call.query.get('exclusiveOfferId');
      const offer = exclusiveOffers.find((candidate) => candidate.exclusiveOfferId === id);
      if (!offer) return notFound('Privilege not found', '找不到會員禮遇', '找不到会员礼遇');
      return envelope(call.record(shapes.ExclusiveOfferDetail, exclusiveOfferRecord(offer, shopOf)));
    }),

    operation('GET', '/api/malls/:mall/facilities', ['lang', 'floor', 'forServiceFacilities'], (call) => {
      const serviceOnly = isTrue(call.query, 'forServiceFacilities');
      const rows = facilities
        .filter((facility) => named(call.query.get('floor'), facility.floor.floorId, facility.floor))
        .filter((facility) => !serviceOnly || facility.record.forServiceFacilities === 'true')
        .map((facility) => facility.record);
      return envelope({ facilities: call.records(shapes.FacilityListItem, rows) });
    }),

    operation('GET', '/api/malls/:mall/transportation', ['lang'], (call) =>
      envelope({ transportationList: call.records(shapes.MallTransportationListItem, routeRecords) }),
    ),

    // The movie list has no envelope: only the cinema's own id has a programme, "1" now showing, "2" coming soon.
    operation('GET', '/api/cinema/movieList', ['language', 'movieType', 'cinemaId', 'trailer'], (call) => {
      const q = call.query;
      const showing = movieTypes[q.get('movieType') ?? ''];
      const rows = movies
        .filter((movie) => q.get('cinemaId') === cinemaId && movie.showing === showing)
        .map((movie) => (isTrue(q, 'trailer') ? movie.record : { ...movie.record, trailer: null }));
      return { json: { moviesList: call.records(shapes.LumetraMovieListItem, rows) } };
    }),

    operation('GET', '/api/carpark/carLocation', ['mall', 'carPlate', 'cardNo', 'randomNumber', 'hashKey'], (call) => ({
      json: call.record(shapes.CarLocationResponse, carLocation(call.query)),
    })),

    // The car-park answer's time stamp is the time of the last update, in the compact "yyyyMMddHHmmss" form.
    operation('GET', '/api/carpark/getCarPark', ['language', 'mall'], (call) => {
      if (call.query.get('mall') !== env.MALL_ID) return envelope(null, unknownMall);
      const answer = envelope({ carParks: call.records(shapes.GetCarParkItem, carParkRecords()) });
      return { json: { ...(answer.json as Json), dateTime: compactTimeText() } };
    }),

    operation('GET', '/api/Brenmoor/ActiveSystemForceUpdate', ['language', 'mall'], (call) => {
      const rules = call.query.get('mall') === env.MALL_ID ? forceUpdates : [];
      const served = rules.map((rule) => (forced && rule.isActive === '1' ? { ...rule, ...forced } : rule));
      return listResponse(call.records(shapes.ActiveSystemForceUpdate, served));
    }),

    operation('GET', '/api/Brenmoor/ActiveSystemParam', ['language'], (call) =>
      listResponse(call.records(shapes.ActiveSystemParam, systemParams)),
    ),

    operation(
      'POST',
      '/api/push/registerPushTag',
      ['mallId', 'lang', 'memberNo', 'tag', 'platformId', 'isActive'],
      () => listResponse('Push tag registered'),
    ),

    // Pictures and icons of the sample data; <img> sends no API key, so these are open.
    {
      method: 'GET',
      pattern: '/api/images/:kind/:file',
      handler: (request) => {
        const seed = request.params.file.replace(/\.svg$/, '');
        const image = drawImage(request.params.kind, seed, request.query.get('label') ?? seed);
        if (image === undefined) return { status: 404, json: { message: 'No such image' } };
        return { bytes: Buffer.from(image, 'utf8'), headers: imageTypes };
      },
    },

    // Test switch: POST {"minVersionCode": "999", "isSoftUpdate": "1"} makes every active forced-update rule ask
    // for that build (isSoftUpdate "1" offers to skip, anything else insists); DELETE goes back to the data file.
    {
      method: 'POST',
      pattern: '/api/_test/forceUpdate',
      handler: (request) => {
        const body = parseJsonBody(request);
        const minVersionCode = String(body?.minVersionCode ?? '');
        if (!/^\d+$/.test(minVersionCode)) return badRequest('minVersionCode must be a whole number');
        forced = { minVersionCode, isSoftUpdate: String(body?.isSoftUpdate ?? '1') };
        return { json: forced };
      },
    },
    {
      method: 'DELETE',
      pattern: '/api/_test/forceUpdate',
      handler: () => {
        forced = undefined;
        return { status: 204 };
      },
    },
  ];
}
