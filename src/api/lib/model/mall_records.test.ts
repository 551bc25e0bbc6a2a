/*
 * Checks the mall records' decoding, writing, equality, hash and text form against the registry
 * table, without a server or the network. Most cases are table-driven: a row names a record,
 * `decode` looks its class up in `mallRecords` and reads a JSON text, and `field` or `writtenKeys`
 * inspects the outcome. The expected names, key orders and value kinds are typed out by hand here,
 * so a changed record definition has to be matched by a changed row. The last part sends whole
 * answers through read, write and read again and demands the same text back. The cases share only
 * constant tables and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { isJsonObject, type JsonValue, jsonEntries, parseJson, stringifyJson } from '../json';
import { type RecordBase, type RecordClass, readRecord } from '../record';
import {
  ActiveApplicationUrlListResponse,
  ActiveApplicationUrlListResponseStatusEnum,
  ActiveApplicationUrlListResponseStatusEnumTypeTransformer,
} from './active_application_url_list_response';
import {
  ActiveSystemForceUpdateListResponse,
  ActiveSystemForceUpdateListResponseStatusEnum,
  ActiveSystemForceUpdateListResponseStatusEnumTypeTransformer,
} from './active_system_force_update_list_response';
import {
  ActiveSystemParamListResponse,
  ActiveSystemParamListResponseStatusEnum,
  ActiveSystemParamListResponseStatusEnumTypeTransformer,
} from './active_system_param_list_response';
import { CarLocationResponse } from './car_location_response';
import { CarparkVacancyResponse } from './carpark_vacancy_response';
import { EventDetailResponse } from './event_detail_response';
import { EventListResponse } from './event_list_response';
import { ExclusiveOfferDetailResponse } from './exclusive_offer_detail_response';
import { ExclusiveOfferListResponse } from './exclusive_offer_list_response';
import { FacilityDetailResponse } from './facility_detail_response';
import { FacilityListResponse } from './facility_list_response';
import { GetCarParkResponse } from './get_car_park_response';
import { GetMovieScheduleResponse } from './get_movie_schedule_response';
import { LumetraMovieListResponse } from './lumetra_movie_list_response';
import { mallRecords } from './mall_records';
import { MallTransportationResponse } from './mall_transportation_response';
import {
  NoContentResponse,
  NoContentResponseStatusEnum,
  NoContentResponseStatusEnumTypeTransformer,
} from './no_content_response';
import { ParkingOfferDetailResponse } from './parking_offer_detail_response';
import { ParkingOfferListResponse } from './parking_offer_list_response';
import { PromotionOfferDetailResponse } from './promotion_offer_detail_response';
import { PromotionOfferListResponse } from './promotion_offer_list_response';
import { ShopDetailResponse } from './shop_detail_response';
import { ShopFilterResponse } from './shop_filter_response';
import { ShopListResponse } from './shop_list_response';
import { UpdateCarParkMasterDataRequest } from './update_car_park_master_data_request';

/** Reads a record of the named class through the registry table. */
function decode(name: string, json: string): RecordBase | undefined {
  // A name missing from the registry gives undefined here. The throw on the next line keeps a
  // mistyped table row apart from a record that was refused, because `readRecord` also answers
  // undefined when the JSON is not an object.
  const recordClass = mallRecords[name];
  if (recordClass === undefined) throw new Error(`no record named ${name}`);
  return readRecord(recordClass, parseJson(json));
}

/** A field of a record by name, for table-driven checks. */
function field(record: RecordBase | undefined, name: string): unknown {
  // Fails with an assertion when the record was refused, instead of the bare TypeError that
  // indexing undefined would raise.
  expect(record).toBeDefined();
  // The cast is needed because `RecordBase` has no index by name. A name the record lacks also
  // yields undefined, so a row that expects undefined must spell a real member. Most tables use
  // one string both as the JSON key and as the member name, which works for the records listed in
  // them.
  return (record as unknown as Record<string, unknown>)[name];
}

/** The keys a record writes, in order. */
function writtenKeys(record: RecordBase | undefined): string[] {
  // Stops on a refused record first, so the non-null assertion below holds.
  expect(record).toBeDefined();
  // JavaScript lists string keys that do not look like integers in the order they were added, so
  // this is the order in which `toJson` put them. Names such as `foodMenuURL10` are ordinary
  // string keys and keep their place.
  return Object.keys(record!.toJson());
}

/**
 * Takes the keys from the class's field definitions without decoding anything, so a test can
 * compare the definition with what a decoded record really writes.
 */
const keysOf = (name: string) => mallRecords[name].fields.map((f) => f.key);

/**
 * A name added here also enters the field count table with 6 fields and goes through each envelope
 * check below, so it must have exactly the keys `code`, `messageTC`, `messageSC`, `message`,
 * `dateTime`, `data` in that order, with a record as its `data`.
 */
const envelopes = [
  'ShopListResponse',
  'ShopDetailResponse',
  'ShopFilterResponse',
  'EventListResponse',
  'EventDetailResponse',
  'PromotionOfferListResponse',
  'PromotionOfferDetailResponse',
  'ParkingOfferListResponse',
  'ParkingOfferDetailResponse',
  'ExclusiveOfferListResponse',
  'ExclusiveOfferDetailResponse',
  'FacilityListResponse',
  'FacilityDetailResponse',
  'MallTransportationResponse',
  'GetCarParkResponse',
];
/**
 * These hold rows in `data`. `NoContentResponse` has the same five keys but a text as `data`, so
 * it is left out here and added by name where only the shared keys, the status, the time stamp or
 * the count matter.
 */
const listResponses = [
  'ActiveSystemParamListResponse',
  'ActiveSystemForceUpdateListResponse',
  'ActiveApplicationUrlListResponse',
];

// Compares the registry with hand-written names, counts and key lists. A count alone would miss
// one key swapped for another, which is why the envelopes and list responses are also compared key
// by key.
describe('the registry table', () => {
  // Field counts by record: a field lost or added shows here first.
  const fieldCounts: [string, number][] = [
    ['ActiveSystemParam', 9],
    ['ActiveSystemForceUpdate', 14],
    ['ActiveApplicationUrl', 9],
    ['ActiveSystemParamListResponse', 5],
    ['ActiveSystemForceUpdateListResponse', 5],
    ['ActiveApplicationUrlListResponse', 5],
    ['NoContentResponse', 5],
    ['ShopList', 1],
    ['ShopListItem', 26],
    ['ShopSubCategoryItem', 2],
    ['PromotionFlags', 2],
    ['ShopDetail', 41],
    ['ShopFilter', 8],
    ['ShopCategory', 5],
    ['ShopSubCategory', 4],
    ['Floor', 4],
    ['Country', 3],
    ['District', 4],
    ['MallInfo', 20],
    ['TransportationTypes', 3],
    ['ExclusiveOfferTypes', 2],
    ['EventList', 1],
    ['EventListItem', 23],
    ['EventDetail', 35],
    ['EventDetailItem', 2],
    ['PromotionOfferList', 1],
    ['PromotionOfferListItem', 7],
    ['PromotionOfferDetail', 11],
    ['ParkingOfferList', 1],
    ['ParkingOfferListItem', 6],
    ['ParkingOfferDetail', 11],
    ['ExclusiveOfferList', 1],
    ['ExclusiveOfferListItem', 12],
    ['ExclusiveOfferDetail', 18],
    ['FacilityList', 1],
    ['FacilityListItem', 9],
    ['FacilityDetail', 8],
    ['MallTransportationList', 1],
    ['MallTransportationListItem', 8],
    ['LumetraMovieListResponse', 1],
    ['LumetraMovieListItem', 13],
    ['GetMovieScheduleResponse', 1],
    ['MovieScheduleItem', 12],
    ['GetCarPark', 1],
    ['GetCarParkItem', 13],
    ['CarLocationResponse', 8],
    ['UpdateCarParkMasterDataRequest', 1],
    ['CarParkMasterData', 14],
    ['CarparkVacancyResponse', 2],
    ['MemberClubInfo', 13],
    ['ContentManagement', 14],
    ['PaymentType', 4],
    ['EventSessionListItem', 2],
    ['RegistrationEventListItem', 19],
    ['CouponDetail', 11],
    ...envelopes.map((name): [string, number] => [name, 6]),
  ];

  // The total of 70 is made of the 55 rows written out in the count table plus the 15 envelopes
  // spread in at its end. Registering a record means adding a row there and raising the number
  // here.
  it('holds the 64 mall content records and the six nested records of other groups, by schema name', () => {
    // Both sides are sorted because registration order does not matter. Comparing arrays and not
    // sets also catches a name entered twice in the count table.
    expect(Object.keys(mallRecords).sort()).toEqual(fieldCounts.map(([name]) => name).sort());
    expect(Object.keys(mallRecords)).toHaveLength(70);
  });

  it.each(fieldCounts)('%s has %i fields', (name, count) => {
    // The table key and the class's own name are set in two places. The text form starts with the
    // class's name, so a class registered under a different key would be looked up by one name and
    // shown by another.
    expect(mallRecords[name].recordName).toBe(name);
    expect(keysOf(name)).toHaveLength(count);
  });

  it.each(envelopes)('%s has the envelope keys', (name) => {
    // Order counts in this comparison, since a record writes its keys in the order its fields are
    // defined.
    expect(keysOf(name)).toEqual(['code', 'messageTC', 'messageSC', 'message', 'dateTime', 'data']);
  });

  it.each([...listResponses, 'NoContentResponse'])('%s has the list response keys', (name) => {
    // Note the difference from the envelopes: `data` comes first, there is a `status` where an
    // envelope has a `code`, and there is one message where an envelope has three.
    expect(keysOf(name)).toEqual(['data', 'message', 'status', 'dateTime', 'recordCount']);
  });
});

describe('every record', () => {
  // Taken from the registry itself, so a newly registered record goes through the checks of this
  // group without a new row.
  const names = Object.keys(mallRecords);

  it.each(names)('%s reads only from a JSON object', (name) => {
    // The texts cover each kind of JSON value other than an object, with a whole and a fractional
    // number. `[{}]` shows that a list with a single object is not unwrapped.
    for (const json of ['[]', '[{}]', '"x"', '5', '1.5', 'true', 'null']) expect(decode(name, json)).toBeUndefined();
  });

  // Fixes the meaning of absence. In memory an absent list is `[]` and any other absent field is
  // undefined; when written, they become `[]` and null. A reader of the output can therefore not
  // tell an absent list from an empty one, nor a missing key from an explicit null.
  it.each(names)('%s reads an empty object as all absent and writes every key', (name) => {
    const record = decode(name, '{}')!;
    const fields = mallRecords[name].fields;
    const json = record.toJson();
    expect(Object.keys(json)).toEqual(fields.map((f) => f.key));
    for (const { key, kind } of fields) expect(json[key]).toEqual(kind.isList ? [] : null);
    for (const { member, kind } of fields) expect(field(record, member)).toEqual(kind.isList ? [] : undefined);
    // The text form is built from member names, not JSON keys, and shows null where the member
    // itself is undefined. An empty `EventSessionListItem`, for example, shows as
    // `EventSessionListItem[sessionId=null, name=null]`.
    expect(record.toString()).toBe(
      `${name}[${fields.map(({ member, kind }) => `${member}=${kind.isList ? '[]' : 'null'}`).join(', ')}]`,
    );
    // The written text has each key with null or `[]`, while the first input had no keys at all.
    // Equality here means that an explicit null and a missing key read to the same record, with
    // the same hash.
    const again = decode(name, stringifyJson(record))!;
    expect(again.equals(record)).toBe(true);
    expect(again.hashCode()).toBe(record.hashCode());
    expect(record.equals(undefined)).toBe(false);
    expect(record.equals(null)).toBe(false);
    // `json` is the plain object this record was written to. Equality needs a record of the same
    // class, so matching contents are not enough.
    expect(record.equals(json)).toBe(false);
  });

  it.each(names)('%s ignores keys it does not know', (name) => {
    // Equality with the record read from `{}` shows that the extra keys leave no trace in the
    // record. A key newly sent by the server thus breaks nothing, but its value is lost until a
    // field is defined for it.
    expect(decode(name, '{"unknownKey":"x","another":[1,2]}')!.equals(decode(name, '{}'))).toBe(true);
  });
});

