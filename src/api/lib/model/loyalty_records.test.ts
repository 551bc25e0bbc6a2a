/*
 * Checks the loyalty records as a group, mostly through tables that name a record and feed it
 * JSON. A name goes through `read`, which finds the class in the registry and parses the text;
 * `field` and `written` then look at the resulting record. The cases cover the registry itself,
 * reading by kind, writing in key order, lists, envelopes, equality and hashing. The last group
 * sends full sample answers through reading and writing and expects the same JSON back. A new
 * record therefore has to be registered first, and its list fields entered in the table below,
 * before these tests can pass.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../json';
import { type RecordBase, type RecordClass, readRecord } from '../record';
import { loyaltyRecordNames } from '../record_names';
import { CarparkRedemptionRequest } from './carpark_redemption_request';
import { CouponRedemptionRequest } from './coupon_redemption_request';
import { ECouponRequest } from './e_coupon_request';
import { EventAttendanceRequest } from './event_attendance_request';
import { EventRegistrationRequest } from './event_registration_request';
import { GetRegistrationEventList } from './get_registration_event_list';
import { GetSalesTransactionResponse } from './get_sales_transaction_response';
import { GiftDetail } from './gift_detail';
import { GiftListItem } from './gift_list_item';
import { GiftListResponse } from './gift_list_response';
import { GiftRedemptionRequest } from './gift_redemption_request';
import { loyaltyRecords } from './loyalty_records';
import { ReceiptImages } from './receipt_images';
import { RegistrationEventListResponse } from './registration_event_list_response';
import { RewardListItem } from './reward_list_item';
import { RewardListItemChildReward } from './reward_list_item_child_reward';
import { RewardListResponse } from './reward_list_response';
import { RewardRedemption } from './reward_redemption';
import { RewardRedemptionRequest } from './reward_redemption_request';
import { RewardRedemptionResponse } from './reward_redemption_response';
import { SalesTransactionRequest } from './sales_transaction_request';
import { expectEveryKeyWritten, expectKeyRead, field, tableReader, written } from './test_record_table';
import { UseECoupon } from './use_e_coupon';
import { UseECouponResponse } from './use_e_coupon_response';
import { UseECouponV2GiftItem } from './use_e_coupon_v2_gift_item';
import { UseECouponV2Request } from './use_e_coupon_v2_request';
import { UseECouponeV2 } from './use_e_coupone_v2';

/**
 * Looks a record class up by its schema name and reads JSON text with it, giving undefined when
 * the text is not an object. It covers the loyalty registry, so most tests below can name a record
 * without importing its class.
 */
const read = tableReader(loyaltyRecords);

describe('loyalty registry', () => {
  // Guards both directions: a loyalty record missing from the registry fails, and so does a
  // registered one that the list of schema names does not know.
  it('knows every loyalty record by its schema name', () => {
    // The mall table holds the loyalty records nested in the mall's own answers.
    const inMallTable = ['CouponDetail', 'EventSessionListItem', 'PaymentType', 'RegistrationEventListItem'];
    // Both sides are sorted because only membership matters here, not the order of registration.
    // The four names above are taken out of the expected list, so registering one of them here as
    // well would break the test.
    expect(Object.keys(loyaltyRecords).sort()).toEqual(
      loyaltyRecordNames.filter((name) => !inMallTable.includes(name)).sort(),
    );
    // Matching key sets would not notice two classes swapped under each other's keys. Comparing
    // each class's own `recordName` with its key does.
    for (const [name, recordClass] of Object.entries(loyaltyRecords)) expect(recordClass.recordName).toBe(name);
  });
});

// These cases run once for each registered record, so a newly registered one is covered without
// adding a row for it, apart from its list fields.
describe('loyalty records: the shape of every record', () => {
  const names = Object.keys(loyaltyRecords);

  // A value of the wrong JSON type gives undefined rather than an exception or an empty record.
  // Arrays and null deserve their own cases because JavaScript's `typeof` calls both of them
  // "object".
  it.each(names)('%s reads nothing but a JSON object', (name) => {
    for (const json of ['[]', '[{}]', '"x"', '5', 'true', 'null']) expect(read(name, json)).toBeUndefined();
  });

  // The list fields of each record; every other field of a record read from {} is written as null.
  const listFields: Record<string, string[]> = {
    RewardList: ['rewards'],
    RewardDetail: ['memberTierPoints', 'rewardSelections'],
    RewardDetailSelection: ['memberTierPoints'],
    GiftList: ['gifts'],
    GiftDetail: ['shopIds'],
    ECouponRequest: ['giftIds'],
    UseECouponV2Request: ['gifts'],
    ValidateECardQRCode: ['pointBuckets'],
    SalesTransactionRequest: ['images'],
    GetSalesTransaction: ['transactionList'],
    CouponList: ['coupons'],
    GetRegistrationEventDetail: ['sessions'],
    GetRegistrationEventList: ['events'],
    InventoryLocationList: ['inventoryLocation'],
  };

  // A record that is missing from `listFields` is expected to have no lists, so its keys must all
  // come out as null. Adding a list field to a record without entering it above makes this fail,
  // because the field is written as [] instead.
  it.each(names)('%s read from {} writes every key, lists as [] and the rest as null', (name) => {
    expectEveryKeyWritten(read(name, '{}')!, listFields[name] ?? []);
  });

  // Constructing a record is a different path from reading one, so the empty-list default is
  // checked again here. Callers can then go through a list without testing for undefined,
  // whichever way the record was made.
  it('gives a constructed record empty lists', () => {
    expect(new GiftDetail().shopIds).toEqual([]);
    expect(new ECouponRequest({ shopScanCode: '1234' }).giftIds).toEqual([]);
    // Fields that were not given are still written, as null and in declared order, so the body has
    // the same keys however few of them are set. Only `images`, being a list, falls back to [].
    expect(written(new SalesTransactionRequest({ channel: '3' }))).toBe(
      '{"channel":"3","sessionKey":null,"memberClub":null,"mall":null,"shopId":null,"memberNo":null,' +
        '"paymentTypeId":null,"receiptDate":null,"receiptNo":null,"spendingAmount":null,' +
        '"rejectedSalesHistoryId":null,"creditCardNo":null,"remarks":null,"images":[]}',
    );
  });
});

