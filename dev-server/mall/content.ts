/*
 * Turns the sample data files into the records that the mall's answers are made of. Data without
 * dates, such as floors, transport, facilities, films and system parameters, is converted once
 * when the module loads, and a broken reference among the transport routes stops the load. Events,
 * offers and car parks keep their raw entries and are converted by functions at each call, because
 * their dates are stored as day offsets and must follow the mall's current day. Texts are passed
 * on in all three languages, not narrowed to one here. Shops are reached through a lookup function
 * that the caller supplies.
 */
import { dayEnd, dayStart, todayPlus, weekday } from '../clock';
import { env, type Texts } from '../common';
import type { Json } from '../shapes';
import { english, imagePath, initials, loadData, perLang, type Text, webPage } from './data';
import { categories, floorNamed, floors, type Shop } from './directory';

// Master data.

export const categoryRecords: Json[] = categories.map((category, i) => ({
  shopCategoryId: category.shopCategoryId,
  sortOrder: String(i + 1),
  code: category.code,
  name: category.name,
  shopSubCategories: category.subs.map((sub, j) => ({
    shopSubCategoryId: sub.shopSubCategoryId,
    sortOrder: String(j + 1),
    code: sub.code,
    name: sub.name,
  })),
}));

/**
 * The sort order is the position in the directory's list, counted from 1 and written as text, so
 * moving a floor there renumbers those after it.
 */
export const floorRecords: Json[] = floors.map((floor, i) => ({
  floorId: floor.floorId,
  sortOrder: String(i + 1),
  code: floor.code,
  name: floor.name,
}));

interface MallFile {
  mallInfo: Json;
  memberClubs: Record<string, Json>;
  paymentTypes: Json[];
}
/**
 * Served as the file has it, with no conversion, so its keys are already those of the answers.
 */
export const mall = loadData<MallFile>('mall.json');

interface TransportFile {
  types: { typeId: string; code: string; label: string; name: Texts }[];
  /**
   * The type holds a transport type's code, not its typeId; routeRecords joins the two lists on
   * it.
   */
  routes: { type: string; routeName: string; latitude: string; longitude: string; origin: Texts; destination: Texts }[];
}
const transport = loadData<TransportFile>('transport.json');

/**
 * The code picks the logo but is not part of the record; clients get typeId and the name.
 */
export const transportTypeRecords: Json[] = transport.types.map((type) => ({
  typeId: type.typeId,
  name: type.name,
  iconURL: imagePath('logo', `transport-${type.code}`, type.label),
}));

/** The routes, each under the name of its transport type (the visit-us page groups them by that name). */
export const routeRecords: Json[] = transport.routes.map((route) => {
  const type = transport.types.find((candidate) => candidate.code === route.type);
  // Runs while the module loads, so a route with a mistyped code stops the start-up with its name
  // in the message, instead of failing later in an answer.
  if (!type) throw new Error(`Sample data: no transport type "${route.type}"`);
  return {
    typeId: type.typeId,
    type: type.name,
    typeIconURL: imagePath('logo', `transport-${type.code}`, type.label),
    routeName: route.routeName,
    routeOrigin: route.origin,
    routeDestintation: route.destination,
    latitude: route.latitude,
    longitude: route.longitude,
  };
});

// Events.

interface RegistrationEntry {
  eventId: string;
  label: string;
  title: Texts;
  venue: Texts;
  pointsToRedeem: number;
  suitableFor: Texts;
  /**
   * This and the next three are day offsets from today, negative for the past: -3 opened three
   * days ago. The window opens at 00:00:00 of its first day and closes at 23:59:59 of its last.
   */
  registrationStart: number;
  registrationEnd: number;
  start: number;
  end: number;
  /** The days of the week (0 Sunday ... 6 Saturday) on which the event has sessions. */
  weekdays: number[];
  seatsTotal: number;
  /**
   * Must not exceed seatsTotal, as the seats available are the plain difference: 30 in total with
   * 12 reserved leaves 18.
   */
  seatsReserved: number;
  description: Texts;
}

export interface EventEntry {
  eventId: string;
  /** "1" the mall's events and promotions, "2" car-park offers, "member" the member club's events. */
  listType: '1' | '2' | 'member';
  eventCode: string;
  label: string;
  isNew?: boolean;
  isSpecial?: boolean;
  isPromotional?: boolean;
  /**
   * Day offsets from today, both days included.
   */
  start: number;
  end: number;
  /** Still promoted with no end date: the promotion runs to 2099-12-31. */
  ongoing?: boolean;
  tags: string;
  tag: string;
  /**
   * Where the event's own link leads; without it the share link is used.
   */
  link?: string;
  /**
   * Ids of other entries in the same file, looked up when the record is built.
   */
  related?: string[];
  memberClubs?: string[];
  memberTiers?: string[];
  title: Texts;
  venue: Texts;
  timeDetails: Texts;
  description: Texts;
  sessions?: { sessionId: string; name: Texts }[];
  registrations?: RegistrationEntry[];
}