describe('key order', () => {
  // [record, key, the key that it directly follows]
  it.each([
    ['ShopDetail', 'shopNo', 'shopSubCategory'],
    ['ShopDetail', 'foodMenuURL2', 'foodMenuURL1'],
    ['ShopDetail', 'foodMenuURL10', 'foodMenuURL9'],
    ['ShopDetail', 'allowReceiptUpload', 'foodMenuURL10'],
    ['ShopListItem', 'isFavourite', 'location'],
    ['MallInfo', 'iconDesciption', 'iconURL'],
    ['EventListItem', 'enableEventRegistration', 'isPromotional'],
    ['EventListItem', 'tag', 'tags'],
    ['EventDetail', 'enableEventRegistration', 'dynamicInterface'],
    ['EventDetail', 'sessions', 'eventTimeDetails'],
    ['ExclusiveOfferListItem', 'description', 'name'],
    ['ExclusiveOfferListItem', 'from', 'description'],
    ['ExclusiveOfferDetail', 'from', 'name'],
    ['ExclusiveOfferDetail', 'description', 'remarks'],
    ['ExclusiveOfferDetail', 'imageURL', 'description'],
    ['CarParkMasterData', 'status', 'carParkId'],
    ['GetCarParkItem', 'status', 'website'],
    ['RegistrationEventListItem', 'eventSessionDates', 'eventEndDate'],
    ['RegistrationEventListItem', 'imageUrl', 'attendanceNoOfPersons'],
    ['MemberClubInfo', 'contentManagement', 'otherPrivledgesURL'],
  ])('%s writes %s right after %s', (name, key, before) => {
    // An empty object is enough as input, because a record writes its keys whether or not they
    // were sent.
    const keys = writtenKeys(decode(name, '{}'));
    // A key that is not written gives -1, which can never match, as the right side is at least 0.
    // For `foodMenuURL10` after `foodMenuURL9` this pins numeric order, where sorting by name
    // would put 10 ahead of 2.
    expect(keys.indexOf(key)).toBe(keys.indexOf(before) + 1);
  });

  // [record, first key, last key]
  it.each([
    ['ShopListItem', 'mall', 'uploadRequiredReceiptTime'],
    ['ShopDetail', 'name', 'dynamicInterface'],
    ['EventListItem', 'eventId', 'webviewControl'],
    ['EventDetail', 'eventId', 'webviewControl'],
    ['PromotionOfferListItem', 'offerId', 'iconURL'],
    ['ParkingOfferListItem', 'offerId', 'imageURL'],
    ['ParkingOfferDetail', 'couponId', 'iconURL'],
    ['CouponDetail', 'couponId', 'iconURL'],
    ['FacilityDetail', 'name', 'forServiceFacilities'],
    ['ActiveSystemForceUpdate', 'id', 'lastUpdatedTime'],
    ['ActiveSystemParam', 'id', 'lastUpdateTime'],
    ['ContentManagement', 'contentName', 'image2Description'],
  ])('%s writes %s first and %s last', (name, first, last) => {
    // The first and last key fix the two ends of the order, which the table of neighbours above
    // does not cover for these records.
    const keys = writtenKeys(decode(name, '{}'));
    expect([keys[0], keys.at(-1)]).toEqual([first, last]);
  });

  it('keeps the coupon detail and the parking offer detail on the same keys', () => {
    // Only keys and their order agree. `isFavourite` is a boolean in `ParkingOfferDetail` and a
    // text in `CouponDetail`, and the two classes never compare equal, so one cannot stand in for
    // the other.
    expect(keysOf('CouponDetail')).toEqual(keysOf('ParkingOfferDetail'));
  });

  it.each(['GetCarPark', 'UpdateCarParkMasterDataRequest'])('%s writes exactly one key, carParks', (name) => {
    // The null list comes back as `[]` and the envelope key `code` disappears, so the exact text
    // shows both rules at once.
    expect(stringifyJson(decode(name, '{"carParks":null,"code":0}'))).toBe('{"carParks":[]}');
  });
});

// The spellings differ from record to record and must not be made uniform. `iconDesciption` is the
// right key for `MallInfo`, while `ContentManagement` uses `iconDescription`; the audit fields are
// `lastUpdateBy` in two records and `lastUpdatedBy` in a third. Correcting such a key in a
// definition would make the field read as absent without any error.
describe('keys as the server spells them', () => {
  // [record, the key the server sends, a spelling that must not be read]
  it.each([
    ['MallInfo', 'iconDesciption', 'iconDescription'],
    ['MallTransportationListItem', 'routeDestintation', 'routeDestination'],
    ['LumetraMovieListItem', 'cateory', 'category'],
    ['MemberClubInfo', 'otherPrivledgesURL', 'otherPrivilegesURL'],
    ['ContentManagement', 'iconDescription', 'iconDesciption'],
    ['LumetraMovieListItem', 'movieID', 'movieId'],
    ['ActiveSystemForceUpdate', 'lastUpdatedBy', 'lastUpdateBy'],
    ['ActiveSystemParam', 'lastUpdateBy', 'lastUpdatedBy'],
    ['ActiveApplicationUrl', 'lastUpdateBy', 'lastUpdatedBy'],
    ['ShopDetail', 'openingHour', 'openingHours'],
    ['MallInfo', 'openingHours', 'openingHour'],
    ['ParkingOfferDetail', 'couponId', 'offerId'],
    ['ParkingOfferDetail', 'couponCode', 'offerCode'],
    ['EventDetailItem', 'id', 'eventId'],
  ])('%s reads %s and not %s', (name, key, other) => {
    // The near-miss spelling is sent alone first, so a definition that accepted both spellings
    // would fail here.
    expect(field(decode(name, `{"${other}":"x"}`), key)).toBeUndefined();
    const record = decode(name, `{"${key}":"x"}`);
    expect(field(record, key)).toBe('x');
    expect(record!.toJson()[key]).toBe('x');
    // Checks that the record does not write the other spelling as an extra key either, not even
    // with null as its value.
    expect(Object.hasOwn(record!.toJson(), other)).toBe(false);
  });

  it('reads the districts of a country only from the singular key', () => {
    // The member holds a list although its name is singular. The plural key is simply unknown, so
    // its districts are dropped and the list stays empty.
    expect(field(decode('Country', '{"districts":[{"districtId":"1"}]}'), 'district')).toEqual([]);
    expect(field(decode('Country', '{"district":[{"districtId":"1"}]}'), 'district')).toHaveLength(1);
  });

  // Parking offers arrive under the same list key as promotion offers. `parkingOffers` and
  // `offers` would look more natural for `ParkingOfferList`, but rows sent there are ignored.
  it.each(['ParkingOfferList', 'PromotionOfferList'])('%s reads its rows only under promotionOffers', (name) => {
    expect(
      field(decode(name, '{"parkingOffers":[{"offerId":"1"}],"offers":[{"offerId":"2"}]}'), 'promotionOffers'),
    ).toEqual([]);
    expect(field(decode(name, '{"promotionOffers":[{"offerId":"1"}]}'), 'promotionOffers')).toHaveLength(1);
  });
});