// The rows pin each field to one JSON kind. The same key can differ between records:
// "pointsToRedeem" is a text in `RewardListItem` but an integer in `GetRegistrationEventDetail`,
// and "transactionAmount" is a number in one coupon request and a text in the other.
describe('loyalty records: keys and kinds', () => {
  // An expected undefined means that the value is left absent, neither converted nor refused with
  // an error. So "300" does not become 300, and 300.0 is not accepted as an integer. The last case
  // needs a parser that tells 300 from 300.0, which JavaScript's own `JSON.parse` does not.
  it.each([
    // [record, key, JSON value, value read]
    ['RewardListItem', 'pointsToRedeem', '"500"', '500'],
    ['RewardListItem', 'pointsToRedeem', '500', undefined],
    ['RewardListItem', 'quantity', '12', undefined],
    ['GetRegistrationEventDetail', 'pointsToRedeem', '300', 300],
    ['GetRegistrationEventDetail', 'pointsToRedeem', '300.0', undefined],
    ['GetRegistrationEventDetail', 'pointsToRedeem', '"300"', undefined],
    ['GetRegistrationEventDetail', 'eventId', '42', undefined],
    ['RewardListItem', 'reminder', 'true', true],
    ['RewardDetail', 'reminder', 'true', true],
    ['RewardListItemChildReward', 'reminder', 'true', undefined],
    ['RewardListItemChildReward', 'reminder', '"true"', 'true'],
    ['RewardDetail', 'reminder', '"true"', undefined],
    ['CouponListItem', 'isFavourite', 'true', true],
    ['CouponListItem', 'isFavourite', '"true"', undefined],
    ['ECouponRequest', 'transactionAmount', '5', 5],
    ['ECouponRequest', 'transactionAmount', '"5"', undefined],
    ['UseECouponV2Request', 'transactionAmount', '"5"', '5'],
    ['UseECouponV2Request', 'transactionAmount', '5', undefined],
    ['UseECouponV2GiftItem', 'quantity', '2', undefined],
    ['UseECouponV2GiftItem', 'quantity', '"2"', '2'],
    ['GiftEventItem', 'noOfPersons', '2', 2],
    ['GiftEventItem', 'noOfPersons', '2.0', undefined],
    ['GiftEventItem', 'noOfPersons', '"2"', undefined],
    ['GiftListItem', 'status', '1', undefined],
    ['GiftListItem', 'displayUseNow', 'false', false],
    ['GiftListItem', 'displayUseNow', '"true"', undefined],
    ['GetSalesTransactionItem', 'allowToResubmit', 'true', true],
    ['GetSalesTransactionItem', 'allowToResubmit', '"true"', undefined],
    ['GetSalesTransactionItem', 'paymentType', '{"recordId":"1"}', undefined],
    ['SalesTransactionRequest', 'shopId', '301', undefined],
    ['RewardRedemptionRequest', 'directRedeem', '"false"', undefined],
    ['RewardRedemption', 'giftId', '1001', undefined],
    ['CarparkRedemptionRequest', 'freeMinutes', '30', undefined],
    ['CarparkRedemptionResponse', 'resCode', '0', undefined],
    ['EventSession', 'registrationStatus', '1', 1],
    ['EventSession', 'seatsAvailable', '1.5', undefined],
    ['EventRegistrationRequest', 'noOfPersons', '2', 2],
    ['InventoryLocationItem', 'recordId', '7', undefined],
    ['RewardRedemptionResponse', 'code', '"0"', undefined],
    ['GiftListResponse', 'code', '0', 0],
    ['GiftListResponse', 'dateTime', '"2024-05-01T08:30:00"', '2024-05-01T08:30:00'],
  ])('%s.%s given %s reads %s', (name, key, value, expected) => expectKeyRead(read, name, key, value, expected));

  // The two request versions carry the same amount in different kinds, so they must not share a
  // field type by mistake.
  it('writes the real amount with its fraction and the text amount as a text', () => {
    // A real is written with a fraction even when it is whole: 5 is read and 5.0 comes out. Plain
    // `JSON.stringify` would write 5.
    expect(written(ECouponRequest.fromJson(parseJson('{"transactionAmount":5}')))).toContain('"transactionAmount":5.0');
    expect(written(UseECouponV2Request.fromJson(parseJson('{"transactionAmount":"5"}')))).toContain(
      '"transactionAmount":"5"',
    );
  });

  // These requests rename one key: code uses `source_`, JSON uses "source". Each of the four is
  // checked because the mapping is declared separately in every record.
  it.each(['RewardRedemptionRequest', 'GiftRedemptionRequest', 'UseECouponV2Request', 'CarparkRedemptionRequest'])(
    '%s holds the key "source" in source_',
    (name) => {
      const request = read(name, '{"source":"3"}');
      expect(field(request, 'source_')).toBe('3');
      expect(written(request)).toContain('"source":"3"');
      // Writing both names would send an extra key, so it is not enough that "source" is there;
      // the field name must also be missing from the JSON.
      expect(written(request)).not.toContain('source_');
      // The text form follows the field names, not the JSON keys, so `source_` is right here
      // although it would be wrong in the written JSON.
      expect(request?.toString()).toContain('source_=3');
      // The renaming works one way only: a JSON key spelled "source_" is not taken as another name
      // for the field.
      expect(field(read(name, '{"source_":"3"}'), 'source_')).toBeUndefined();
    },
  );

  // Each of these keys holds one nested record, unlike the list fields tested further down.
  it.each([
    ['RewardListItem', 'childReward'],
    ['RewardListItemChildReward', 'memberTierPoint'],
    ['GiftListItem', 'event'],
    ['GiftDetail', 'event'],
  ])('%s.%s reads a nested object only', (name, key) => {
    // An array is not unwrapped, even with exactly one object in it. The outer record is still
    // read; only this field stays absent.
    expect(field(read(name, `{"${key}":[{}]}`), key)).toBeUndefined();
    expect(field(read(name, `{"${key}":"x"}`), key)).toBeUndefined();
    // An empty object still counts as present and gives a nested record whose own fields are
    // absent. That keeps {} distinct from a missing key.
    expect(field(read(name, `{"${key}":{}}`), key)).toBeDefined();
  });
});