export const events = loadData<EventEntry[]>('events.json');

/**
 * Lists the days from start to end, both included, that fall on one of the entry's weekdays. If
 * today is a Wednesday, offsets 0 to 6 with weekdays [6] give one date, that of offset 3. An end
 * before the start gives an empty list.
 */
function sessionDates(entry: RegistrationEntry): string[] {
  const dates: string[] = [];
  for (let offset = entry.start; offset <= entry.end; offset++) {
    const date = todayPlus(offset);
    if (entry.weekdays.includes(weekday(date))) dates.push(date);
  }
  return dates;
}

/**
 * Builds one item of eventsItem. Opening times use dayStart and closing times dayEnd, so a one-day
 * event with equal offsets still lasts the whole day.
 */
function registrationRecord(entry: RegistrationEntry): Json {
  return {
    eventId: entry.eventId,
    eventTitle: entry.title,
    venue: entry.venue,
    pointsToRedeem: entry.pointsToRedeem,
    suitableFor: entry.suitableFor,
    registrationStart: dayStart(entry.registrationStart),
    registrationEnd: dayEnd(entry.registrationEnd),
    eventStartDate: dayStart(entry.start),
    eventEndDate: dayEnd(entry.end),
    eventSessionDates: sessionDates(entry),
    seatsTotal: entry.seatsTotal,
    seatsReserved: entry.seatsReserved,
    seatsAvailable: entry.seatsTotal - entry.seatsReserved,
    attendanceNoOfPersons: 0,
    imageUrl: imagePath('picture', entry.eventId, entry.label),
    imageDescription: entry.title,
    iconUrl: imagePath('logo', entry.eventId, initials(entry.label)),
    iconDescription: entry.title,
    description: entry.description,
  };
}

/**
 * Every key of an event's row and detail. Sessions and registration events are a member's view: they are
 * filled only for a request that names a member.
 */
export function eventRecord(entry: EventEntry, forMember = false): Json {
  const registrations = entry.registrations ?? [];
  // Decides the enable flag, the confirmation and the registration window together. It does not
  // depend on forMember, so a visitor also learns that registration exists, while the items
  // themselves stay empty.
  const hasRegistration = registrations.length > 0;
  // Serves as the end of the event and, unless the event is ongoing, of its promotion.
  const endDate = dayEnd(entry.end);
  const shareLink = webPage(`event/${entry.eventId}`);
  // Promotion begins a week before the event: a start of 2 gives offset -5. The registration
  // window spans all registrations, from the earliest start to the latest end, so -5 to 3 and 1 to
  // 8 give -5 to 8. With no registrations, Math.min would return Infinity and the date conversion
  // would throw, hence the null. A related id that matches no event stays in the list without a
  // title.
  return {
    eventId: entry.eventId,
    isFavourite: false,
    eventCode: entry.eventCode,
    isNew: entry.isNew ?? false,
    isSpecial: entry.isSpecial ?? false,
    isPromotional: entry.isPromotional ?? false,
    enableEventRegistration: hasRegistration,
    eventTitle: entry.title,
    venue: entry.venue,
    immediateConfirmation: hasRegistration ? '1' : null,
    startDate: dayStart(entry.start),
    endDate,
    startPromotion: dayStart(entry.start - 7),
    endPromotion: entry.ongoing ? '2099-12-31 23:59:59' : endDate,
    registrationStart: hasRegistration ? dayStart(Math.min(...registrations.map((r) => r.registrationStart))) : null,
    registrationEnd: hasRegistration ? dayEnd(Math.max(...registrations.map((r) => r.registrationEnd))) : null,
    shareLink,
    eventURL: entry.link ?? shareLink,
    description: entry.description,
    imageURL: imagePath('picture', entry.eventId, entry.label),
    imageDesc: entry.title,
    iconURL: imagePath('logo', entry.eventId, initials(entry.label)),
    iconDesc: entry.title,
    bannerURL: imagePath('banner', entry.eventId, entry.label),
    bannerDesc: entry.title,
    bannerTitle: entry.title,
    eventTimeDetails: entry.timeDetails,
    sessions: forMember ? (entry.sessions ?? []) : [],
    tags: entry.tags,
    tag: entry.tag,
    memberClubs: entry.memberClubs ?? [],
    memberTiers: entry.memberTiers ?? [],
    dynamicInterface: false,
    events: (entry.related ?? []).map((id) => ({ id, eventTitle: events.find((e) => e.eventId === id)?.title })),
    eventsItem: forMember ? registrations.map(registrationRecord) : [],
    webviewControl: false,
  };
}