// No value is converted from one kind to another: a number is not turned into a text, nor "true"
// into a boolean. A value of the wrong kind reads as absent and raises no error. The same key can
// have another kind in a sibling record: `searchable` is a boolean in `GetCarParkItem` and a text
// in `CarParkMasterData`, so code that copies one into the other has to convert.
describe('each key has its own kind', () => {
  // [record, answer, field, value read]
  it.each<[string, string, string, unknown]>([
    // the favourite mark is a boolean in some records and a text in others
    ['ShopListItem', '{"isFavourite":true}', 'isFavourite', true],
    ['ShopListItem', '{"isFavourite":"true"}', 'isFavourite', undefined],
    ['ShopListItem', '{"isNew":false}', 'isNew', false],
    ['ShopDetail', '{"isFavourite":"true"}', 'isFavourite', 'true'],
    ['ShopDetail', '{"isFavourite":true}', 'isFavourite', undefined],
    ['ShopDetail', '{"isNew":"0"}', 'isNew', '0'],
    ['ShopDetail', '{"dynamicInterface":true}', 'dynamicInterface', true],
    ['EventListItem', '{"isFavourite":"true"}', 'isFavourite', undefined],
    ['EventListItem', '{"webviewControl":1}', 'webviewControl', undefined],
    ['EventListItem', '{"webviewControl":false}', 'webviewControl', false],
    ['EventDetail', '{"isFavourite":true}', 'isFavourite', true],
    ['EventDetail', '{"immediateConfirmation":true}', 'immediateConfirmation', undefined],
    ['EventDetail', '{"immediateConfirmation":"Y"}', 'immediateConfirmation', 'Y'],
    ['PromotionOfferListItem', '{"isFavourite":true}', 'isFavourite', undefined],
    ['PromotionOfferListItem', '{"isFavourite":"1"}', 'isFavourite', '1'],
    ['PromotionOfferDetail', '{"isFavourite":false}', 'isFavourite', undefined],
    ['PromotionOfferDetail', '{"isFavourite":"false"}', 'isFavourite', 'false'],
    ['ParkingOfferListItem', '{"isFavourite":"true"}', 'isFavourite', 'true'],
    ['ParkingOfferDetail', '{"isFavourite":"true"}', 'isFavourite', undefined],
    ['ParkingOfferDetail', '{"isFavourite":true}', 'isFavourite', true],
    ['CouponDetail', '{"isFavourite":true}', 'isFavourite', undefined],
    ['CouponDetail', '{"isFavourite":"true"}', 'isFavourite', 'true'],
    // ids, codes, coordinates, counts and switches are texts
    ['EventListItem', '{"eventId":1024}', 'eventId', undefined],
    ['EventListItem', '{"tags":["App Banner"]}', 'tags', undefined],
    ['EventListItem', '{"tags":"App Banner"}', 'tags', 'App Banner'],
    ['ActiveSystemForceUpdate', '{"isActive":true}', 'isActive', undefined],
    ['ActiveSystemForceUpdate', '{"isSoftUpdate":true}', 'isSoftUpdate', undefined],
    ['ActiveSystemForceUpdate', '{"isSoftUpdate":"1"}', 'isSoftUpdate', '1'],
    ['ActiveSystemForceUpdate', '{"minVersionCode":120}', 'minVersionCode', undefined],
    ['ActiveSystemForceUpdate', '{"minVersionCode":"120"}', 'minVersionCode', '120'],
    ['ActiveSystemParam', '{"isActive":1}', 'isActive', undefined],
    ['ShopCategory', '{"sortOrder":1}', 'sortOrder', undefined],
    ['MallInfo', '{"latitude":22.3}', 'latitude', undefined],
    ['MallInfo', '{"latitude":"22.2988"}', 'latitude', '22.2988'],
    ['FacilityListItem', '{"forServiceFacilities":true}', 'forServiceFacilities', undefined],
    ['FacilityListItem', '{"forServiceFacilities":"true"}', 'forServiceFacilities', 'true'],
    ['FacilityListItem', '{"longitude":114.17}', 'longitude', undefined],
    ['FacilityDetail', '{"forServiceFacilities":false}', 'forServiceFacilities', undefined],
    ['MallTransportationListItem', '{"typeId":2}', 'typeId', undefined],
    ['MallTransportationListItem', '{"latitude":22.3}', 'latitude', undefined],
    ['ExclusiveOfferListItem', '{"memberTierId":3}', 'memberTierId', undefined],
    ['ExclusiveOfferListItem', '{"name":true}', 'name', undefined],
    ['ExclusiveOfferDetail', '{"memberTierId":3}', 'memberTierId', undefined],
    ['ExclusiveOfferDetail', '{"status":1}', 'status', undefined],
    ['LumetraMovieListItem', '{"duration":118}', 'duration', undefined],
    ['LumetraMovieListItem', '{"duration":"118"}', 'duration', '118'],
    ['MovieScheduleItem', '{"price":95}', 'price', undefined],
    ['MovieScheduleItem', '{"remainingSeat":12}', 'remainingSeat', undefined],
    ['MovieScheduleItem', '{"totalSeat":180}', 'totalSeat', undefined],
    ['MovieScheduleItem', '{"freeSeating":false}', 'freeSeating', undefined],
    ['GetCarParkItem', '{"searchable":true}', 'searchable', true],
    ['GetCarParkItem', '{"searchable":"true"}', 'searchable', undefined],
    ['GetCarParkItem', '{"general":false}', 'general', false],
    ['GetCarParkItem', '{"general":"1"}', 'general', undefined],
    ['CarParkMasterData', '{"searchable":true}', 'searchable', undefined],
    ['CarParkMasterData', '{"searchable":"true"}', 'searchable', 'true'],
    ['CarParkMasterData', '{"general":false}', 'general', undefined],
    ['CarParkMasterData', '{"general":"0"}', 'general', '0'],
    ['CarLocationResponse', '{"resCode":0}', 'resCode', undefined],
    ['CarLocationResponse', '{"resCode":"0"}', 'resCode', '0'],
    ['CarLocationResponse', '{"durationHour":2}', 'durationHour', undefined],
    ['CarLocationResponse', '{"durationMinute":15}', 'durationMinute', undefined],
    ['CarparkVacancyResponse', '{"capacity":500}', 'capacity', undefined],
    ['CarparkVacancyResponse', '{"vacancy":"120"}', 'vacancy', '120'],
    ['MemberClubInfo', '{"receiptUploadPerDay":3}', 'receiptUploadPerDay', undefined],
    ['MemberClubInfo', '{"receiptUploadPerDay":"3"}', 'receiptUploadPerDay', '3'],
    ['PaymentType', '{"category":1}', 'category', undefined],
    // the integers of the registration event row
    ['RegistrationEventListItem', '{"pointsToRedeem":300}', 'pointsToRedeem', 300],
    ['RegistrationEventListItem', '{"pointsToRedeem":300.0}', 'pointsToRedeem', undefined],
    ['RegistrationEventListItem', '{"pointsToRedeem":"300"}', 'pointsToRedeem', undefined],
    ['RegistrationEventListItem', '{"seatsAvailable":1e1}', 'seatsAvailable', undefined],
    ['RegistrationEventListItem', '{"eventId":7}', 'eventId', undefined],
  ])('%s given %s reads %s as %o', (name, json, key, expected) => {
    // The integer rows depend on `parseJson` keeping the way a number was written. 300 is read as
    // an integer, whereas 300.0 and 1e1 are not, although all three are whole numbers in value.
    const record = decode(name, json);
    expect(field(record, key)).toEqual(expected);
    // `??` replaces only undefined here. With `||`, the rows that expect `false`, such as `isNew`
    // in `ShopListItem`, would wrongly be compared with null.
    expect(record!.toJson()[key]).toEqual(expected ?? null);
  });

  it('reads the other fields of a row when one of them has the wrong kind', () => {
    // `shopId` is a text field and gets the number 1021, so it alone is absent. One bad scalar
    // costs that field and neither its neighbours nor the row, unlike a bad element in a list of
    // texts, which fails the whole read.
    const row = decode('ShopListItem', '{"shopId":1021,"name":"Harbour Bakehouse","isNew":true}');
    expect([field(row, 'shopId'), field(row, 'name'), field(row, 'isNew')]).toEqual([
      undefined,
      'Harbour Bakehouse',
      true,
    ]);
  });

  it.each(['"KEZ club"', '[]', '3'])(
    'reads a member club settings whose content is %s as without content',
    (content) => {
      // The nested record follows the same rule as a scalar of the wrong kind: it becomes absent
      // while `tac` beside it is still read. The three contents stand for a text, a list and a
      // number.
      const info = decode('MemberClubInfo', `{"tac":"T&C","contentManagement":${content}}`);
      expect(field(info, 'contentManagement')).toBeUndefined();
      expect(info!.toJson().contentManagement).toBeNull();
      expect(field(info, 'tac')).toBe('T&C');
    },
  );
});

describe('audit times', () => {
  // These are parsed into date-times, unlike the many other dates in these records, which stay
  // texts. The forced-update record spells its second field `lastUpdatedTime`, the other two
  // `lastUpdateTime`.
  const auditTimes = [
    ['ActiveSystemParam', 'createdTime'],
    ['ActiveSystemParam', 'lastUpdateTime'],
    ['ActiveSystemForceUpdate', 'createdTime'],
    ['ActiveSystemForceUpdate', 'lastUpdatedTime'],
    ['ActiveApplicationUrl', 'createdTime'],
    ['ActiveApplicationUrl', 'lastUpdateTime'],
  ];

  it.each(auditTimes)('%s reads %s from epoch milliseconds in UTC', (name, key) => {
    // 1714552200000 milliseconds after the epoch is 08:30 UTC on 1 May 2024. The written form has
    // a `T` between date and time, the text form a space; both show milliseconds and a `Z`.
    const record = decode(name, `{"${key}":1714552200000}`);
    expect(record!.toJson()[key]).toBe('2024-05-01T08:30:00.000Z');
    expect(String(field(record, key))).toBe('2024-05-01 08:30:00.000Z');
    // Zero is a real time, the epoch itself. A reader that tested the number for truth would take
    // it for absent.
    expect(decode(name, `{"${key}":0}`)!.toJson()[key]).toBe('1970-01-01T00:00:00.000Z');
  });

  it.each(auditTimes)('%s reads %s from ISO text with a zone, and from nothing else', (name, key) => {
    expect(decode(name, `{"${key}":"2024-05-01T08:30:00Z"}`)!.toJson()[key]).toBe('2024-05-01T08:30:00.000Z');
    // 16:30 at +08:00 is the same instant as 08:30 UTC. The offset is used up in the conversion
    // and is not kept, so the value is written back in UTC.
    expect(decode(name, `{"${key}":"2024-05-01T16:30:00+08:00"}`)!.toJson()[key]).toBe('2024-05-01T08:30:00.000Z');
    // Each of these reads as absent and does not throw: a day-first date, a word, a fractional
    // number of milliseconds, a boolean and an object.
    for (const value of ['"01/05/2024"', '"yesterday"', '1714552200000.5', 'true', '{}']) {
      expect(field(decode(name, `{"${key}":${value}}`), key)).toBeUndefined();
    }
  });

  it.each(auditTimes)('%s reads %s without a zone as local time', (name, key) => {
    const time = field(decode(name, `{"${key}":"2024-05-01T08:30:00"}`), key) as { isUtc: boolean };
    // Only the flag is checked, because the instant a zone-less time stands for depends on the
    // time zone of the machine that runs the tests.
    expect(time.isUtc).toBe(false);
  });

  it.each(auditTimes)('%s fails on %s beyond the representable range', (name, key) => {
    // A JavaScript date reaches 8640000000000000 milliseconds either side of the epoch, and this
    // is one more. Such a number throws, whereas a text that is no date is merely absent, so
    // callers have to expect both outcomes.
    expect(() => decode(name, `{"${key}":8640000000000001}`)).toThrow(RangeError);
  });

  it('leaves the forced-update audit fields absent when the other records\u2019 spelling is sent', () => {
    // Sends the spelling that is correct for `ActiveSystemParam` and `ActiveApplicationUrl`. Here
    // both values are dropped as unknown keys, and the record still writes its own two keys as
    // null.
    const rule = decode('ActiveSystemForceUpdate', '{"lastUpdateBy":"admin","lastUpdateTime":"2024-05-01T08:30:00Z"}');
    expect(rule!.toJson()).toMatchObject({ lastUpdatedBy: null, lastUpdatedTime: null });
    expect(Object.hasOwn(rule!.toJson(), 'lastUpdateBy')).toBe(false);
  });

  it.each([
    ['EventListItem', 'startDate'],
    ['EventListItem', 'endPromotion'],
    ['EventDetail', 'registrationStart'],
    ['PromotionOfferDetail', 'expiryDate'],
    ['ExclusiveOfferListItem', 'from'],
    ['ExclusiveOfferDetail', 'to'],
    ['RegistrationEventListItem', 'eventStartDate'],
    ['ShopListItem', 'effectiveDate'],
    ['CarLocationResponse', 'entryTime'],
    ['MovieScheduleItem', 'showDate'],
  ])('%s keeps %s as the text sent', (name, key) => {
    // The text has neither a `T` nor a zone and is kept character for character. Whoever shows or
    // compares such a date must parse it first and decide which zone it means.
    expect(field(decode(name, `{"${key}":"2024-05-01 10:00:00"}`), key)).toBe('2024-05-01 10:00:00');
    // Epoch milliseconds are accepted only by the date-time fields; in a text field the number has
    // the wrong kind and is dropped.
    expect(field(decode(name, `{"${key}":1714552200000}`), key)).toBeUndefined();
  });
});