// Each row pairs a request built in code with the exact JSON it must produce, so a change in key
// order, in null handling or in number format shows up as a different text.
describe('loyalty records: request writers', () => {
  // Several rows hold values that a careless truth test would lose: an amount of 0 must be written
  // as 0.0 and `directRedeem: false` as false, not as null. The receipt row lists receipt_2 before
  // receipt_1 to show that images keep the order given and are not sorted by name.
  it.each([
    [
      new ECouponRequest({ shopScanCode: '8842', transactionAmount: 0, giftIds: ['G1', 'G2'] }),
      '{"channel":null,"shopScanCode":"8842","shopCode":null,"transactionAmount":0.0,"shopPassCode":null,' +
        '"shopId":null,"giftIds":["G1","G2"]}',
    ],
    [
      new EventRegistrationRequest({ eventSessionId: 'S1', noOfPersons: 2 }),
      '{"memberClub":null,"memberNo":null,"sessionKey":null,"eventSessionId":"S1","noOfPersons":2}',
    ],
    [
      new RewardRedemptionRequest({
        memberClub: 'KEZ',
        memberNo: 'K00123456',
        sessionKey: 'sk-1',
        rewardId: 'R1001',
        directRedeem: false,
      }),
      '{"source":null,"memberClub":"KEZ","memberNo":"K00123456","sessionKey":"sk-1","rewardId":"R1001",' +
        '"childRewardId":null,"directRedeem":false,"remarks":null,"locationId":null,"imageName":null,"imageFile":null}',
    ],
    [
      new SalesTransactionRequest({
        channel: '3',
        sessionKey: 'sk-1',
        memberClub: 'KEZ',
        mall: 'QM',
        shopId: 'S301',
        memberNo: 'K00123456',
        paymentTypeId: 'PT2',
        receiptDate: '2024-05-01',
        spendingAmount: '1,280.50',
        images: [
          new ReceiptImages({ imageName: 'receipt_2.jpg', imageFile: 'Ag==' }),
          new ReceiptImages({ imageName: 'receipt_1.jpg', imageFile: 'AQ==' }),
        ],
      }),
      '{"channel":"3","sessionKey":"sk-1","memberClub":"KEZ","mall":"QM","shopId":"S301","memberNo":"K00123456",' +
        '"paymentTypeId":"PT2","receiptDate":"2024-05-01","receiptNo":null,"spendingAmount":"1,280.50",' +
        '"rejectedSalesHistoryId":null,"creditCardNo":null,"remarks":null,"images":[' +
        '{"imageName":"receipt_2.jpg","imageFile":"Ag=="},{"imageName":"receipt_1.jpg","imageFile":"AQ=="}]}',
    ],
    [
      new UseECouponV2Request({
        source_: '3',
        shopScanCode: '8842',
        gifts: [new UseECouponV2GiftItem({ rewardId: 'R1001', quantity: '2' })],
      }),
      '{"source":"3","memberClub":null,"memberNo":null,"sessionKey":null,"shopScanCode":"8842","shopPassCode":null,' +
        '"shopId":null,"transactionAmount":null,"gifts":[{"rewardId":"R1001","quantity":"2"}]}',
    ],
    [
      new GiftRedemptionRequest({ giftId: 'G1', source_: '3' }),
      '{"memberClub":null,"memberNo":null,"sessionKey":null,"giftId":"G1","source":"3","locationId":null,"remarks":null}',
    ],
    [new CouponRedemptionRequest({ couponId: 'C77' }), '{"memberNo":null,"sessionKey":null,"couponId":"C77"}'],
    [
      new EventAttendanceRequest({ eventId: 'EV88', attendanceStatus: '1' }),
      '{"eventId":"EV88","memberNo":null,"attendanceStatus":"1"}',
    ],
  ])('writes %s with its keys in order', (request, json) => {
    // The whole text is compared, so key order counts as well as content.
    expect(written(request)).toBe(json);
    // The class is taken from the request itself, which lets one test body serve every row. The
    // cast is needed because TypeScript types `constructor` as a plain `Function`. Reading the
    // expected text, not the written one, makes this an independent check of the reader.
    const again = readRecord(request.constructor as unknown as RecordClass<RecordBase>, parseJson(json))!;
    // The request left some fields out while the JSON gives them as null, so equality here also
    // shows that null and not given end up as the same absent value.
    expect(again.equals(request)).toBe(true);
    // Equal records must have equal hashes, or a lookup by hash would miss one of them.
    expect(again.hashCode()).toBe(request.hashCode());
  });

  // Related records do not share one key order, so a field list copied from one to another would
  // write keys in the wrong places. These orders are spelled out in full for that reason.
  it('writes the records whose keys stand in an order of their own', () => {
    // `Object.keys` returns names like these in the order they were added, so the joined text
    // shows the order in which `toJson` writes them. A constructed record without values is
    // enough, since absent fields are written too.
    const keys = (record: RecordBase) => Object.keys(record.toJson()).join(',');
    expect(keys(new ReceiptImages())).toBe('imageName,imageFile');
    // Here `rewardTAC` comes before `rewardId`, and `giftCoupon` before `eCouponType`.
    expect(keys(new GiftDetail())).toBe(
      'memberClub,status,giftId,date,dateUsed,expiryDate,brandName,rewardName,importantNote,imageUrl,iconUrl,' +
        'rewardTAC,rewardId,displayScanQrCode,shopRedemption,maximumRedemption,cashCoupon,faceAmount,referenceNo,' +
        'giftCoupon,eCouponType,description,event,displayUseNow,shopIds',
    );
    // The list row turns both pairs around: `rewardId` comes before `rewardTAC`, and `eCouponType`
    // before `giftCoupon`, with `eCouponGroup` between them.
    expect(keys(new GiftListItem())).toBe(
      'memberClub,status,giftId,date,dateUsed,expiryDate,brandName,rewardName,imageUrl,iconUrl,rewardId,' +
        'rewardTAC,displayScanQrCode,shopRedemption,maximumRedemption,cashCoupon,faceAmount,referenceNo,' +
        'eCouponType,eCouponGroup,giftCoupon,description,event,displayUseNow',
    );
    // The points of the child reward stand near the end, just before the nested `memberTierPoint`,
    // and `brandName` directly follows `rewardId`.
    expect(keys(new RewardListItemChildReward())).toBe(
      'rewardId,brandName,name,internalName,effectiveFrom,effectiveTo,quantity,imageURL,iconURL,stockLevel,' +
        'displayColor,giftCoupon,reminder,tags,allowAppRedemption,displayUseNow,faceAmount,pointsToRedeem,' +
        'memberTierPoint',
    );
  });

  // The text form names the class and then every field in declared order, absent ones as null. It
  // shows values as they are, so whatever a request holds will appear wherever this text is
  // printed.
  it('shows every field in its text form, source_ by its field name', () => {
    expect(new CarparkRedemptionRequest({ rewardId: 'CP1', freeMinutes: '120' }).toString()).toBe(
      'CarparkRedemptionRequest[mallId=null, memberClub=null, memberNo=null, sessionKey=null, rewardId=CP1, ' +
        'source_=null, locationId=null, remarks=null, entryMethod=null, cardNo=null, freeMinutes=120]',
    );
    // A record read from an empty object shows its list as [] and its other fields as null, the
    // same defaults as in the written JSON.
    expect(UseECouponV2Request.fromJson({})?.toString()).toBe(
      'UseECouponV2Request[source_=null, memberClub=null, memberNo=null, sessionKey=null, shopScanCode=null, ' +
        'shopPassCode=null, shopId=null, transactionAmount=null, gifts=[]]',
    );
    expect(new ReceiptImages({ imageName: 'receipt_1.jpg' }).toString()).toBe(
      'ReceiptImages[imageName=receipt_1.jpg, imageFile=null]',
    );
  });
});