// Offers.

interface PromotionOfferEntry {
  offerId: string;
  /**
   * A shop id, given to the caller's lookup for the location and icon.
   */
  shop: string;
  label: string;
  start: number;
  end: number;
  name: Texts;
  tac: Texts;
}

interface ExclusiveOfferEntry {
  exclusiveOfferId: string;
  memberClub: string;
  type: string;
  tags: string;
  /**
   * Left out for an offer that is not tied to a shop; the service counter's details are shown
   * then.
   */
  shop?: string;
  label: string;
  poster?: boolean;
  tier?: { memberTier: Texts; memberTierId: string };
  /**
   * Day offsets like those of the promotion offers, sent as plain days without a time.
   */
  from: number;
  to: number;
  name: Texts;
  description: Texts;
  remarks: Texts;
}

interface OffersFile {
  promotionOffers: PromotionOfferEntry[];
  exclusiveOffers: ExclusiveOfferEntry[];
}
const offers = loadData<OffersFile>('offers.json');
export const promotionOffers = offers.promotionOffers;
export const exclusiveOffers = offers.exclusiveOffers;

/**
 * Stands in as a whole for an entry without a tier, so that name and id always come from the same
 * source.
 */
const allTiers = { memberTier: { en: 'All tiers', tc: '所有級別', sc: '所有级别' }, memberTierId: '0' };
/**
 * Has the same four keys that exclusiveOfferRecord reads from a shop's record: location, poiNo,
 * openingHour and phoneNo. Rename one there and it must change here too.
 */
const serviceCounter = {
  location: { en: 'Customer Service Counter, G/F', tc: '地下顧客服務台', sc: '地下顾客服务台' },
  poiNo: 'QM-G-CS',
  openingHour: { en: '10:00 - 22:00 daily', tc: '每日 10:00 - 22:00', sc: '每日 10:00 - 22:00' },
  phoneNo: '2388 8000',
};

export function promotionOfferRecord(entry: PromotionOfferEntry, shopOf: (id: string) => Shop | undefined): Json {
  // An unknown shop does not stop the offer: the empty object leaves location and iconURL
  // undefined, and the rest is filled from the entry.
  const shop = shopOf(entry.shop)?.record ?? {};
  return {
    offerId: entry.offerId,
    isFavourite: 'false',
    mall: env.MALL_ID,
    offerCode: `QMOFFER-${entry.offerId}`,
    name: entry.name,
    location: shop.location,
    tac: entry.tac,
    startDate: todayPlus(entry.start),
    expiryDate: todayPlus(entry.end),
    imageURL: imagePath('banner', entry.offerId, entry.label),
    iconURL: shop.iconURL,
  };
}

export function exclusiveOfferRecord(entry: ExclusiveOfferEntry, shopOf: (id: string) => Shop | undefined): Json {
  // Falls back to the counter when the entry names no shop and also when the lookup finds none.
  // The choice is made for the whole place, not per field: a shop without a phone number does not
  // borrow the counter's.
  const place = (entry.shop && shopOf(entry.shop)?.record) || serviceCounter;
  const tier = entry.tier ?? allTiers;
  return {
    exclusiveOfferId: entry.exclusiveOfferId,
    memberClub: entry.memberClub,
    type: entry.type,
    memberTier: tier.memberTier,
    memberTierId: tier.memberTierId,
    name: entry.name,
    description: entry.description,
    from: todayPlus(entry.from),
    to: todayPlus(entry.to),
    location: place.location,
    poiNo: place.poiNo,
    openingHours: place.openingHour,
    enquiry: place.phoneNo,
    remarks: entry.remarks,
    imageURL: imagePath('banner', entry.exclusiveOfferId, entry.label),
    posterImageURL: entry.poster ? imagePath('poster', entry.exclusiveOfferId, entry.label) : null,
    tags: entry.tags,
    status: 'Active',
  };
}

// Facilities.

interface FacilityEntry {
  facilityId: string;
  floor: string;
  /**
   * Becomes the text "true" or "false" in the record, not a boolean.
   */
  service: boolean;
  latitude: string;
  longitude: string;
  name: Texts;
  description: Texts;
  openingHours?: Texts;
  location: Texts;
}