describe('lists of records', () => {
  // [record, list key, a text key of the row record]
  const lists: [string, string, string][] = [
    ['ShopList', 'shops', 'shopId'],
    ['ShopListItem', 'shopSubCategories', 'shopSubCategory'],
    ['ShopListItem', 'promotionFlags', 'name'],
    ['ShopDetail', 'shopSubCategories', 'shopCategory'],
    ['ShopDetail', 'promotionFlags', 'color'],
    ['ShopFilter', 'shopCategories', 'shopCategoryId'],
    ['ShopFilter', 'floors', 'floorId'],
    ['ShopFilter', 'countries', 'value'],
    ['ShopFilter', 'transportationTypes', 'typeId'],
    ['ShopFilter', 'exclusiveOfferTypes', 'value'],
    ['ShopFilter', 'paymentTypes', 'recordId'],
    ['ShopCategory', 'shopSubCategories', 'shopSubCategoryId'],
    ['Country', 'district', 'districtId'],
    ['EventList', 'events', 'eventId'],
    ['EventDetail', 'sessions', 'sessionId'],
    ['EventDetail', 'events', 'id'],
    ['EventDetail', 'eventsItem', 'eventId'],
    ['PromotionOfferList', 'promotionOffers', 'offerId'],
    ['ParkingOfferList', 'promotionOffers', 'offerId'],
    ['ExclusiveOfferList', 'exclusiveOffers', 'exclusiveOfferId'],
    ['FacilityList', 'facilities', 'facilityId'],
    ['MallTransportationList', 'transportationList', 'routeName'],
    ['LumetraMovieListResponse', 'moviesList', 'movieID'],
    ['GetMovieScheduleResponse', 'movieScheduleList', 'showId'],
    ['GetCarPark', 'carParks', 'carParkId'],
    ['UpdateCarParkMasterDataRequest', 'carParks', 'carParkId'],
    ['ActiveSystemParamListResponse', 'data', 'paramKey'],
    ['ActiveSystemForceUpdateListResponse', 'data', 'platformName'],
    ['ActiveApplicationUrlListResponse', 'data', 'param'],
  ];

  it.each(lists)('%s reads %s as empty when it is not an array', (name, key) => {
    // The inputs are a missing key, null, an object, a text that looks like a list, and a truly
    // empty list. The object holds the same key again with a list inside, which shows that the
    // reader does not search deeper.
    for (const json of ['{}', `{"${key}":null}`, `{"${key}":{"${key}":[]}}`, `{"${key}":"[]"}`, `{"${key}":[]}`]) {
      const record = decode(name, json);
      // Callers can loop over a list member without testing for undefined, but they cannot learn
      // from it whether the server sent a list at all.
      expect(field(record, key)).toEqual([]);
      expect(record!.toJson()[key]).toEqual([]);
    }
  });

  it.each(lists)('%s keeps the object rows of %s in order and skips the rest', (name, key, rowKey) => {
    // Six elements go in and two rows come out: the number, null, the text and the inner list are
    // skipped without an error. Positions therefore shift, and the object that was sixth becomes
    // the second row.
    const record = decode(name, `{"${key}":[{"${rowKey}":"a"},5,null,"row",[],{"${rowKey}":"b"}]}`);
    const rows = field(record, key) as RecordBase[];
    expect(rows.map((row) => field(row, rowKey))).toEqual(['a', 'b']);
    // Looks for the second row in the written text, so a writer that stopped after the first row
    // would be noticed.
    expect(stringifyJson(record)).toContain(`"${rowKey}":"b"`);
  });

  it.each([
    ['LumetraMovieListResponse', 'moviesList'],
    ['GetMovieScheduleResponse', 'movieScheduleList'],
  ])('%s is a bare answer: the envelope keys are not its own', (name, key) => {
    // Wraps the list in an envelope on purpose. These two answers have their list at the top
    // level, so a `data` key is unknown to them and its rows are not found.
    const record = decode(name, `{"code":0,"message":"Success","data":{"${key}":[{}]}}`);
    expect(field(record, key)).toEqual([]);
    expect(Object.keys(record!.toJson())).toEqual([key]);
  });

  it('reads a car location answer that carries envelope keys by its own keys alone', () => {
    // `bayNo` occurs twice, as B2-117 inside `data` and as B2-118 at the top. The top one must
    // win, because the record has no field `data` to look into.
    const record = decode('CarLocationResponse', '{"code":0,"data":{"bayNo":"B2-117"},"resCode":"0","bayNo":"B2-118"}');
    expect([field(record, 'resCode'), field(record, 'bayNo')]).toEqual(['0', 'B2-118']);
    expect(Object.keys(record!.toJson())).not.toContain('code');
  });

  // A filter answer may carry one kind of master data and leave the rest out. Callers must test
  // `mallInfo` and `memberClubInfo` for undefined, while the six lists can be used as they are.
  it('reads the master data of one kind with the other members empty or absent', () => {
    const filter = decode('ShopFilter', '{"mallInfo":{"address":"1 Quill Road"}}');
    expect(field(field(filter, 'mallInfo') as RecordBase, 'address')).toBe('1 Quill Road');
    expect(field(filter, 'memberClubInfo')).toBeUndefined();
    for (const key of [
      'shopCategories',
      'floors',
      'countries',
      'transportationTypes',
      'exclusiveOfferTypes',
      'paymentTypes',
    ]) {
      expect(field(filter, key)).toEqual([]);
    }
  });

  it.each<[string, string]>([
    ['ShopFilter', 'mallInfo'],
    ['ShopFilter', 'memberClubInfo'],
    ['MemberClubInfo', 'contentManagement'],
  ])('%s reads %s only from an object', (name, key) => {
    expect(field(decode(name, `{"${key}":[{}]}`), key)).toBeUndefined();
    // An empty object still makes a record, with its fields absent. It is not the same as no
    // record, and the two do not compare equal.
    expect(field(decode(name, `{"${key}":{}}`), key)).toBeDefined();
  });
});

describe('lists of texts', () => {
  it.each<[string, string]>([
    ['EventListItem', 'memberClubs'],
    ['EventListItem', 'memberTiers'],
    ['EventDetail', 'memberClubs'],
    ['EventDetail', 'memberTiers'],
    ['RegistrationEventListItem', 'eventSessionDates'],
  ])('%s reads %s', (name, key) => {
    // A list of texts is stricter than a list of records. A value that is not a list still reads
    // as empty, but a list with one element that is not a text throws where a list of records
    // would skip that element.
    expect(field(decode(name, `{"${key}":["2024-06-01","KEZ"]}`), key)).toEqual(['2024-06-01', 'KEZ']);
    expect(field(decode(name, `{"${key}":"KEZ"}`), key)).toEqual([]);
    // An object is not treated as a list of its values.
    expect(field(decode(name, `{"${key}":{"a":"KEZ"}}`), key)).toEqual([]);
    expect(decode(name, `{"${key}":["KEZ"]}`)!.toJson()[key]).toEqual(['KEZ']);
    // The valid first element does not save the read. The error is a TypeError for a null element
    // as well, although a null in place of the whole list would read as empty.
    expect(() => decode(name, `{"${key}":["KEZ",1]}`)).toThrow(TypeError);
    expect(() => decode(name, `{"${key}":["KEZ",null]}`)).toThrow(TypeError);
  });

  // The error is not caught on the way up. In the first case it starts in one event row, passes
  // through the event list and leaves the envelope unread, so the caller loses `code` and
  // `message` too.
  it.each([
    ['EventListResponse', '{"code":0,"data":{"events":[{"eventId":"1","memberClubs":["KEZ",7]}]}}'],
    ['EventDetailResponse', '{"code":0,"data":{"memberTiers":[null]}}'],
    [
      'EventDetailResponse',
      '{"code":0,"data":{"eventsItem":[{"eventId":"9","eventSessionDates":["2024-06-01",20240602]}]}}',
    ],
  ])('%s fails as a whole when a row holds a list of texts with another element', (name, json) => {
    expect(() => decode(name, json)).toThrow(TypeError);
  });
});

describe('response envelopes', () => {
  it.each(envelopes)('%s reads the code only from an integer', (name) => {
    // Zero is the code the sample answers send with the message Success, so it must arrive as 0
    // and not be mistaken for absent.
    expect(field(decode(name, '{"code":0}'), 'code')).toBe(0);
    expect(field(decode(name, '{"code":19}'), 'code')).toBe(19);
    // 0.0 equals zero in value but is not written as an integer, so the code is absent. Treating
    // an absent code as 0 would hide a malformed answer.
    for (const code of ['"0"', '0.0', 'false', 'null'])
      expect(field(decode(name, `{"code":${code}}`), 'code')).toBeUndefined();
  });

  it.each(envelopes)('%s keeps its time stamp as the text sent', (name) => {
    // The second stamp is a run of fourteen digits and the third is no time at all. Both are kept,
    // because an envelope's stamp is a text, whereas the stamp of a list response is parsed and
    // dropped when unreadable.
    for (const stamp of ['2024-05-01T08:30:00', '20240501143512', 'not a time']) {
      const answer = decode(name, `{"dateTime":"${stamp}"}`);
      expect(field(answer, 'dateTime')).toBe(stamp);
      expect(answer!.toJson().dateTime).toBe(stamp);
    }
    expect(field(decode(name, '{"dateTime":1714552200000}'), 'dateTime')).toBeUndefined();
  });

  it.each(envelopes)('%s writes all six keys as null when none was sent', (name) => {
    // Comparing the whole text fixes the key order together with the nulls. `data` is null here
    // and not `[]`, since an envelope nests one record and not a list.
    expect(stringifyJson(decode(name, '{}'))).toBe(
      '{"code":null,"messageTC":null,"messageSC":null,"message":null,"dateTime":null,"data":null}',
    );
  });

  it.each(envelopes)('%s reads data only from an object', (name) => {
    // A refused `data` leaves the rest of the envelope readable, so callers have to allow for a
    // known code together with an undefined `data`.
    for (const data of ['"ok"', '[{}]', '1', 'true', 'null'])
      expect(field(decode(name, `{"data":${data}}`), 'data')).toBeUndefined();
    expect(field(decode(name, '{"data":{}}'), 'data')).toBeDefined();
  });

  it.each(envelopes)('%s reads its messages in three languages', (name) => {
    // The two Chinese messages differ in their characters, so a definition that mixed up
    // `messageTC` and `messageSC` would fail the comparison below.
    const answer = decode(name, '{"code":1,"messageTC":"系統錯誤","messageSC":"系统错误","message":"System error"}');
    expect([field(answer, 'messageTC'), field(answer, 'messageSC'), field(answer, 'message')]).toEqual([
      '系統錯誤',
      '系统错误',
      'System error',
    ]);
    expect(field(decode(name, '{"message":404}'), 'message')).toBeUndefined();
  });
});