// Lists of records are lenient: elements of the wrong type are skipped, and a value that is not an
// array becomes an empty list. One bad row therefore does not cost the whole answer.
describe('loyalty records: lists', () => {
  // The third column names a text field of the element type. It marks the elements, so the test
  // can tell which ones survived and in what order.
  it.each([
    // [record, list key, a key of the element]
    ['RewardList', 'rewards', 'rewardId'],
    ['RewardDetail', 'memberTierPoints', 'memberTier'],
    ['RewardDetail', 'rewardSelections', 'itemSequence'],
    ['RewardDetailSelection', 'memberTierPoints', 'memberTier'],
    ['GiftList', 'gifts', 'giftId'],
    ['GiftDetail', 'shopIds', 'shopId'],
    ['UseECouponV2Request', 'gifts', 'rewardId'],
    ['ValidateECardQRCode', 'pointBuckets', 'expiryDate'],
    ['SalesTransactionRequest', 'images', 'imageName'],
    ['GetSalesTransaction', 'transactionList', 'salesHistoryId'],
    ['CouponList', 'coupons', 'couponId'],
    ['GetRegistrationEventDetail', 'sessions', 'sessionId'],
    ['GetRegistrationEventList', 'events', 'eventId'],
    ['InventoryLocationList', 'inventoryLocation', 'recordId'],
  ])('%s.%s keeps the object elements in order', (name, key, id) => {
    // Six elements go in: an object marked "a", then 5, null, "x" and [], then an object marked
    // "b". The four in the middle are not objects and are dropped, which leaves "a" and "b" in
    // that order.
    const record = read(name, `{"${key}":[{"${id}":"a"},5,null,"x",[],{"${id}":"b"}]}`);
    const list = field(record, key) as RecordBase[];
    expect(list.map((element) => field(element, id))).toEqual(['a', 'b']);
    // The dropped elements must not come back as nulls in the output, so the written list has two
    // entries, not six.
    expect(record?.toJson()[key]).toHaveLength(2);
    // A lone object is not wrapped into a list of one; like null and a text, it gives an empty
    // list.
    for (const other of ['null', '{}', '"a"', '[]']) expect(field(read(name, `{"${key}":${other}}`), key)).toEqual([]);
  });

  // This is a list of texts, not of records, so it has its own reader and needs its own check of
  // the same lenient rule.
  it('keeps the text gift ids of an e-coupon request and drops anything else rather than failing', () => {
    // This local `read` hides the one at the top of the file. It takes only JSON text, since the
    // record is fixed, and returns the ids directly.
    const read = (json: string) => ECouponRequest.fromJson(parseJson(json))?.giftIds;
    expect(read('{"giftIds":["G1","G2"]}')).toEqual(['G1', 'G2']);
    // Here 7 is dropped, not turned into "7", and the empty object goes as well, which leaves G1
    // and G2.
    expect(read('{"giftIds":["G1",7,null,{},"G2"]}')).toEqual(['G1', 'G2']);
    for (const other of ['null', '{}', '"G1"']) expect(read(`{"giftIds":${other}}`)).toEqual([]);
  });

  // The session dates are the strict exception to the lenient lists above: one number among the
  // texts raises an error where a gift id would simply be skipped. Code that reads registration
  // events has to expect a `TypeError` as well as undefined.
  it('fails a list of registration events whose session dates hold a non-text, up through its answer', () => {
    const events = '{"events":[{"eventId":"E1","eventSessionDates":["2024-07-06",20240707]}]}';
    // The error comes out of `fromJson` itself, so the dates are checked while reading and not
    // later, when the field is first used.
    expect(() => GetRegistrationEventList.fromJson(parseJson(events))).toThrow(TypeError);
    // Neither the list nor the envelope catches the error, so one bad date in one event loses the
    // whole answer, including its valid "code" of 0.
    expect(() => RegistrationEventListResponse.fromJson(parseJson(`{"code":0,"data":${events}}`))).toThrow(TypeError);
  });
});