/**
 * The floor object is kept beside the record, which holds just the floor's name, so that callers
 * can still select by floor. "satisfies" checks the record against Json while keeping its exact
 * type.
 */
export const facilities = loadData<FacilityEntry[]>('facilities.json').map((entry) => ({
  floor: floorNamed(entry.floor),
  record: {
    facilityId: entry.facilityId,
    name: entry.name,
    description: entry.description,
    floor: floorNamed(entry.floor).name,
    openingHours: entry.openingHours,
    location: entry.location,
    latitude: entry.latitude,
    longitude: entry.longitude,
    forServiceFacilities: entry.service ? 'true' : 'false',
  } satisfies Json,
}));

// Cinema.

interface MovieEntry {
  movieID: string;
  movieGroup: string;
  /**
   * Stays beside the record and is not sent in it; it is there for choosing which films to list.
   */
  showing: boolean;
  duration: string;
  cateory: string;
  movieName: Texts;
  movieLang: Text;
  director: Text;
  artist: Text;
  subtitle: Text;
  story: Texts;
}

/**
 * The poster is drawn with the English title whatever the language, whereas the detail link is
 * built once per language.
 */
export const movies = loadData<MovieEntry[]>('cinema.json').map((entry) => ({
  showing: entry.showing,
  record: {
    movieName: entry.movieName,
    movieID: entry.movieID,
    movieGroup: entry.movieGroup,
    movieLang: entry.movieLang,
    director: entry.director,
    artist: entry.artist,
    duration: entry.duration,
    cateory: entry.cateory,
    subtitle: entry.subtitle,
    photo: imagePath('poster', entry.movieID, english(entry.movieName)),
    story: entry.story,
    trailer: `https://media.lumetra.example/trailers/${entry.movieID}.mp4`,
    movieDetailUrl: perLang((lang) => `https://www.lumetra.example/${lang}/movies/${entry.movieID}`),
  } satisfies Json,
}));

// Car park.

interface CarParkFile {
  carParks: {
    carParkId: string;
    floor: string;
    zone: string;
    latitude: string;
    longitude: string;
    searchable: boolean;
    general: boolean;
    status: string;
    name: Texts;
    keywords: Texts;
  }[];
  /** The zones of each floor where cars park. */
  bays: Record<string, string[]>;
  /** Plates that the car park has no record of. */
  notParked: string[];
}
export const carParkFile = loadData<CarParkFile>('carparks.json');

/**
 * A function rather than a constant because of infoUpdateTime: a server that runs past midnight
 * moves on to the new day, still at 06:00:00.
 */
export const carParkRecords = (): Json[] =>
  carParkFile.carParks.map((park) => ({
    carParkId: park.carParkId,
    name: park.name,
    floor: floorNamed(park.floor).name,
    zone: park.zone,
    latitude: park.latitude,
    longitude: park.longitude,
    keywords: park.keywords,
    searchable: park.searchable,
    general: park.general,
    infoUpdateTime: `${todayPlus(0)} 06:00:00`,
    bannerImageURL: imagePath('banner', park.carParkId, 'Car Park'),
    website: webPage('parking'),
    status: park.status,
  }));

// System configuration.

const audit = { createdBy: 'admin', createdTime: '2025-06-01T08:00:00.000Z' };

/**
 * Ids come from the position in the file: the first is SP001, the twelfth SP012. Inserting a
 * parameter in the middle therefore changes the ids after it.
 */
export const systemParams: Json[] = loadData<{ paramKey: string; paramValue: Text }[]>('system_params.json').map(
  (param, i) => ({
    id: `SP${String(i + 1).padStart(3, '0')}`,
    mallId: env.MALL_ID,
    paramKey: param.paramKey,
    paramValue: param.paramValue,
    isActive: '1',
    ...audit,
    lastUpdateBy: 'admin',
    lastUpdateTime: '2026-11-15T02:30:00.000Z',
  }),
);

/**
 * The rule is spread first, so the mall id and the audit fields replace any of the same name in
 * the file. The update keys here are lastUpdatedBy and lastUpdatedTime, unlike the lastUpdateBy
 * and lastUpdateTime of the system parameters, so the two sets cannot be merged into one constant.
 */
export const forceUpdates: Json[] = loadData<Json[]>('force_update.json').map((rule) => ({
  ...rule,
  mallId: env.MALL_ID,
  ...audit,
  lastUpdatedBy: 'admin',
  lastUpdatedTime: '2026-10-01T09:00:00.000Z',
}));