describe('list responses', () => {
  const all = [...listResponses, 'NoContentResponse'];

  it.each(all)('%s reads its status from a number equal to one of the codes', (name) => {
    // Wraps the value in a list response and reads the status member back, so that each case below
    // needs only its JSON spelling.
    const statusOf = (value: string) => field(decode(name, `{"status":${value}}`), 'status');
    expect(String(statusOf('200'))).toBe('200');
    // `toBe` compares identity: both spellings yield the one value object of the enumeration.
    // Statuses can thus be compared with `===`. An integer field such as `recordCount` would
    // refuse a number with a decimal point.
    expect(statusOf('200.0')).toBe(statusOf('200'));
    expect(String(statusOf('511'))).toBe('511');
    expect(String(statusOf('100'))).toBe('100');
    // The list mixes values of other kinds with integers that the enumeration does not hold, such
    // as 299 and 418. An unlisted number is dropped and not passed through, so a caller sees
    // undefined and not the number sent.
    for (const value of ['"200"', '299', '418', '425', '509', '404.5', 'true', '[200]', '{}', 'null']) {
      expect(statusOf(value)).toBeUndefined();
    }
    // The status is written from the enumeration value, so the decimal point of the input does not
    // come back.
    expect(decode(name, '{"status":404.0}')!.toJson().status).toBe(404);
  });

  it.each(all)('%s reads its time stamp as a date-time and its count as an integer', (name) => {
    const answer = decode(name, '{"dateTime":0,"recordCount":3}');
    // Zero milliseconds becomes the epoch in ISO form, while the same key in an envelope would be
    // refused as a number.
    expect(answer!.toJson()).toMatchObject({ dateTime: '1970-01-01T00:00:00.000Z', recordCount: 3 });
    expect(field(decode(name, '{"recordCount":3.0}'), 'recordCount')).toBeUndefined();
    expect(field(decode(name, '{"recordCount":"3"}'), 'recordCount')).toBeUndefined();
    expect(field(decode(name, '{"dateTime":"01/05/2024"}'), 'dateTime')).toBeUndefined();
  });

  it('writes and shows a status as its integer', () => {
    const answer = decode('NoContentResponse', '{"status":200}');
    // The status appears as a bare number and not under the name of its enumeration, so the
    // written text can be read back to the same value.
    expect(stringifyJson(answer)).toBe('{"data":null,"message":null,"status":200,"dateTime":null,"recordCount":null}');
    expect(String(answer)).toBe(
      'NoContentResponse[data=null, message=null, status=200, dateTime=null, recordCount=null]',
    );
  });

  it.each<[string, unknown]>([
    ['{"data":"Push tag registered"}', 'Push tag registered'],
    ['{"data":{"tag":"x"}}', undefined],
    ['{"data":["x"]}', undefined],
    ['{"data":1}', undefined],
  ])('reads the push-tag answer %s with data %o', (json, data) => {
    // `data` is a plain text in this record. An object, a list or a number there leaves it absent,
    // and nothing is turned into a text to fill it.
    expect(field(decode('NoContentResponse', json), 'data')).toBe(data);
  });

  it.each([
    [ActiveSystemParamListResponseStatusEnum, ActiveSystemParamListResponseStatusEnumTypeTransformer],
    [ActiveSystemForceUpdateListResponseStatusEnum, ActiveSystemForceUpdateListResponseStatusEnumTypeTransformer],
    [ActiveApplicationUrlListResponseStatusEnum, ActiveApplicationUrlListResponseStatusEnumTypeTransformer],
    [NoContentResponseStatusEnum, NoContentResponseStatusEnumTypeTransformer],
  ] as const)('status enumeration %# has the 61 codes and one decoder', (statusEnum, typeTransformer) => {
    // The pattern accepts the four names this table covers, so it shows that an enumeration has
    // one of them but not that it has the right one. The test on the names of the enumerations
    // further down settles that.
    expect(statusEnum.name).toMatch(
      /^(ActiveSystemParamList|ActiveSystemForceUpdateList|ActiveApplicationUrlList|NoContent)ResponseStatusEnum$/,
    );
    expect(statusEnum.values).toHaveLength(61);
    // Calling the function twice must return one shared decoder, not a new one each time.
    expect(typeTransformer()).toBe(typeTransformer());
    // The decoder returns the same object as `of`, which is what allows identity comparison. It
    // matches numbers only, so the text "404" finds nothing.
    expect(typeTransformer().decode(404)).toBe(statusEnum.of(404));
    expect(typeTransformer().decode('404')).toBeUndefined();
  });

  // The four enumerations each hold 61 codes, so a record wired to the wrong one would still
  // decode 200 and write it correctly. Only the `enumName` carried by the value gives the mix-up
  // away.
  it('gives each list response the status enumeration of its own name', () => {
    const cases: [string, string][] = [
      ['ActiveSystemParamListResponse', 'ActiveSystemParamListResponseStatusEnum'],
      ['ActiveSystemForceUpdateListResponse', 'ActiveSystemForceUpdateListResponseStatusEnum'],
      ['ActiveApplicationUrlListResponse', 'ActiveApplicationUrlListResponseStatusEnum'],
      ['NoContentResponse', 'NoContentResponseStatusEnum'],
    ];
    for (const [name, enumName] of cases) {
      expect((field(decode(name, '{"status":200}'), 'status') as { enumName: string }).enumName).toBe(enumName);
    }
  });

  it('never makes list responses of different classes equal', () => {
    const first = decode('ActiveSystemParamListResponse', '{"status":200}')!;
    const second = decode('ActiveApplicationUrlListResponse', '{"status":200}')!;
    // Removing each class's own prefix leaves `ListResponse[...]` on both sides, so the two
    // records agree in all they show. The class is then the only thing left that can make them
    // unequal.
    expect(String(first).replace('ActiveSystemParam', '')).toBe(String(second).replace('ActiveApplicationUrl', ''));
    expect(first.equals(second)).toBe(false);
    expect(second.equals(first)).toBe(false);
  });
});