// Every enveloped answer has the same outer keys and differs only in the type under "data". These
// cases guard against an answer being tied to the wrong payload.
describe('loyalty records: envelopes', () => {
  // The second column is the payload's schema name as registered, odd spellings included, such as
  // `UseECouponeV2`.
  it.each([
    ['RewardListResponse', 'RewardList'],
    ['RewardDetailResponse', 'RewardDetail'],
    ['RewardRedemptionResponse', 'RewardRedemption'],
    ['GiftListResponse', 'GiftList'],
    ['GiftDetailResponse', 'GiftDetail'],
    ['CouponListResponse', 'CouponList'],
    ['CouponDetailResponse', 'CouponDetail'],
    ['ECardQRCodeResponse', 'ECardQRCode'],
    ['ValidateECardQRCodeResponse', 'ValidateECardQRCode'],
    ['UseECouponResponse', 'UseECoupon'],
    ['UseECouponV2Response', 'UseECouponeV2'],
    ['GetSalesTransactionResponse', 'GetSalesTransaction'],
    ['RegistrationEventListResponse', 'GetRegistrationEventList'],
    ['RegistrationEventDetailResponse', 'GetRegistrationEventDetail'],
    ['InventoryLocationResponse', 'InventoryLocationList'],
  ])('%s holds a %s in data, and only an object', (name, payload) => {
    // An empty object is the smallest payload that is still read as a record, so this works for
    // each payload type without sample values.
    const answer = read(name, '{"code":0,"data":{}}');
    const data = field(answer, 'data') as RecordBase;
    // The payloads share the same reading machinery, so the class name is what tells a right
    // payload from a wrong one whose fields are merely absent.
    expect((data.constructor as { recordName?: string }).recordName).toBe(payload);
    // The order is part of the check: `toEqual` on arrays compares position by position, so "data"
    // must be written last, after the messages and the time.
    expect(Object.keys(answer!.toJson())).toEqual(['code', 'messageTC', 'messageSC', 'message', 'dateTime', 'data']);
    // The pattern fixes the start of the text and the point where the payload opens, and skips the
    // fields between. It leaves the payload's own fields unchecked, as they differ from row to
    // row.
    expect(answer!.toString()).toMatch(new RegExp(`^${name}\\[code=0, messageTC=null, .*, data=${payload}\\[`));
    // A payload of the wrong type leaves `data` absent without failing the answer, so callers must
    // check `data` even when an answer was read.
    for (const other of ['[{}]', '"x"', 'null']) expect(field(read(name, `{"data":${other}}`), 'data')).toBeUndefined();
  });
});

// Equality goes by class and content, down into lists and nested records. The rows cover lists of
// records, a list of texts and single nested records.
describe('loyalty records: equality and hash', () => {
  // In each row the second text differs from the first by one thing only: two list elements
  // swapped, or one value changed inside a nested record. A comparison that ignored order or
  // stopped at the outer fields would call them equal.
  it.each([
    [
      'RewardList',
      '{"rewards":[{"rewardId":"a"},{"rewardId":"b"}]}',
      '{"rewards":[{"rewardId":"b"},{"rewardId":"a"}]}',
    ],
    ['GiftDetail', '{"shopIds":[{"shopId":"a"},{"shopId":"b"}]}', '{"shopIds":[{"shopId":"b"},{"shopId":"a"}]}'],
    ['ECouponRequest', '{"giftIds":["a","b"]}', '{"giftIds":["b","a"]}'],
    [
      'CouponList',
      '{"coupons":[{"couponId":"a"},{"couponId":"b"}]}',
      '{"coupons":[{"couponId":"b"},{"couponId":"a"}]}',
    ],
    [
      'GetRegistrationEventDetail',
      '{"sessions":[{"sessionId":"a"},{"sessionId":"b"}]}',
      '{"sessions":[{"sessionId":"b"},{"sessionId":"a"}]}',
    ],
    [
      'InventoryLocationList',
      '{"inventoryLocation":[{"recordId":"a"},{"recordId":"b"}]}',
      '{"inventoryLocation":[{"recordId":"b"},{"recordId":"a"}]}',
    ],
    [
      'RewardListItem',
      '{"rewardId":"a","childReward":{"name":"Lunch"}}',
      '{"rewardId":"a","childReward":{"name":"Dinner"}}',
    ],
    ['GiftListItem', '{"giftId":"a","event":{"noOfPersons":2}}', '{"giftId":"a","event":{"noOfPersons":3}}'],
  ])('%s compares by content and in order', (name, json, other) => {
    // The same text is read twice to get two separate objects. Comparing a record with itself
    // would pass even if `equals` only tested identity.
    const a = read(name, json)!;
    const b = read(name, json)!;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Only `equals` is checked for the differing record. Unequal records may share a hash, so
    // expecting different hashes would demand more than a hash promises.
    expect(a.equals(read(name, other))).toBe(false);
  });

  // Two records can declare the same fields and still mean different things, so the class takes
  // part in the comparison.
  it('never equals a record of another class with the same keys and values', () => {
    // Both classes hold the same `referenceNo` of "T1", which leaves the class as the only reason
    // for the result to be false.
    expect(new UseECoupon({ referenceNo: 'T1' }).equals(new UseECouponeV2({ referenceNo: 'T1' }))).toBe(false);
    expect(GiftListItem.fromJson({})!.equals(GiftDetail.fromJson({}))).toBe(false);
    // Comparing with undefined gives false instead of throwing, so a caller can pass an optional
    // field without checking it first.
    expect(new RewardRedemption({ giftId: 'G1' }).equals(undefined)).toBe(false);
  });

  // An absent field adds nothing, so a record with no values set hashes to zero.
  it('hashes an absent field as nothing', () => {
    // The hash is a bigint, hence 0n: `toBe` would fail against the plain number 0. Two bigints of
    // equal value do pass `toBe`, so the hash checks in this file need no conversion.
    expect(new RewardRedemption().hashCode()).toBe(0n);
    // The two records are built separately, so the equal hashes must come from the value "G1" and
    // not from object identity.
    expect(new RewardRedemption({ giftId: 'G1' }).hashCode()).toBe(new RewardRedemption({ giftId: 'G1' }).hashCode());
  });
});

// Answers as the server sends them: every key present, absent values as null.
const answers: Record<string, string> = {
  RewardListResponse: `{
    "code": 0, "messageTC": "成功", "messageSC": "成功", "message": "Success", "dateTime": "2024-05-01 08:30:00",
    "data": {"rewards": [{
      "rewardId": "R1001", "memberClub": "KEZ", "brandName": "Quillmore Café", "name": "HK$50 dining voucher",
      "internalName": "DIN50-2024", "effectiveFrom": "2024-05-01", "effectiveTo": "2024-06-30", "quantity": "120",
      "pointsToRedeem": "500", "requiredPointBalance": "500",
      "imageURL": "https://cdn.quillmore.example/rewards/r1001.jpg", "iconURL": null, "stockLevel": "Limited",
      "displayColor": "#05A1B3", "giftCoupon": "1", "tags": "Dining", "faceAmount": "50",
      "allowAppRedemption": true, "displayUseNow": false, "reminder": false, "rewardGroup": false,
      "rewardGroupType": null,
      "childReward": {
        "rewardId": "R1001-C", "brandName": "Quillmore Café", "name": "HK$50 dining voucher",
        "internalName": "DIN50-2024-C", "effectiveFrom": "2024-05-01", "effectiveTo": "2024-06-30",
        "quantity": "120", "imageURL": null, "iconURL": null, "stockLevel": "Limited", "displayColor": null,
        "giftCoupon": "1", "reminder": "N", "tags": null, "allowAppRedemption": true, "displayUseNow": false,
        "faceAmount": "50", "pointsToRedeem": "500",
        "memberTierPoint": {"memberTier": "Gold", "pointsToRedeem": "450"}
      }
    }]}
  }`,
  RewardDetailResponse: `{
    "code": 0, "messageTC": null, "messageSC": null, "message": null, "dateTime": "2024-05-01 08:30:00",
    "data": {
      "rewardId": "R1001", "memberClub": "KEZ", "brandName": "Quillmore Café", "name": "HK$50 dining voucher",
      "openingHours": "11:00-22:00", "phoneNo": "2345 6789", "location": "Shop 301, Level 3",
      "effectiveFrom": "2024-05-01", "effectiveTo": "2024-06-30", "quantity": "120", "pointsToRedeem": "500",
      "imageURL": "https://cdn.quillmore.example/rewards/r1001.jpg", "iconURL": null, "stockLevel": "Limited",
      "tac": "<p>Dine-in only.</p>", "giftCoupon": "1", "tags": "Dining", "description": "HK$50 off any bill.",
      "internalName": "DIN50-2024", "allowAppRedemption": true, "displayUseNow": false, "reminder": true,
      "redemptionLocation": "Customer Service Counter, G/F", "rewardGroup": false, "rewardGroupType": null,
      "memberTierPoints": [{"memberTier": "Gold", "pointsToRedeem": "450"}, {"memberTier": "Silver", "pointsToRedeem": "500"}],
      "rewardSelections": [{
        "itemSequence": "1", "rewardId": "R1001", "brandName": "Quillmore Café", "name": "Set lunch",
        "internalName": null, "description": null, "openingHours": "11:00-15:00", "phoneNo": null,
        "location": "Shop 301", "effectiveFrom": "2024-05-01", "effectiveTo": "2024-06-30", "quantity": "60",
        "imageURL": null, "iconURL": null, "tac": null, "tags": null, "samePointsForAllTiers": true,
        "pointsToRedeem": "500", "memberTierPoints": []
      }]
    }
  }`,
  RewardRedemptionResponse: `{
    "code": 0, "messageTC": "預留成功", "messageSC": "预留成功", "message": "Reserved", "dateTime": "2024-05-01 08:31:02",
    "data": {"giftId": "G20240501-0001"}
  }`,
  GiftListResponse: `{
    "code": 0, "messageTC": null, "messageSC": null, "message": null, "dateTime": "2024-05-01 09:00:00",
    "data": {"gifts": [
      {
        "memberClub": "KEZ", "status": "Valid", "giftId": "G20240501-0001", "date": "2024-05-01 08:31:02",
        "dateUsed": null, "expiryDate": "2024-06-30", "brandName": "Quillmore Café",
        "rewardName": "HK$50 dining voucher", "imageUrl": "https://cdn.quillmore.example/gifts/g1.jpg",
        "iconUrl": "https://cdn.quillmore.example/gifts/g1-icon.png", "rewardId": "R1001",
        "rewardTAC": "<p>Dine-in only.</p>", "displayScanQrCode": "2", "shopRedemption": "1",
        "maximumRedemption": "2", "cashCoupon": "true", "faceAmount": "50", "referenceNo": null,
        "eCouponType": "1", "eCouponGroup": "DIN", "giftCoupon": "1", "description": null, "event": null,
        "displayUseNow": true
      },
      {
        "memberClub": "KEZ", "status": "Valid", "giftId": "G20240502-0007", "date": "2024-05-02 12:00:00",
        "dateUsed": null, "expiryDate": "2024-07-06", "brandName": null, "rewardName": "Craft workshop",
        "imageUrl": null, "iconUrl": null, "rewardId": "EV88", "rewardTAC": null, "displayScanQrCode": "1",
        "shopRedemption": null, "maximumRedemption": null, "cashCoupon": "false", "faceAmount": null,
        "referenceNo": null, "eCouponType": null, "eCouponGroup": null, "giftCoupon": null, "description": null,
        "event": {"eventTitle": "Summer Craft Workshop", "startTime": "2024-07-06 14:00:00",
          "endTime": "2024-07-06 15:30:00", "noOfPersons": 2},
        "displayUseNow": false
      }
    ]}
  }`,
  GiftDetailResponse: `{
    "code": 0, "messageTC": null, "messageSC": null, "message": null, "dateTime": "2024-05-01 09:00:05",
    "data": {
      "memberClub": "KEZ", "status": "Valid", "giftId": "G20240501-0001", "date": "2024-05-01 08:31:02",
      "dateUsed": null, "expiryDate": "2024-06-30", "brandName": "Quillmore Café",
      "rewardName": "HK$50 dining voucher", "importantNote": "One voucher per bill.",
      "imageUrl": "https://cdn.quillmore.example/gifts/g1.jpg", "iconUrl": null, "rewardTAC": "<p>Dine-in only.</p>",
      "rewardId": "R1001", "displayScanQrCode": "2", "shopRedemption": "1", "maximumRedemption": "2",
      "cashCoupon": "true", "faceAmount": "50", "referenceNo": null, "giftCoupon": "1", "eCouponType": "1",
      "description": null, "event": null, "displayUseNow": true,
      "shopIds": [{"shopId": "S301"}, {"shopId": "S302"}]
    }
  }`,
  CouponListResponse: `{
    "code": 0, "messageTC": null, "messageSC": null, "message": null, "dateTime": "2024-05-01 09:10:00",
    "data": {"coupons": [{
      "couponId": "C77", "name": "Free parking hour", "startDate": "2024-05-01", "expiryDate": "2024-05-31",
      "imageURL": "https://cdn.quillmore.example/coupons/c77.jpg", "iconURL": null, "isFavourite": false
    }]}
  }`,
  CouponDetailResponse: `{
    "code": 0, "messageTC": null, "messageSC": null, "message": null, "dateTime": "2024-05-01 09:10:02",
    "data": {
      "couponId": "C77", "isFavourite": "0", "mall": "QM", "couponCode": "PARK1H", "name": "Free parking hour",
      "location": "Car park, B1", "tac": "<p>Once per visit.</p>", "startDate": "2024-05-01",
      "expiryDate": "2024-05-31", "imageURL": "https://cdn.quillmore.example/coupons/c77.jpg", "iconURL": null
    }
  }`,
  ECardQRCodeResponse: `{
    "code": 0, "messageTC": null, "messageSC": null, "message": null, "dateTime": "2024-05-01 09:20:00",
    "data": {"qrCode": "eyJtIjoiSzAwMTIzNDU2IiwidCI6MTcxNDU1NDQwMH0"}
  }`,
  ValidateECardQRCodeResponse: `{
    "code": 0, "messageTC": null, "messageSC": null, "message": null, "dateTime": "2024-05-01 09:20:10",
    "data": {
      "memberClub": "KEZ", "memberNo": "K00123456", "memberTier": "Gold", "memberSince": "2019-03-15",
      "currentYearSpending": "18,420.00", "status": "Active",
      "pointBuckets": [{"pointBalance": 1200, "expiryDate": "2024-12-31"}, {"pointBalance": 300, "expiryDate": null}]
    }
  }`,
  UseECouponResponse: `{
    "code": 0, "messageTC": "使用成功", "messageSC": "使用成功", "message": "Redeemed", "dateTime": "2024-05-01 12:02:44",
    "data": {"referenceNo": "TXN-88231"}
  }`,
  UseECouponV2Response: `{
    "code": 0, "messageTC": null, "messageSC": null, "message": null, "dateTime": "2024-05-01 12:05:00",
    "data": {"referenceNo": "TXN-88232"}
  }`,
  GetSalesTransactionResponse: `{
    "code": 0, "messageTC": null, "messageSC": null, "message": null, "dateTime": "2024-05-03 10:00:00",
    "data": {"transactionList": [
      {
        "salesHistoryId": "SH-501", "date": "2024-05-01", "receiptDate": "2024-04-30", "shop": "Quillmore Café",
        "receiptNo": "A-1001", "salesAmount": "1280.50", "pointsEarned": "1280", "paymentType": "Octopus",
        "allowToResubmit": false, "status": "3", "rejectedReason": null, "approvalDate": "2024-05-02",
        "rejectedSalesHistoryId": null
      },
      {
        "salesHistoryId": "SH-502", "date": "2024-05-02", "receiptDate": "2024-05-02", "shop": "Book Nook",
        "receiptNo": null, "salesAmount": "320", "pointsEarned": null, "paymentType": "Visa",
        "allowToResubmit": true, "status": "4", "rejectedReason": "Receipt unreadable", "approvalDate": "2024-05-03",
        "rejectedSalesHistoryId": null
      }
    ]}
  }`,
  RegistrationEventDetailResponse: `{
    "code": 0, "messageTC": null, "messageSC": null, "message": null, "dateTime": "2024-07-01 08:00:00",
    "data": {
      "eventId": "EV88", "eventTitle": "Summer Craft Workshop", "venue": "Atrium, G/F", "pointsToRedeem": 200,
      "suitableFor": "Ages 6 and up", "registrationStart": "2024-06-01 10:00:00",
      "registrationEnd": "2024-07-05 18:00:00", "eventStartDate": "2024-07-06 00:00:00",
      "eventEndDate": "2024-07-07 23:59:59", "imageUrl": "https://cdn.quillmore.example/events/ev88.jpg",
      "imageDescription": "Children painting", "iconUrl": null, "iconDescription": null,
      "description": "<p>Paint your own tote bag.</p>", "tac": "<p>Seats are limited.</p>", "rewardId": null,
      "sessions": [{
        "sessionId": "EV88-S1", "startTime": "2024-07-06 14:00:00", "endTime": "2024-07-06 15:30:00",
        "seatsTotal": 20, "seatsReserved": 12, "seatsAvailable": 8, "attendanceNoOfPersons": 0,
        "registrationStatus": 1
      }]
    }
  }`,
  RegistrationEventListResponse: `{
    "code": 0, "messageTC": null, "messageSC": null, "message": null, "dateTime": "2024-07-01 08:00:00",
    "data": {"events": [{
      "eventId": "EV88", "eventTitle": "Summer Craft Workshop", "venue": "Atrium, G/F", "pointsToRedeem": 200,
      "suitableFor": "Ages 6 and up", "registrationStart": "2024-06-01 10:00:00",
      "registrationEnd": "2024-07-05 18:00:00", "eventStartDate": "2024-07-06 00:00:00",
      "eventEndDate": "2024-07-07 23:59:59", "eventSessionDates": ["2024-07-06", "2024-07-07"],
      "seatsTotal": 40, "seatsReserved": 21, "seatsAvailable": 19, "attendanceNoOfPersons": 0,
      "imageUrl": "https://cdn.quillmore.example/events/ev88.jpg", "imageDescription": "Children painting",
      "iconUrl": null, "iconDescription": null, "description": "Paint your own tote bag."
    }]}
  }`,
  InventoryLocationResponse: `{
    "code": 0, "messageTC": null, "messageSC": null, "message": null, "dateTime": "2024-05-01 09:30:00",
    "data": {"inventoryLocation": [
      {"recordId": "L1", "name": "Customer Service Counter", "redemptionLocation": "G/F, near the main entrance"},
      {"recordId": "L2", "name": "Car Park Office", "redemptionLocation": "B1"}
    ]}
  }`,
  CarparkRedemptionResponse: `{
    "resCode": "00", "resMsg": "Success", "onlineValidation": "QM-CP-5521", "offlineValidation": null
  }`,
};