// The pairs cover what equality must notice: values inside nested records and lists, the order and
// the number of rows, false against absent, an empty text against absent, and an empty nested
// record against none.
describe('equality, hash and text form', () => {
  it.each<[string, string, string]>([
    ['ShopFilter', '{"mallInfo":{"address":"1 Quill Road"}}', '{"mallInfo":{"address":"2 Quill Road"}}'],
    ['ShopFilter', '{"memberClubInfo":{"tac":"A"}}', '{"memberClubInfo":{"tac":"B"}}'],
    ['ShopFilter', '{"paymentTypes":[{"recordId":"1"}]}', '{"paymentTypes":[{"recordId":"2"}]}'],
    ['MemberClubInfo', '{"contentManagement":{"image2URL":"a"}}', '{"contentManagement":{"image2URL":"b"}}'],
    ['MemberClubInfo', '{"contentManagement":{}}', '{}'],
    ['ShopList', '{"shops":[{"shopId":"a"},{"shopId":"b"}]}', '{"shops":[{"shopId":"b"},{"shopId":"a"}]}'],
    ['ShopList', '{"shops":[{"shopId":"a"}]}', '{"shops":[{"shopId":"a"},{"shopId":"a"}]}'],
    ['ShopListItem', '{"isNew":false}', '{}'],
    ['ShopListItem', '{"name":""}', '{}'],
    ['EventListItem', '{"memberClubs":["KEZ","VIP"]}', '{"memberClubs":["VIP","KEZ"]}'],
    ['EventDetail', '{"eventsItem":[{"pointsToRedeem":300}]}', '{"eventsItem":[{"pointsToRedeem":301}]}'],
    ['GetCarPark', '{"carParks":[{"searchable":true}]}', '{"carParks":[{"searchable":false}]}'],
    ['ActiveSystemParam', '{"createdTime":0}', '{"createdTime":1}'],
    ['ActiveSystemParamListResponse', '{"status":200}', '{"status":201}'],
    ['ShopFilterResponse', '{"data":{"mallInfo":{"tac":"A"}}}', '{"data":{"mallInfo":{"tac":"B"}}}'],
  ])('%s tells %s from %s', (name, first, second) => {
    const a = decode(name, first)!;
    const b = decode(name, second)!;
    // Equality is tried in both directions, because a check made from one side only could accept
    // an operand that refuses in return.
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
    const again = decode(name, first)!;
    // Shows that reading made a new object, so the equality on the next line comes from comparing
    // contents and not identity.
    expect(again).not.toBe(a);
    expect(a.equals(again)).toBe(true);
    // Only equal records are required to share a hash. Unequal hashes for the differing pair are
    // not demanded, since different contents may collide.
    expect(a.hashCode()).toBe(again.hashCode());
  });

  it.each<[string, string]>([
    ['GetCarPark', 'UpdateCarParkMasterDataRequest'],
    ['PromotionOfferList', 'ParkingOfferList'],
    ['FacilityListItem', 'FacilityDetail'],
    ['ShopSubCategory', 'Floor'],
    ['ParkingOfferDetail', 'CouponDetail'],
    ['ShopListResponse', 'ShopDetailResponse'],
    ['LumetraMovieListResponse', 'GetMovieScheduleResponse'],
  ])('%s never equals %s', (first, second) => {
    // One text serves all pairs. `name` fills some records, `couponId` or `code` others, and what
    // a record does not know is ignored; for pairs that know none of them, two empty records of
    // different classes are compared.
    const json = '{"name":"x","couponId":"1","code":0}';
    expect(decode(first, json)!.equals(decode(second, json))).toBe(false);
    expect(decode(second, json)!.equals(decode(first, json))).toBe(false);
  });

  // The hash is a bigint, hence `0n`. These three records have no list fields; the tests below
  // start from the hash of an empty `ShopFilter` rather than from 0, because that record does have
  // lists.
  it('hashes a record with every scalar field absent to 0', () => {
    expect(decode('MemberClubInfo', '{}')!.hashCode()).toBe(0n);
    expect(decode('ContentManagement', '{}')!.hashCode()).toBe(0n);
    expect(decode('CarLocationResponse', '{}')!.hashCode()).toBe(0n);
  });

  it('adds the hash of the mall information into the master data', () => {
    const mallInfo = decode('MallInfo', '{"address":"1 Quill Road","tac":"T&C"}')!;
    const filter = decode('ShopFilter', `{"mallInfo":${stringifyJson(mallInfo)}}`)!;
    const empty = decode('ShopFilter', '{}')!;
    // The sum is cut to a signed 64-bit value, as a hash must be. One more than the largest value,
    // 2^63 - 1, becomes -2^63. Without `asIntN` the expected sum could leave that range and miss
    // the real hash.
    expect(filter.hashCode()).toBe(BigInt.asIntN(64, empty.hashCode() + mallInfo.hashCode()));
  });

  it('adds the hash of the member club settings into the master data', () => {
    const info = decode('MemberClubInfo', '{"tac":"T&C","contentManagement":{"contentName":"KEZ"}}')!;
    const filter = decode('ShopFilter', `{"memberClubInfo":${stringifyJson(info)}}`)!;
    const empty = decode('ShopFilter', '{}')!;
    expect(filter.hashCode()).toBe(BigInt.asIntN(64, empty.hashCode() + info.hashCode()));
    const content = field(info, 'contentManagement') as RecordBase;
    // The same settings without their content give the starting value. Adding the content's own
    // hash must give the full hash, so the sum rule holds one level further down as well.
    const tacOnly = decode('MemberClubInfo', '{"tac":"T&C"}')!;
    expect(info.hashCode()).toBe(BigInt.asIntN(64, tacOnly.hashCode() + content.hashCode()));
  });

  it('shows the mall information with its keys in order', () => {
    const shown = String(decode('MallInfo', '{"address":"1 Quill Road","iconDesciption":"Logo"}'));
    expect(shown.startsWith('MallInfo[address=1 Quill Road, latitude=null, ')).toBe(true);
    // Cuts off the class name with its bracket and the closing bracket, then splits into pairs.
    // This works because neither value sent contains a comma followed by a space.
    const pairs = shown.slice('MallInfo['.length, -1).split(', ');
    expect(pairs).toHaveLength(20);
    // Counting from 0, `iconDesciption` is the fourteenth of the 20 keys, directly after
    // `iconURL`. The text form uses the server's spelling too.
    expect(pairs[13]).toBe('iconDesciption=Logo');
  });

  it('shows the shop detail beginning with its name', () => {
    expect(String(decode('ShopDetail', '{"name":"Harbour Bakehouse"}'))).toMatch(
      /^ShopDetail\[name=Harbour Bakehouse, isFavourite=null, /,
    );
  });

  it('shows member club settings without content and inside the master data', () => {
    // `contentManagement` is not sent, so it must show as null at the end, where a present record
    // would show its own name and brackets.
    const info = decode('MemberClubInfo', '{"receiptMinimumAmount":"100","otherPrivledgesURL":"https://kez.hk/o"}')!;
    expect(String(info)).toBe(
      'MemberClubInfo[receiptMinimumAmount=100, receiptMaximumAmount=null, receiptUploadPerDay=null, ' +
        'receiptSubmissionDuration=null, tac=null, receiptUploadIN=null, receiptUploadTAC=null, privacyPolicy=null, ' +
        'pointRedemptionURL=null, monthlyOffersURL=null, birthdayOffersURL=null, ' +
        'otherPrivledgesURL=https://kez.hk/o, contentManagement=null]',
    );
    // The settings are written and read again inside the filter. Their text form must then appear
    // unchanged within the filter's text, which shows that nested records are shown by the same
    // rule as outer ones.
    const filter = decode('ShopFilter', `{"memberClubInfo":${stringifyJson(info)},"paymentTypes":[{"name":"Visa"}]}`)!;
    expect(String(filter)).toBe(
      'ShopFilter[shopCategories=[], floors=[], countries=[], mallInfo=null, transportationTypes=[], ' +
        `exclusiveOfferTypes=[], memberClubInfo=${String(info)}, ` +
        'paymentTypes=[PaymentType[recordId=null, name=Visa, category=null, imageURL=null]]]',
    );
  });

  it.each<[string, string, string]>([
    ['EventSessionListItem', '{}', 'EventSessionListItem[sessionId=null, name=null]'],
    ['ShopList', '{"shops":[{"name":"A"}]}', 'ShopList[shops=[ShopListItem[mall=null, shopId=null, name=A, '],
    ['GetCarParkItem', '{"searchable":true,"general":false}', 'searchable=true, general=false, '],
    ['EventListItem', '{"memberClubs":["KEZ","VIP"]}', 'memberClubs=[KEZ, VIP], memberTiers=[], webviewControl=null]'],
    ['RegistrationEventListItem', '{"pointsToRedeem":300}', 'pointsToRedeem=300, '],
    ['ActiveSystemParam', '{"createdTime":1714552200000}', 'createdTime=2024-05-01 08:30:00.000Z, '],
    ['PromotionFlags', '{"name":"Hot, new]","color":"#05A1B3"}', 'PromotionFlags[name=Hot, new], color=#05A1B3]'],
  ])('%s read from %s shows %s', (name, json, shown) => {
    // Only a fragment is compared, so long records need not be typed out. The `PromotionFlags` row
    // has a comma and a bracket inside its name, and they appear as they are: the text form does
    // not escape values and cannot be split reliably in general.
    expect(String(decode(name, json))).toContain(shown);
  });
});

/**
 * One sample answer with its class and its own checks. `check` takes the base type so that answers
 * of different records fit into one array.
 */
interface Answer {
  name: string;
  recordClass: RecordClass<RecordBase>;
  json: string;
  check: (decoded: RecordBase) => void;
}

/**
 * Binds the type of `check` to the record class, so that the checks below can use members such as
 * `r.data?.shops` with their types, and then widens it for the array. The cast holds because the
 * test that runs the answers first asserts that the decoded record is an instance of
 * `recordClass`.
 */
function answer<T extends RecordBase>(recordClass: RecordClass<T>, json: string, check: (decoded: T) => void): Answer {
  return { name: recordClass.recordName, recordClass, json, check: (decoded) => check(decoded as T) };
}

/** The values sent are all written back in place; keys a record does not send are written as null or []. */
function expectKept(sent: JsonValue, written: JsonValue, at: string): void {
  // Follows the sent value and descends into objects and lists together with the written one. `at`
  // grows on the way, so a failure names its place, for instance
  // `ShopListResponse.data.shops[1].name`.
  if (isJsonObject(sent)) {
    expect(isJsonObject(written), at).toBe(true);
    for (const [key, value] of jsonEntries(sent)) {
      // A key missing from the written object counts as null. A sent null then still passes, while
      // any other sent value fails at its own path. Additional keys in the written object are not
      // noticed here.
      expectKept(
        value,
        isJsonObject(written) ? (jsonEntries(written).find(([k]) => k === key)?.[1] ?? null) : null,
        `${at}.${key}`,
      );
    }
  } else if (Array.isArray(sent)) {
    expect(Array.isArray(written), at).toBe(true);
    const list = written as readonly JsonValue[];
    // Lengths are compared first, because the loop below walks only the sent items and would not
    // see surplus ones at the end.
    expect(list.length, at).toBe(sent.length);
    sent.forEach((item, i) => {
      expectKept(item, list[i], `${at}[${i}]`);
    });
  } else {
    expect(written, at).toEqual(sent);
  }
}

/**
 * Builds one row with the 26 keys of `ShopListItem` in the order the record writes them, which the
 * text comparison at the end relies on. The shop number is derived from the floor: `2/F` loses its
 * `/F` and gives 212, `G/F` gives G12. `isNew` also decides whether the row carries a promotion
 * flag.
 */
const shopRow = (shopId: string, name: string, subCategory: string, floor: string, isNew: boolean) => `{
  "mall":"QLM","shopId":"${shopId}","name":"${name}","shopNo":"${floor.replace('/F', '')}12",
  "location":"Near the Atrium","isFavourite":false,"isNew":${isNew},"effectiveDate":"2024-04-01",
  "shopCategory":"Dining","shopSubCategory":"${subCategory}","floor":"${floor}",
  "imageURL":"https://cdn.quillmore.hk/shops/${shopId}.jpg","imageDesc":"Shop front","imageTitle":"${name}",
  "iconURL":"https://cdn.quillmore.hk/shops/${shopId}_logo.png","iconDesc":null,
  "allowReceiptUpload":true,"allowMixedRewards":false,"hasMenu":true,"shopOffice":null,"displayCategory":"${subCategory}",
  "shopSubCategories":[{"shopCategory":"Dining","shopSubCategory":"${subCategory}"}],
  "promotionFlags":${isNew ? '[{"name":"New","color":"#05A1B3"}]' : '[]'},
  "uploadRequiredReceiptNo":true,"uploadRequiredReceiptDate":true,"uploadRequiredReceiptTime":false}`;

/**
 * `data` is inserted as raw JSON, so it must already be a complete value, while `dateTime` is put
 * between quotes. The second parameter lets the car park answer carry its stamp in another form.
 */
const envelope = (data: string, dateTime = '2024-05-01T16:30:00') =>
  `{"code":0,"messageTC":"成功","messageSC":"成功","message":"Success","dateTime":"${dateTime}","data":${data}}`;

/**
 * Returns the `data` of a filter answer with all eight keys, of which only the given members are
 * filled. The values are JSON texts, not objects, and are inserted as they are.
 */
const emptyFilter = (members: Record<string, string>) => {
  // The spread replaces values but leaves the keys where they were first listed, so the order
  // stays that of the record whichever members are given. A misspelled member would land at the
  // end as an unknown key and make the text comparison fail.
  const all = {
    shopCategories: '[]',
    floors: '[]',
    countries: '[]',
    mallInfo: 'null',
    transportationTypes: '[]',
    exclusiveOfferTypes: '[]',
    memberClubInfo: 'null',
    paymentTypes: '[]',
    ...members,
  };
  return `{${Object.entries(all)
    .map(([key, value]) => `"${key}":${value}`)
    .join(',')}}`;
};

/**
 * Each sample must be in exactly the form the record writes: all keys present and in order, null
 * or `[]` where there is no value, and parsed times in UTC with three decimals, such as
 * `2023-11-02T09:15:00.000Z`. Line breaks and spaces between the tokens are free. A record with
 * several samples, such as `ShopFilterResponse`, is tested once for each.
 */
const answers: Answer[] = [
  answer(
    ActiveSystemParamListResponse,
    `{"data":[
      {"id":"101","mallId":"QLM","paramKey":"contactUsEmail","paramValue":"enquiry@quillmore.hk","isActive":"1",
       "createdBy":"admin","createdTime":"2023-11-02T09:15:00.000Z","lastUpdateBy":"cms","lastUpdateTime":"2024-04-18T03:20:45.120Z"},
      {"id":"102","mallId":"QLM","paramKey":"receiptUploadConfirmation","paramValue":"<p>我確認以上資料正確。</p>","isActive":"1",
       "createdBy":"admin","createdTime":"2023-11-02T09:15:00.000Z","lastUpdateBy":null,"lastUpdateTime":null}],
     "message":"Success","status":200,"dateTime":"2024-05-01T08:30:00.000Z","recordCount":2}`,
    (r) => {
      expect(r.data.map((p) => p.paramKey)).toEqual(['contactUsEmail', 'receiptUploadConfirmation']);
      expect(r.status).toBe(ActiveSystemParamListResponseStatusEnum.of(200));
      // The `Z` at the end of the sent time makes the value UTC. The second row sends null for the
      // same key and must write null back.
      expect(r.data[0].lastUpdateTime?.isUtc).toBe(true);
    },
  ),
  answer(
    ActiveSystemForceUpdateListResponse,
    `{"data":[
      {"id":"7","mallId":"QLM","platformId":"2","platformName":"android","minVersionCode":"120",
       "updateUrl":"https://play.google.com/store/apps/details?id=hk.quillmore.app","messageTitle":"新版本",
       "messageContent":"請更新至最新版本以繼續使用。","isSoftUpdate":"1","isActive":"1","createdBy":"admin",
       "createdTime":"2024-03-01T02:00:00.000Z","lastUpdatedBy":"admin","lastUpdatedTime":"2024-04-01T02:00:00.000Z"},
      {"id":"8","mallId":"QLM","platformId":"1","platformName":"ios","minVersionCode":"118",
       "updateUrl":"https://apps.apple.com/hk/app/quillmore/id1234567890","messageTitle":"New version",
       "messageContent":"Please update the app.","isSoftUpdate":"0","isActive":"0","createdBy":"admin",
       "createdTime":"2024-03-01T02:00:00.000Z","lastUpdatedBy":null,"lastUpdatedTime":null}],
     "message":"Success","status":200,"dateTime":"2024-05-01T08:30:00.000Z","recordCount":2}`,
    (r) => {
      expect(r.data[0].platformName).toBe('android');
      // Version codes are texts. They have to be turned into numbers before being compared, since
      // as texts "99" sorts after "120".
      expect(r.data[0].minVersionCode).toBe('120');
      expect(r.data[1].isActive).toBe('0');
    },
  ),
  answer(
    ActiveApplicationUrlListResponse,
    `{"data":[{"id":"3","mallId":"QLM","param":"privacy","url":"https://www.quillmore.hk/privacy","isActive":"1",
      "createdBy":"admin","createdTime":"2023-12-12T00:00:00.000Z","lastUpdateBy":null,"lastUpdateTime":null}],
     "message":"Success","status":200,"dateTime":"2024-05-01T08:30:00.000Z","recordCount":1}`,
    (r) => expect(r.data[0].url).toBe('https://www.quillmore.hk/privacy'),
  ),
  answer(
    NoContentResponse,
    '{"data":"Push tag registered","message":"Success","status":200,"dateTime":"2024-05-01T08:30:00.000Z","recordCount":0}',
    (r) => {
      expect(r.data).toBe('Push tag registered');
      expect(r.recordCount).toBe(0);
    },
  ),
  answer(
    ShopListResponse,
    envelope(
      `{"shops":[${shopRow('S1021', 'Harbour Bakehouse', 'Bakery & Café', 'G/F', true)},
        ${shopRow('S2088', '茶里 Tea House', 'Chinese Cuisine', '2/F', false)}]}`,
    ),
    (r) => {
      expect(r.code).toBe(0);
      // The optional chaining is needed because `data` is undefined when the server sends none;
      // the list inside it is always there.
      expect(r.data?.shops.map((s) => s.shopId)).toEqual(['S1021', 'S2088']);
      expect(r.data?.shops[0].promotionFlags[0].color).toBe('#05A1B3');
      expect(r.data?.shops[1].name).toBe('茶里 Tea House');
    },
  ),
  answer(
    ShopDetailResponse,
    envelope(`{"name":"Harbour Bakehouse","isFavourite":"false","isNew":"true","effectiveDate":"2024-04-01",
      "shopCategory":"Dining","shopSubCategory":"Bakery & Café","shopNo":"G12","location":"Near the Atrium","poiNo":"P-G12",
      "description":"<p>Fresh bread baked every morning.</p>","floor":"G/F","phoneNo":"+852 2345 6789",
      "openingHour":"08:00 - 22:00","website":"https://harbourbakehouse.hk","appLink":null,
      "imageURL":"https://cdn.quillmore.hk/shops/S1021.jpg","imageDesc":"Shop front","imageTitle":"Harbour Bakehouse",
      "iconURL":"https://cdn.quillmore.hk/shops/S1021_logo.png","iconDesc":"Logo",
      "foodMenuURL1":"https://cdn.quillmore.hk/menus/S1021_1.jpg","foodMenuURL2":"https://cdn.quillmore.hk/menus/S1021_2.jpg",
      "foodMenuURL3":null,"foodMenuURL4":null,"foodMenuURL5":null,"foodMenuURL6":null,"foodMenuURL7":null,
      "foodMenuURL8":null,"foodMenuURL9":null,"foodMenuURL10":"https://cdn.quillmore.hk/menus/S1021_10.jpg",
      "allowReceiptUpload":true,"allowMixedRewards":false,"hasMenu":true,"shopOffice":null,"displayCategory":"Bakery & Café",
      "shopSubCategories":[{"shopCategory":"Dining","shopSubCategory":"Bakery & Café"}],"promotionFlags":[],
      "uploadRequiredReceiptNo":true,"uploadRequiredReceiptDate":true,"uploadRequiredReceiptTime":false,
      "dynamicInterface":false}`),
    (r) => {
      // The favourite mark is the text "false" in the shop detail but a boolean in a shop row. As
      // a non-empty text it is truthy, so it must be compared and not merely tested.
      expect(r.data?.isFavourite).toBe('false');
      expect(r.data?.foodMenuURL10).toBe('https://cdn.quillmore.hk/menus/S1021_10.jpg');
      expect(r.data?.dynamicInterface).toBe(false);
    },
  ),
  answer(
    ShopFilterResponse,
    envelope(
      emptyFilter({
        shopCategories: `[{"shopCategoryId":"1","sortOrder":"1","code":"dining","name":"Dining","shopSubCategories":[
          {"shopSubCategoryId":"11","sortOrder":"1","code":"bakery","name":"Bakery & Café"},
          {"shopSubCategoryId":"12","sortOrder":"2","code":"chinese","name":"Chinese Cuisine"}]},
          {"shopCategoryId":"2","sortOrder":"2","code":"fashion","name":"Fashion","shopSubCategories":[]}]`,
      }),
    ),
    (r) => {
      expect(r.data?.shopCategories[0].code).toBe('dining');
      expect(r.data?.shopCategories[0].shopSubCategories.map((c) => c.name)).toEqual([
        'Bakery & Café',
        'Chinese Cuisine',
      ]);
      // The sample sends null for `mallInfo`, which reads as undefined and not as null.
      expect(r.data?.mallInfo).toBeUndefined();
    },
  ),
  answer(
    ShopFilterResponse,
    envelope(
      emptyFilter({
        floors: `[{"floorId":"1","sortOrder":"1","code":"GF","name":"G/F"},{"floorId":"2","sortOrder":"2","code":"1F","name":"1/F"}]`,
        countries: `[{"name":"Hong Kong","value":"HK","district":[
          {"districtId":"1","area":"Kowloon","name":"Yau Tsim Mong","nameTC":"油尖旺"}]}]`,
        transportationTypes: '[{"typeId":"1","name":"MTR","iconURL":"https://cdn.quillmore.hk/icons/mtr.png"}]',
        exclusiveOfferTypes: '[{"name":"Birthday","value":"2"}]',
      }),
    ),
    (r) => {
      expect(r.data?.floors.map((f) => f.name)).toEqual(['G/F', '1/F']);
      expect(r.data?.countries[0].district[0].nameTC).toBe('油尖旺');
    },
  ),
  answer(
    ShopFilterResponse,
    envelope(
      emptyFilter({
        mallInfo: `{"address":"1 Quill Road, Tsim Sha Tsui","latitude":"22.2988","longitude":"114.1722",
          "openingHours":"10:00 - 22:00","phoneNo":"+852 2111 2222","website":"https://www.quillmore.hk",
          "facebookLink":"https://www.facebook.com/quillmore","instagramLink":"https://www.instagram.com/quillmore",
          "weiboLink":null,"wechatLink":null,"imageURL":"https://cdn.quillmore.hk/mall.jpg","imageDescription":"The mall",
          "iconURL":"https://cdn.quillmore.hk/icon.png","iconDesciption":"Quillmore",
          "serviceFacilitiesImageURL":"https://cdn.quillmore.hk/services.jpg","serviceFacilitiesImageDescription":"Services",
          "tac":"<p>Terms and conditions</p>","tacLastUpdatedDate":"2024-01-01","privacyPolicy":"<p>Privacy</p>",
          "ppLastUpdatedDate":"2024-01-01"}`,
      }),
    ),
    (r) => {
      expect(r.data?.mallInfo?.iconDesciption).toBe('Quillmore');
      expect(r.data?.mallInfo?.latitude).toBe('22.2988');
      // The lists that are not filled in this sample arrive as empty lists, so only the two nested
      // records need a test for undefined.
      expect(r.data?.shopCategories).toEqual([]);
    },
  ),
  answer(
    ShopFilterResponse,
    envelope(
      emptyFilter({
        memberClubInfo: `{"receiptMinimumAmount":"100","receiptMaximumAmount":"50000","receiptUploadPerDay":"3",
          "receiptSubmissionDuration":"7","tac":"<p>KEZ terms</p>","receiptUploadIN":"<p>Upload receipts within 7 days.</p>",
          "receiptUploadTAC":"<p>Receipt terms</p>","privacyPolicy":"<p>KEZ privacy</p>",
          "pointRedemptionURL":"https://kez.quillmore.hk/redeem","monthlyOffersURL":"https://kez.quillmore.hk/monthly",
          "birthdayOffersURL":"https://kez.quillmore.hk/birthday","otherPrivledgesURL":"https://kez.quillmore.hk/others",
          "contentManagement":{"contentName":"KEZ","description":"The Quillmore member club",
            "iconImageURL":"https://cdn.quillmore.hk/kez/icon.png","iconDescription":"KEZ",
            "bannerAImageURL":"https://cdn.quillmore.hk/kez/a.jpg","bannerAImageTitle":"Earn","bannerAImageDescription":"Earn points",
            "image1URL":"https://cdn.quillmore.hk/kez/1.jpg","image1Description":"Card",
            "bannerBImageURL":"https://cdn.quillmore.hk/kez/b.jpg","bannerBImageTitle":"Redeem","bannerBImageDescription":"Redeem rewards",
            "image2URL":null,"image2Description":null}}`,
      }),
    ),
    (r) => {
      expect(r.data?.memberClubInfo?.receiptUploadIN).toBe('<p>Upload receipts within 7 days.</p>');
      expect(r.data?.memberClubInfo?.contentManagement?.bannerBImageTitle).toBe('Redeem');
    },
  ),
  answer(
    ShopFilterResponse,
    envelope(
      emptyFilter({
        paymentTypes: `[{"recordId":"1","name":"Visa","category":"1","imageURL":"https://cdn.quillmore.hk/pay/visa.png"},
          {"recordId":"5","name":"Octopus","category":"2","imageURL":"https://cdn.quillmore.hk/pay/octopus.png"}]`,
      }),
    ),
    (r) => expect(r.data?.paymentTypes.map((p) => p.category)).toEqual(['1', '2']),
  ),
  answer(
    EventListResponse,
    envelope(`{"events":[
      {"eventId":"E301","isFavourite":false,"isNew":true,"isSpecial":false,"isPromotional":true,"enableEventRegistration":false,
       "eventTitle":"Spring Market","startDate":"2024-05-01","endDate":"2024-05-31","startPromotion":"2024-04-20",
       "endPromotion":"2024-05-31","eventURL":"https://www.quillmore.hk/event/E301","imageURL":"https://cdn.quillmore.hk/events/E301.jpg",
       "imageDesc":"Spring Market","bannerURL":"https://cdn.quillmore.hk/events/E301_banner.jpg","bannerDesc":null,
       "bannerTitle":"Spring Market","eventTimeDetails":"11:00 - 20:00","tags":"App Banner","tag":"Event",
       "memberClubs":[],"memberTiers":[],"webviewControl":false},
      {"eventId":"E302","isFavourite":true,"isNew":false,"isSpecial":true,"isPromotional":false,"enableEventRegistration":true,
       "eventTitle":"KEZ 會員工作坊","startDate":"2024-06-01","endDate":"2024-06-02","startPromotion":null,"endPromotion":null,
       "eventURL":null,"imageURL":"https://cdn.quillmore.hk/events/E302.jpg","imageDesc":null,"bannerURL":null,"bannerDesc":null,
       "bannerTitle":null,"eventTimeDetails":null,"tags":null,"tag":null,
       "memberClubs":["KEZ"],"memberTiers":["Gold","Platinum"],"webviewControl":true}]}`),
    (r) => {
      // `tags` is a single text despite its plural name and stands beside a separate `tag`,
      // whereas `memberClubs` and `memberTiers` are real lists.
      expect(r.data?.events[0].tags).toBe('App Banner');
      expect(r.data?.events[1].memberTiers).toEqual(['Gold', 'Platinum']);
      expect(r.data?.events[1].isFavourite).toBe(true);
    },
  ),
  answer(
    EventDetailResponse,
    envelope(`{"eventId":"E302","isFavourite":false,"eventCode":"KEZWS24","isNew":false,"isSpecial":true,"isPromotional":false,
      "eventTitle":"KEZ Workshop","venue":"Level 3 Atrium","immediateConfirmation":"Y","startDate":"2024-06-01",
      "endDate":"2024-06-02","startPromotion":null,"endPromotion":null,"registrationStart":"2024-05-01 10:00:00",
      "registrationEnd":"2024-05-30 23:59:59","shareLink":"https://www.quillmore.hk/event/E302",
      "eventURL":null,"description":"<p>Make your own candle.</p>","imageURL":"https://cdn.quillmore.hk/events/E302.jpg",
      "imageDesc":null,"iconURL":null,"iconDesc":null,"bannerURL":null,"bannerDesc":null,"bannerTitle":null,
      "eventTimeDetails":"14:00 - 16:00","sessions":[{"sessionId":"S1","name":"Afternoon"},{"sessionId":"S2","name":"Evening"}],
      "tags":"Member Event","memberClubs":["KEZ"],"memberTiers":[],"dynamicInterface":false,"enableEventRegistration":true,
      "events":[{"id":"E301","eventTitle":"Spring Market"}],
      "eventsItem":[{"eventId":"R88","eventTitle":"Candle Workshop","venue":"Level 3 Atrium","pointsToRedeem":300,
        "suitableFor":"Age 12 or above","registrationStart":"2024-05-01 10:00:00","registrationEnd":"2024-05-30 23:59:59",
        "eventStartDate":"2024-06-01 14:00:00","eventEndDate":"2024-06-02 16:00:00",
        "eventSessionDates":["2024-06-01","2024-06-02"],"seatsTotal":40,"seatsReserved":12,"seatsAvailable":28,
        "attendanceNoOfPersons":0,"imageUrl":"https://cdn.quillmore.hk/events/R88.jpg","imageDescription":null,
        "iconUrl":"https://cdn.quillmore.hk/events/R88_icon.png","iconDescription":null,"description":"Bring an apron."}],
      "webviewControl":false}`),
    (r) => {
      // The detail holds three lists with different row records: `sessions` and `events` have
      // short rows of two fields, while `eventsItem` has the 19-field registration rows, the ones
      // with integer points and seats.
      expect(r.data?.sessions.map((s) => s.name)).toEqual(['Afternoon', 'Evening']);
      expect(r.data?.events[0].id).toBe('E301');
      expect(r.data?.eventsItem[0].pointsToRedeem).toBe(300);
      expect(r.data?.eventsItem[0].eventSessionDates).toEqual(['2024-06-01', '2024-06-02']);
      expect(r.data?.immediateConfirmation).toBe('Y');
    },
  ),
  answer(
    PromotionOfferListResponse,
    envelope(`{"promotionOffers":[
      {"offerId":"P12","isFavourite":"false","name":"Spend HK$500, get a HK$50 coupon","startDate":"2024-05-01",
       "expiryDate":"2024-05-31","imageURL":"https://cdn.quillmore.hk/offers/P12.jpg","iconURL":"https://cdn.quillmore.hk/offers/P12_icon.png"}]}`),
    (r) => expect(r.data?.promotionOffers[0].isFavourite).toBe('false'),
  ),
  answer(
    PromotionOfferDetailResponse,
    envelope(`{"offerId":"P12","isFavourite":"true","mall":"QLM","offerCode":"SPRING50","name":"Spend HK$500, get a HK$50 coupon",
      "location":"Customer Service Counter, G/F","tac":"<ul><li>While stocks last.</li></ul>","startDate":"2024-05-01",
      "expiryDate":"2024-05-31","imageURL":"https://cdn.quillmore.hk/offers/P12.jpg","iconURL":null}`),
    (r) => expect(r.data?.offerCode).toBe('SPRING50'),
  ),
  answer(
    ParkingOfferListResponse,
    envelope(`{"promotionOffers":[{"offerId":"C5","isFavourite":"false","name":"2 hours free parking","startDate":"2024-05-01",
      "expiryDate":"2024-12-31","imageURL":"https://cdn.quillmore.hk/parking/C5.jpg"}]}`),
    (r) => expect(r.data?.promotionOffers[0].name).toBe('2 hours free parking'),
  ),
  answer(
    ParkingOfferDetailResponse,
    envelope(`{"couponId":"C5","isFavourite":true,"mall":"QLM","couponCode":"PARK2H","name":"2 hours free parking",
      "location":"Car park office, B1","tac":"Spend HK$300 on the same day.","startDate":"2024-05-01","expiryDate":"2024-12-31",
      "imageURL":"https://cdn.quillmore.hk/parking/C5.jpg","iconURL":"https://cdn.quillmore.hk/parking/C5_icon.png"}`),
    (r) => expect([r.data?.couponId, r.data?.isFavourite]).toEqual(['C5', true]),
  ),
  answer(
    ExclusiveOfferListResponse,
    envelope(`{"exclusiveOffers":[
      {"exclusiveOfferId":"X9","memberClub":"KEZ","type":"1","memberTier":"Gold","memberTierId":"2","name":"10% off at Harbour Bakehouse",
       "description":"Show your e-card.","from":"2024-05-01","to":"2024-06-30","imageURL":"https://cdn.quillmore.hk/kez/X9.jpg",
       "posterImageURL":null,"tags":"Tenant Offer"},
      {"exclusiveOfferId":"X10","memberClub":"KEZ","type":"2","memberTier":"Gold","memberTierId":"2","name":"Birthday gift",
       "description":null,"from":"2024-01-01","to":"2024-12-31","imageURL":null,"posterImageURL":null,"tags":null}]}`),
    (r) => expect(r.data?.exclusiveOffers.map((o) => o.tags)).toEqual(['Tenant Offer', undefined]),
  ),
  answer(
    ExclusiveOfferDetailResponse,
    envelope(`{"exclusiveOfferId":"X9","memberClub":"KEZ","type":"1","memberTier":"Gold","memberTierId":"2",
      "name":"10% off at Harbour Bakehouse","from":"2024-05-01","to":"2024-06-30","location":"G12","poiNo":"P-G12",
      "openingHours":"08:00 - 22:00","enquiry":"+852 2345 6789","remarks":"Not valid with other offers.",
      "description":"Show your e-card.","imageURL":"https://cdn.quillmore.hk/kez/X9.jpg","posterImageURL":null,
      "tags":"Tenant Offer","status":"1"}`),
    (r) => expect(r.data?.remarks).toBe('Not valid with other offers.'),
  ),
  answer(
    FacilityListResponse,
    envelope(`{"facilities":[
      {"facilityId":"F1","name":"Baby Care Room","description":"Nursing and changing","floor":"2/F","openingHours":"10:00 - 22:00",
       "location":"Near lift lobby B","latitude":"22.2989","longitude":"114.1723","forServiceFacilities":"true"},
      {"facilityId":"F2","name":"Customer Service Counter","description":null,"floor":"G/F","openingHours":"10:00 - 22:00",
       "location":"Main entrance","latitude":null,"longitude":null,"forServiceFacilities":"false"}]}`),
    (r) => expect(r.data?.facilities.map((f) => f.forServiceFacilities)).toEqual(['true', 'false']),
  ),
  answer(
    FacilityDetailResponse,
    envelope(`{"name":"Baby Care Room","description":"Nursing and changing","floor":"2/F","openingHours":"10:00 - 22:00",
      "location":"Near lift lobby B","latitude":"22.2989","longitude":"114.1723","forServiceFacilities":"true"}`),
    (r) => expect(r.data?.floor).toBe('2/F'),
  ),
  answer(
    MallTransportationResponse,
    envelope(`{"transportationList":[
      {"typeId":"1","type":"MTR","typeIconURL":"https://cdn.quillmore.hk/icons/mtr.png","routeName":"Tsim Sha Tsui Station",
       "routeOrigin":"Exit B1","routeDestintation":"Quillmore G/F","latitude":"22.2975","longitude":"114.1722"},
      {"typeId":"2","type":"Bus","typeIconURL":"https://cdn.quillmore.hk/icons/bus.png","routeName":"1A",
       "routeOrigin":"Star Ferry","routeDestintation":"Sau Mau Ping","latitude":null,"longitude":null}]}`),
    (r) =>
      expect(r.data?.transportationList.map((t) => t.routeDestintation)).toEqual(['Quillmore G/F', 'Sau Mau Ping']),
  ),
  answer(
    LumetraMovieListResponse,
    `{"moviesList":[{"movieName":"The Quiet Harbour","movieID":"M2024051","movieGroup":"IIA","movieLang":"Cantonese",
      "director":"Chan Tai Man","artist":"Wong Siu Ming, Lee Ka Yan","duration":"118","cateory":"Drama","subtitle":"Chinese and English",
      "photo":"https://cdn.quillmore.hk/cinema/M2024051.jpg","story":"A fisherman's last summer.",
      "trailer":"https://cdn.quillmore.hk/cinema/M2024051.mp4","movieDetailUrl":"https://cinema.quillmore.hk/movie/M2024051"}]}`,
    (r) => {
      expect(r.moviesList[0].cateory).toBe('Drama');
      expect(r.moviesList[0].duration).toBe('118');
    },
  ),
  answer(
    GetMovieScheduleResponse,
    `{"movieScheduleList":[{"cinemaName":"Lumetra Quillmore","movieName":"The Quiet Harbour","showDate":"2024-05-01 19:30",
      "showId":"SH77812","houseName":"House 3","freeSeating":"N","price":"95","cinemaSeq":"1","remainingSeat":"42",
      "cinemaId":"LQ01","totalSeat":"180","purchaseUrl":"https://cinema.quillmore.hk/buy/SH77812"}]}`,
    (r) => expect(r.movieScheduleList[0].remainingSeat).toBe('42'),
  ),
  answer(
    GetCarParkResponse,
    envelope(
      `{"carParks":[{"carParkId":"CP1","name":"Quillmore Car Park","floor":"B1","zone":"A","latitude":"22.2986",
        "longitude":"114.1719","keywords":"quillmore,parking","searchable":true,"general":true,"infoUpdateTime":"20240501143512",
        "bannerImageURL":"https://cdn.quillmore.hk/carpark/banner.jpg","website":"https://www.quillmore.hk/carpark","status":"1"}]}`,
      '20240501143512',
    ),
    (r) => {
      // Fourteen digits without separators are kept as sent. Parsing the envelope's stamp as ISO
      // text would lose this one.
      expect(r.dateTime).toBe('20240501143512');
      expect(r.data?.carParks[0].searchable).toBe(true);
    },
  ),
  answer(
    CarLocationResponse,
    `{"resCode":"0","resMsg":"Success","floor":"B2","bayNo":"B2-117","carImage":"https://carpark.quillmore.hk/img/117.jpg",
      "entryTime":"2024-05-01 13:05:22","durationHour":"2","durationMinute":"25"}`,
    (r) => expect([r.bayNo, r.durationHour, r.durationMinute]).toEqual(['B2-117', '2', '25']),
  ),
  answer(CarparkVacancyResponse, '{"capacity":"520","vacancy":"138"}', (r) => expect(r.vacancy).toBe('138')),
  answer(
    UpdateCarParkMasterDataRequest,
    `{"carParks":[{"carParkId":"CP1","status":"1","mall":"QLM","name":"Quillmore Car Park","nameTC":"奎爾摩停車場",
      "nameSC":"奎尔摩停车场","floorCode":"B1","zone":"A","keywords":"quillmore,parking","searchable":"true","general":"true",
      "infoUpdateTime":"20240501143512","bannerImageURL":null,"website":"https://www.quillmore.hk/carpark"}]}`,
    (r) => expect(r.carParks[0].searchable).toBe('true'),
  ),
];

describe('answers as the server sends them', () => {
  it('cover every response record', () => {
    // A set of names, because `ShopFilterResponse` occurs five times in the samples.
    const covered = new Set(answers.map((a) => a.name));
    const responses = Object.keys(mallRecords).filter((name) => /Response$/.test(name));
    // The 23 names are the 15 envelopes, the four list-shaped answers including
    // `NoContentResponse`, and four bare answers. The fixed number also keeps the loop below from
    // passing over an empty list. The sample of the car park update request is an extra, as its
    // name does not end in `Response`.
    expect(responses).toHaveLength(23);
    for (const name of responses) expect(covered).toContain(name);
  });

  // The index goes into the title so that several samples of one record can be told apart in a
  // report.
  it.each(answers.map((a, i): [string, number, Answer] => [a.name, i, a]))(
    '%s (answer %i) decodes through the registry and writes back as sent',
    (name, _index, { recordClass, json, check }) => {
      // The sample names its class directly and the registry finds it by name; both must lead to
      // the same class. This and the instance check below have to come before `check`, which
      // relies on that type.
      expect(mallRecords[name]).toBe(recordClass);
      const sent = parseJson(json);
      const decoded = readRecord(mallRecords[name], sent)!;
      expect(decoded).toBeInstanceOf(recordClass as unknown as abstract new () => RecordBase);
      check(decoded);
      const written = stringifyJson(decoded);
      // Runs ahead of the text comparison because it reports the path of a lost value, where two
      // long texts would only be shown to differ.
      expectKept(sent, parseJson(written), name);
      // The stricter test. Both sides come from the same writer, so the layout of the sample does
      // not matter, but a changed key order, an extra key or a time written in another form makes
      // the texts differ.
      expect(written).toBe(stringifyJson(sent));
      // Reads the record's own output, so equality, hash and text form are compared between two
      // separately built records and not one record with itself.
      const again = readRecord(mallRecords[name], parseJson(written))!;
      expect(again.equals(decoded)).toBe(true);
      expect(again.hashCode()).toBe(decoded.hashCode());
      expect(String(again)).toBe(String(decoded));
    },
  );
});