// The samples above serve as whole-answer checks of reading and writing. A sample must list every
// key of its record in declared order, with null for absent values, because the writer puts out
// every key; leaving one out would make the comparison fail.
describe('loyalty records: answers as the server sends them', () => {
  // The cases come from the keys of `answers`, so adding a sample under a registered record name
  // is enough to have it tested.
  it.each(Object.keys(answers))('%s reads and writes back the same JSON', (name) => {
    const json = answers[name]!;
    const answer = read(name, json)!;
    // The sample is parsed and written once without going through a record, which removes its line
    // breaks and spacing. What remains to differ is key order, values and number format, so a
    // dropped key, a reordered key or an altered value shows up here.
    expect(written(answer)).toBe(stringifyJson(parseJson(json)));
    // The written text is read a second time. This shows that the record's own output is valid
    // input and that nothing is lost on the way.
    const again = read(name, written(answer))!;
    expect(again.equals(answer)).toBe(true);
    expect(again.hashCode()).toBe(answer.hashCode());
  });

  // The tests above reach fields by name through helpers. This one uses the typed properties, so a
  // wrong static type would also show up when the file is type-checked.
  it('hands the gateway the values it reads', () => {
    // The `!` after the lookup only satisfies the compiler, since any lookup in a `Record<string,
    // string>` may be typed as possibly undefined; the key exists above.
    const rewards = RewardListResponse.fromJson(parseJson(answers.RewardListResponse!))!;
    // List elements must be real instances of their class, not plain objects, or methods such as
    // `equals` would be missing on them.
    expect(rewards.data?.rewards[0]).toBeInstanceOf(RewardListItem);
    // Follows three levels of nesting, from reward to child reward to tier points. The tier's
    // "450" must come out, not the child's own "500", and it stays a text.
    expect(rewards.data?.rewards[0]?.childReward?.memberTierPoint?.pointsToRedeem).toBe('450');
    expect(UseECouponResponse.fromJson(parseJson(answers.UseECouponResponse!))?.data?.referenceNo).toBe('TXN-88231');
    const redemption = RewardRedemptionResponse.fromJson(parseJson(answers.RewardRedemptionResponse!));
    expect(redemption?.data?.giftId).toBe('G20240501-0001');
    const uploads = GetSalesTransactionResponse.fromJson(parseJson(answers.GetSalesTransactionResponse!));
    // The two sample uploads differ in this flag, so the result checks both the boolean values and
    // the order of the list.
    expect(uploads?.data?.transactionList.map((item) => item.allowToResubmit)).toEqual([false, true]);
    const gifts = GiftListResponse.fromJson(parseJson(answers.GiftListResponse!));
    // The second gift is used because the first has a null event. The headcount comes out as the
    // number 2, not as a text.
    expect(gifts?.data?.gifts[1]?.event?.noOfPersons).toBe(2);
  });
});
