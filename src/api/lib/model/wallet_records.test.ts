/*
 * Pins down how wallet-pass records are read from JSON and written back. The first groups run over
 * the whole registry, so a newly registered record is covered at once; later ones take single
 * records through kinds, 64-bit integers, reals, lists and equality. Small cases mostly read
 * through the table reader, while number edges and the full card go through the client from raw
 * text. The last group sends one complete card through reading, writing and reading again.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../api_client';
import { ApiKeyAuth } from '../auth/api_key_auth';
import { parseJson, stringifyJson } from '../json';
import type { RecordBase } from '../record';
import { walletPassRecordNames } from '../record_names';
import { GetLoyaltyCardResponse } from './get_loyalty_card_response';
import { LoyaltyClass } from './loyalty_class';
import { LoyaltyObject } from './loyalty_object';
import { LoyaltyPointsBalance } from './loyalty_points_balance';
import { expectEveryKeyWritten, expectKeyRead, field, tableReader, written } from './test_record_table';
import { walletRecords } from './wallet_records';

/**
 * Bound once to the wallet registry; the groups below name a record and hand over JSON text
 * instead of importing each class.
 */
const read = tableReader(walletRecords);

/**
 * These answers start with "status" and have no "eTag", so the key order test leaves them out and
 * a test of their own covers them.
 */
const responses = ['AddLoyaltyCardResponse', 'GetLoyaltyCardResponse', 'UpdateLoyaltyCardResponse'];

// The registry and the list of names are kept apart, so these tests hold them together.
describe('wallet registry', () => {
  // Adding a wallet record means adding it in both places under one name.
  it('knows every wallet-pass record by its own schema name', () => {
    // Both sides are sorted, so the order of registration does not matter but a missing or extra
    // name fails. The names are copied first because sort works in place and would reorder the
    // shared array.
    expect(Object.keys(walletRecords).sort()).toEqual([...walletPassRecordNames].sort());
    // Catches a class registered under another record's key, which the comparison of names alone
    // would miss.
    for (const [name, recordClass] of Object.entries(walletRecords)) expect(recordClass.recordName).toBe(name);
  });

  it.each(walletPassRecordNames)('%s decodes through the registry, and nothing but a JSON object', (name) => {
    // An empty object is enough to get an instance, since no field is required.
    expect(ApiClient.fromJson(parseJson('{}'), name)).toBeInstanceOf(walletRecords[name]);
    // Arrays and null are listed because typeof calls both an object in JavaScript; a loose check
    // would let them through as empty records.
    for (const json of ['[]', '"x"', '5', 'true', 'null'])
      expect(ApiClient.fromJson(parseJson(json), name)).toBeUndefined();
  });
});

// These cases mostly start from an empty object, so the declared fields alone decide what is
// written.
describe('wallet records: the shape of every record', () => {
  // Taken from the registry, so a new record joins the tests below without being listed again.
  const names = Object.keys(walletRecords);

  // The list fields of each record; every other field of a record read from {} is written as null.
  const listFields: Record<string, string[]> = {
    LocalizedString: ['translatedValues'],
    InfoModuleData: ['labelValueRows'],
    LabelValueRow: ['columns'],
    FieldSelector: ['fields'],
    CardTemplateOverride: ['cardRowTemplateInfos'],
    DetailsTemplateOverride: ['detailsItemInfos'],
    DiscoverableProgramMerchantSignupInfo: ['signupSharedDatas'],
    LoyaltyClass: ['imageModulesData', 'locations', 'messages', 'redemptionIssuers', 'textModulesData'],
    LoyaltyObject: ['imageModulesData', 'linkedOfferIds', 'locations', 'messages', 'textModulesData'],
  };

  // Absent values must still appear in the output, since a reader of the JSON may rely on the full
  // set of keys.
  it.each(names)('%s read from {} writes every key, lists as [] and the rest as null', (name) => {
    // A record missing from listFields is expected to have no list at all, so registering one with
    // lists means adding it there. The names must stand in key order, because the helper compares
    // them as an array.
    expectEveryKeyWritten(read(name, '{}')!, listFields[name] ?? []);
  });

  // The wallet's own resources keep their keys in alphabetical order with "eTag" last.
  it.each(names.filter((name) => !responses.includes(name)))('%s has its keys in order, "eTag" last', (name) => {
    // Reading {} is enough to see the full key order, as absent fields are written too.
    const keys = Object.keys(read(name, '{}')!.toJson());
    // ImageUri is the one record here without an "eTag".
    const tagged = name !== 'ImageUri';
    // Comparing the two booleans tests both directions: the others must end with "eTag", and
    // ImageUri must not.
    expect(keys.at(-1) === 'eTag').toBe(tagged);
    const rest = tagged ? keys.slice(0, -1) : keys;
    // The default sort compares character codes, so a capital letter comes before a small one
    // within a key. A copy is sorted because sorting the array itself would make the comparison
    // pass whatever the order.
    expect(rest).toEqual([...rest].sort());
  });

  // Fixes the number of fields and the start of the text form, so an added, lost or moved leading
  // field shows up here.
  it.each([
    ['LoyaltyClass', 40, 'LoyaltyClass[accountIdLabel=null, accountNameLabel=null, '],
    ['LoyaltyObject', 24, 'LoyaltyObject[accountId=null, accountName=null, '],
    ['Barcode', 7, 'Barcode[alternateText=null, kind=null, renderEncoding=null, '],
    ['UpdateLoyaltyCardResponse', 5, 'UpdateLoyaltyCardResponse[status=null, errorMessage=null, '],
  ])('%s has %i keys and a text form that begins %s', (name, count, start) => {
    const record = read(name, '{}')!;
    // The count covers absent fields as well, as they are written as null.
    expect(Object.keys(record.toJson())).toHaveLength(count);
    // The text form uses the declared field order, just as the JSON does.
    expect(record.toString().startsWith(start)).toBe(true);
  });

  // An undeclared key is dropped on reading. ImageUri loses its "eTag" and gains a null
  // localizedDescription, while the other three records declare only "eTag" and so lose the nested
  // value given beside it.
  it.each([
    [
      'ImageUri',
      '{"description":"Atrium","uri":"https://cdn.quillmore.example/a.png","eTag":"t1"}',
      '{"description":"Atrium","localizedDescription":null,"uri":"https://cdn.quillmore.example/a.png"}',
    ],
    ['LinksModuleData', '{"eTag":"t1","uris":[{"uri":"https://quillmore.example"}]}', '{"eTag":"t1"}'],
    [
      'AppLinkDataAppLinkInfoAppTarget',
      '{"eTag":"t1","targetUri":{"uri":"https://quillmore.example"}}',
      '{"eTag":"t1"}',
    ],
    [
      'DiscoverableProgramMerchantSigninInfo',
      '{"eTag":"t1","signinWebsite":{"uri":"https://x.example"}}',
      '{"eTag":"t1"}',
    ],
  ])('%s reads %s and writes only its own keys', (name, json, expected) => {
    // Compares whole text, so an extra key, a missing null or a changed order fails.
    expect(written(read(name, json))).toBe(expected);
  });

  // Unlike the responses built from envelope fields, these carry their values at the top level.
  it('reads the three answers alike: five keys in their own order, no envelope', () => {
    // "code" and "data" are unknown to these records and vanish. "status" comes third in this
    // input but first in the output, because the declared order counts and not the order received.
    const json = '{"code":0,"data":{},"status":0,"loyaltyObjectExisted":true}';
    for (const name of responses) {
      expect(written(read(name, json))).toBe(
        '{"status":0,"errorMessage":null,"loyaltyObjectId":null,"loyaltyObjectExisted":true,"loyaltyObject":null}',
      );
    }
  });
});

// A value of the wrong kind leaves its field undefined without failing the record around it.
describe('wallet records: keys and kinds', () => {
  // Nothing is converted between kinds: "5000000" in quotes is no integer and 8842 is no text. The
  // written form of a number counts too, so 5000000.0 is refused for an integer field although its
  // value is whole, while 22 is accepted for a real. Nested records follow the same rule: an array
  // or a string in place of an object reads as undefined.
  it.each([
    // [record, key, JSON value, value read]
    ['Money', 'micros', '5000000', 5000000],
    ['Money', 'micros', '"5000000"', undefined],
    ['Money', 'micros', '5000000.0', undefined],
    ['LatLongPoint', 'latitude', '22', 22],
    ['LatLongPoint', 'longitude', '114.1747', 114.1747],
    ['LatLongPoint', 'latitude', '"22.3"', undefined],
    ['LoyaltyClass', 'version', '"3"', undefined],
    ['LoyaltyClass', 'version', '3', 3],
    ['LoyaltyClass', 'enableSmartTap', '"true"', undefined],
    ['LoyaltyClass', 'hexBackgroundColor', '5349811', undefined],
    ['LoyaltyObject', 'version', '2.0', undefined],
    ['LoyaltyObject', 'hasUsers', 'true', true],
    ['LoyaltyObject', 'hasLinkedDevice', '"false"', undefined],
    ['LoyaltyObject', 'state', '1', undefined],
    ['LoyaltyObject', 'smartTapRedemptionValue', '"8842"', '8842'],
    ['LoyaltyObject', 'smartTapRedemptionValue', '8842', undefined],
    ['InfoModuleData', 'showLastUpdateTime', '"true"', undefined],
    ['InfoModuleData', 'showLastUpdateTime', 'false', false],
    ['Barcode', 'type', '1', undefined],
    ['Barcode', 'value', '"K00123456"', 'K00123456'],
    ['ImageUri', 'description', '{"defaultValue":{"value":"Atrium"}}', undefined],
    ['AppLinkDataAppLinkInfo', 'description', '"Open the app"', undefined],
    ['LoyaltyObject', 'classReference', '"3388.quillmore_club"', undefined],
    ['LoyaltyPoints', 'balance', '[{"int":1}]', undefined],
    ['GetLoyaltyCardResponse', 'status', '"0"', undefined],
    ['GetLoyaltyCardResponse', 'status', '0.0', undefined],
    ['AddLoyaltyCardResponse', 'loyaltyObjectExisted', '"true"', undefined],
    ['UpdateLoyaltyCardResponse', 'loyaltyObject', '[]', undefined],
  ])('%s.%s given %s reads %s', (name, key, value, expected) => expectKeyRead(read, name, key, value, expected));

  // A JavaScript number cannot tell 22 from 22.0, so the writer has to go by the declared kind of
  // the field to add the fraction.
  it('writes a real read from a JSON integer with its fraction', () => {
    expect(written(read('LatLongPoint', '{"latitude":22,"longitude":114}'))).toBe(
      '{"kind":null,"latitude":22.0,"longitude":114.0,"eTag":null}',
    );
  });

  // The nested class follows the same rules as one read alone: only programName is given, yet its
  // lists come back empty rather than undefined, so callers can loop over them without a check.
  it('reads a whole loyalty class nested in an object, with its own empty lists', () => {
    // Called on the class itself, which shows that reading does not need the registry when the
    // type is known.
    const pass = LoyaltyObject.fromJson(parseJson('{"classReference":{"programName":"Quillmore Club"}}'))!;
    expect(pass.classReference).toBeInstanceOf(LoyaltyClass);
    expect(pass.classReference?.programName).toBe('Quillmore Club');
    expect(pass.classReference?.redemptionIssuers).toEqual([]);
    expect(pass.classReference?.locations).toEqual([]);
  });
});

// Integers beyond 2^53 - 1 do not fit a JavaScript number exactly, so these cases watch for digits
// lost on the way in or out.
describe('wallet records: signed 64-bit integers and reals to the last edge', () => {
  // Only the client's deserialize is called in this group; the address is a loopback one.
  const client = new ApiClient('http://127.0.0.1', new ApiKeyAuth('header', 'authorization'));
  // Starts from raw text, because an integer rounded while parsing could not be restored later.
  // The cast only informs the compiler.
  const decode = (name: string, json: string) => client.deserialize(json, name) as RecordBase;
  // Each wrap function builds the smallest JSON for its field. The member name and JSON key are
  // the same except for int_, which is read from "int".
  const fields: [name: string, key: string, wrap: (value: string) => string][] = [
    ['Money', 'micros', (value) => `{"micros":${value}}`],
    ['LoyaltyPointsBalance', 'int_', (value) => `{"int":${value}}`],
    ['LoyaltyClass', 'version', (value) => `{"version":${value}}`],
    ['LoyaltyObject', 'version', (value) => `{"version":${value}}`],
    ['GetLoyaltyCardResponse', 'status', (value) => `{"status":${value}}`],
  ];
  // 9007199254740991 is the largest integer kept as a plain number; 9007199254740993 would round
  // to an even neighbour, so it becomes a bigint. The signed 64-bit limits are still read, and one
  // step past either gives undefined. 1e3 and 5.0 are refused for their notation, although both
  // are whole.
  const values: [json: string, read: bigint | number | undefined][] = [
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740993n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
    ['9223372036854775808', undefined],
    ['-9223372036854775809', undefined],
    ['1e3', undefined],
    ['5.0', undefined],
  ];

  // Crosses the 5 fields with the 8 values into 40 cases. Inside the flatMap callback, field means
  // a row of the table; in the test body it is the imported helper again.
  it.each(fields.flatMap((field) => values.map((value) => [...field, ...value] as const)))(
    '%s.%s given %s reads %s and writes it back unchanged',
    (name, member, wrap, json, expected) => {
      const record = decode(name, wrap(json));
      // toBe tells a number from a bigint, so reading 9007199254740991 as a bigint would fail
      // here.
      expect(field(record, member)).toBe(expected);
      // The JSON check needs the key while the text form shows the member, so only the first of
      // the two checks below uses this name.
      const key = member === 'int_' ? 'int' : member;
      // A refused value is written as null, not echoed back in its original form.
      expect(written(record)).toContain(`"${key}":${expected === undefined ? 'null' : json}`);
      expect(record.toString()).toContain(`${member}=${expected === undefined ? 'null' : json}`);
    },
  );

  // Precision has to survive each level of nesting, not just a field at the top.
  it('keeps a 64-bit integer nested deep in an answer', () => {
    // The issuer list mixes an id beyond 2^53 with -1, so one list can hold a bigint and a plain
    // number side by side. The negative micros value checks the same limit below zero.
    const answer = decode(
      'GetLoyaltyCardResponse',
      '{"status":0,"loyaltyObject":{"version":9223372036854775807,"classReference":{"redemptionIssuers":[3388000000022186893,-1]},"loyaltyPoints":{"balance":{"money":{"micros":-9007199254740993}}}}}',
    );
    // Checked on the written text, because comparing rounded numbers could hide a lost digit.
    expect(written(answer)).toContain('"version":9223372036854775807');
    expect(written(answer)).toContain('"redemptionIssuers":[3388000000022186893,-1]');
    expect(written(answer)).toContain('"micros":-9007199254740993');
  });

  // A list of plain integers is stricter than a single field: an unfit value there reads as
  // undefined, but here the whole read throws. Dropping the element would silently change which
  // issuers are named.
  it.each([['[9223372036854775808]'], ['[1,-9223372036854775809]'], ['[1e3]']])(
    'refuses issuer ids %s beyond 64 bits or not integers, as any other element of another kind',
    (issuers) => {
      // The call is wrapped in an arrow so that expect can catch the error.
      expect(() => decode('LoyaltyClass', `{"redemptionIssuers":${issuers}}`)).toThrow(TypeError);
    },
  );

  // A whole real gets ".0", and negative zero keeps its sign. 1e21 is already in exponent form, so
  // it gets no fraction. 9007199254740993 lies between two doubles and is rounded to
  // 9007199254740992, a loss that integer fields do not have.
  it.each([
    ['22', '22.0'],
    ['-0.0', '-0.0'],
    ['1e21', '1e+21'],
    ['9007199254740993', '9007199254740992.0'],
  ])('reads the real latitude %s and writes and shows it as %s', (json, real) => {
    const point = decode('LatLongPoint', `{"latitude":${json}}`);
    // The JSON and the text form below must show the same digits.
    expect(written(point)).toBe(`{"kind":null,"latitude":${real},"longitude":null,"eTag":null}`);
    expect(point.toString()).toBe(`LatLongPoint[kind=null, latitude=${real}, longitude=null, eTag=null]`);
  });
});

// "int" and "double" are JSON keys only; the members carry a trailing underscore.
describe('wallet records: the reserved-word keys of a points balance', () => {
  // The same 120 is written as 120.0 for the real and 120 for the integer. 120.5 is refused by the
  // integer while 12.5 is kept by the real, and quoted numbers are refused by both. The last row
  // sends the member names as keys, which are unknown and therefore dropped.
  it.each([
    ['{"int":120,"double":120}', 120, 120, '{"double":120.0,"int":120,"money":null,"string":null,"eTag":null}'],
    [
      '{"double":12.5,"int":120.5}',
      12.5,
      undefined,
      '{"double":12.5,"int":null,"money":null,"string":null,"eTag":null}',
    ],
    [
      '{"int":"120","double":"12.5"}',
      undefined,
      undefined,
      '{"double":null,"int":null,"money":null,"string":null,"eTag":null}',
    ],
    [
      '{"int_":120,"double_":12.5}',
      undefined,
      undefined,
      '{"double":null,"int":null,"money":null,"string":null,"eTag":null}',
    ],
  ])('%s reads double_ %s and int_ %s and writes %s', (json, double, integer, back) => {
    // fromJson gives undefined for anything but an object; each row is one, so the assertion
    // holds.
    const balance = LoyaltyPointsBalance.fromJson(parseJson(json))!;
    expect(balance.double_).toBe(double);
    expect(balance.int_).toBe(integer);
    expect(written(balance)).toBe(back);
  });

  // Shows the split between the two outputs: JSON uses the keys, toString the member names.
  it('labels the text form with the members, not the keys', () => {
    const balance = LoyaltyPointsBalance.fromJson(parseJson('{"int":120,"double":120,"string":"120 pts"}'))!;
    expect(balance.toString()).toBe(
      'LoyaltyPointsBalance[double_=120.0, int_=120, money=null, string=120 pts, eTag=null]',
    );
    // Looks at the instance's own properties, so a second copy stored under the bare key would be
    // noticed.
    expect(Object.keys(balance)).not.toContain('int');
    expect(Object.keys(balance)).not.toContain('double');
  });
});

// Lists of records and lists of plain values treat a bad element differently, so both are covered.
describe('wallet records: lists', () => {
  // Elements that are not objects are skipped: [{"value":"積分"},3,null] leaves 1 record, and
  // [{},null,{"eTag":"r2"}] leaves 2, as an empty object still counts. A value that is no array at
  // all, such as a lone object or a string, gives an empty list.
  it.each([
    ['LocalizedString', 'translatedValues', '[{"value":"積分"},3,null]', 1],
    ['CardTemplateOverride', 'cardRowTemplateInfos', '[{},null,{"eTag":"r2"}]', 2],
    ['LabelValueRow', 'columns', '[{"label":"Tier"},"Gold",{"label":"Since"}]', 2],
    ['LoyaltyObject', 'locations', '{"latitude":22.2783}', 0],
    ['FieldSelector', 'fields', '"object.loyaltyPoints"', 0],
  ])('%s.%s given %s holds %i records, written as a list', (name, key, value, count) => {
    const list = field(read(name, `{"${key}":${value}}`), key) as RecordBase[];
    expect(list).toHaveLength(count);
    // Holds for the two empty cases as well: the key is written as [] and not as null.
    expect(written(read(name, `{"${key}":${value}}`))).toContain(`"${key}":[`);
  });

  // "Gold" is skipped between two columns, and the second one moves up without changing places
  // with the first.
  it('keeps the order of the objects in a list', () => {
    const row = read('LabelValueRow', '{"columns":[{"label":"Tier"},"Gold",{"label":"Since"}]}');
    expect((field(row, 'columns') as RecordBase[]).map((column) => field(column, 'label'))).toEqual(['Tier', 'Since']);
  });

  // Here the outer value decides: "3,7" is not split, and an object with the key "0" is not taken
  // for an array, so both give an empty list.
  it.each([
    ['LoyaltyClass', 'redemptionIssuers', '[3,7]', [3, 7]],
    ['LoyaltyClass', 'redemptionIssuers', '"3,7"', []],
    ['LoyaltyObject', 'linkedOfferIds', '["parking_1h","dining_50"]', ['parking_1h', 'dining_50']],
    ['LoyaltyObject', 'linkedOfferIds', '{"0":"parking_1h"}', []],
    ['DiscoverableProgramMerchantSignupInfo', 'signupSharedDatas', '["EMAIL","PHONE"]', ['EMAIL', 'PHONE']],
  ])('%s.%s given %s reads %j', (name, key, value, expected) => {
    expect(field(read(name, `{"${key}":${value}}`), key)).toEqual(expected);
  });

  // A malformed list of plain values is refused rather than read with holes in it.
  it.each([
    ['LoyaltyClass', '{"redemptionIssuers":[3,null]}'],
    ['LoyaltyClass', '{"redemptionIssuers":[3,7.0]}'],
    ['LoyaltyObject', '{"linkedOfferIds":["parking_1h",1]}'],
    ['DiscoverableProgramMerchantSignupInfo', '{"signupSharedDatas":["EMAIL",null]}'],
    ['GetLoyaltyCardResponse', '{"loyaltyObject":{"classReference":{"redemptionIssuers":["3"]}}}'],
  ])('%s fails to read %s', (name, json) => {
    // Record lists skip such elements, but plain lists throw. The last row places the bad element
    // two records deep, and the error still fails the whole answer instead of leaving the nested
    // record out.
    expect(() => ApiClient.fromJson(parseJson(json), name)).toThrow(TypeError);
  });
});

// Equality takes in the record type as well as the values.
describe('wallet records: equality', () => {
  // Each pair is fed the same JSON, so comparing the given values alone would call the two records
  // equal.
  it.each([
    ['CardRowOneItem', 'DetailsItemInfo', '{"item":{"predefinedItem":"x"},"eTag":"t1"}'],
    ['LinksModuleData', 'AppLinkDataAppLinkInfoAppTarget', '{"eTag":"t1"}'],
    ['AddLoyaltyCardResponse', 'UpdateLoyaltyCardResponse', '{"status":0,"loyaltyObjectId":"3388.K1"}'],
    ['TextModuleData', 'Message', '{"body":"b","header":"h","id":"m1"}'],
  ])('a %s never equals a %s read from the same JSON', (first, second, json) => {
    expect(read(first, json)!.equals(read(second, json))).toBe(false);
    // Two separate reads give two instances, so this shows equality by value and not by reference.
    expect(read(first, json)!.equals(read(first, json))).toBe(true);
    // Equal records must share a hash code, or hashed lookups would miss them. Hashes across types
    // are not compared, since unequal records may collide.
    expect(read(first, json)!.hashCode()).toBe(read(first, json)!.hashCode());
  });

  // The list holds records, so this also needs their own equality to work.
  it('compares the lists of a loyalty object element by element, in order', () => {
    const pass = (locations: string) => read('LoyaltyObject', `{"id":"3388.K1","locations":${locations}}`)!;
    const a = '{"latitude":22.2783,"longitude":114.1747}';
    const b = '{"latitude":22.3,"longitude":114.2}';
    expect(pass(`[${a},${b}]`).equals(pass(`[${a},${b}]`))).toBe(true);
    // The same two points in swapped order are not equal, so order is part of the value.
    expect(pass(`[${a},${b}]`).equals(pass(`[${b},${a}]`))).toBe(false);
    // One list is the start of the other, which would pass if only the shared length were
    // compared.
    expect(pass(`[${a}]`).equals(pass(`[${a},${b}]`))).toBe(false);
  });
});

// A fetched card as the server sends it: every key present, absent values as null.
const fetchedCard = `{
  "status": 200, "errorMessage": null, "loyaltyObjectId": "3388000000022.K00123456", "loyaltyObjectExisted": true,
  "loyaltyObject": {
    "accountId": "K00123456", "accountName": "Chan Tai Man",
    "appLinkData": {
      "androidAppLinkInfo": null, "iosAppLinkInfo": null,
      "webAppLinkInfo": {
        "appLogoImage": null, "appTarget": {"eTag": null},
        "description": null,
        "title": {"defaultValue": {"kind": null, "language": "en-US", "value": "Quillmore Club", "eTag": null},
          "kind": null, "translatedValues": [], "eTag": null},
        "eTag": null
      },
      "eTag": null
    },
    "barcode": {"alternateText": "K00123456", "kind": "walletobjects#barcode", "renderEncoding": null,
      "showCodeText": null, "type": "QR_CODE", "value": "K00123456", "eTag": null},
    "classId": "3388000000022.quillmore_club",
    "classReference": {
      "accountIdLabel": "Member no.", "accountNameLabel": "Member", "allowMultipleUsersPerObject": null,
      "callbackOptions": {"updateRequestUrl": null, "url": "https://api.quillmore.example/wallet/callback", "eTag": null},
      "classTemplateInfo": {
        "cardBarcodeSectionDetails": null,
        "cardTemplateOverride": {"cardRowTemplateInfos": [{
          "oneItem": null, "threeItems": null,
          "twoItems": {
            "endItem": {"firstValue": {"fields": [{"dateFormat": null, "fieldPath": "object.loyaltyPoints", "eTag": null}],
              "eTag": null}, "predefinedItem": null, "secondValue": null, "eTag": null},
            "startItem": {"firstValue": {"fields": [{"dateFormat": null, "fieldPath": "class.rewardsTier", "eTag": null}],
              "eTag": null}, "predefinedItem": null, "secondValue": null, "eTag": null},
            "eTag": null
          },
          "eTag": null
        }], "eTag": null},
        "detailsTemplateOverride": null, "listTemplateOverride": null, "eTag": null
      },
      "countryCode": "HK", "discoverableProgram": null, "enableSmartTap": false,
      "heroImage": {"kind": null, "sourceUri": {"description": "Quillmore atrium", "localizedDescription": null,
        "uri": "https://cdn.quillmore.example/wallet/hero.png"}, "eTag": null},
      "hexBackgroundColor": "#05A1B3", "id": "3388000000022.quillmore_club", "imageModulesData": [],
      "infoModuleData": null, "issuerName": "Quillmore Mall", "kind": "walletobjects#loyaltyClass",
      "linksModuleData": null, "localizedAccountIdLabel": null, "localizedAccountNameLabel": null,
      "localizedIssuerName": null, "localizedProgramName": null, "localizedRewardsTier": null,
      "localizedRewardsTierLabel": null, "localizedSecondaryRewardsTier": null,
      "localizedSecondaryRewardsTierLabel": null, "locations": [], "messages": [],
      "multipleDevicesAndHoldersAllowedStatus": "ONE_USER_ALL_DEVICES",
      "programLogo": {"kind": null, "sourceUri": {"description": null, "localizedDescription": null,
        "uri": "https://cdn.quillmore.example/wallet/logo.png"}, "eTag": null},
      "programName": "Quillmore Club", "redemptionIssuers": [3388000000022], "review": null,
      "reviewStatus": "APPROVED", "rewardsTier": "Gold", "rewardsTierLabel": "Tier", "secondaryRewardsTier": null,
      "secondaryRewardsTierLabel": null, "textModulesData": [], "version": 1, "wordMark": null, "eTag": null
    },
    "disableExpirationNotification": false, "hasLinkedDevice": true, "hasUsers": true,
    "id": "3388000000022.K00123456", "imageModulesData": [],
    "infoModuleData": {"labelValueRows": [{"columns": [
      {"label": "Member since", "localizedLabel": null, "localizedValue": null, "value": "2019-03-15", "eTag": null},
      {"label": "Tier", "localizedLabel": null, "localizedValue": null, "value": "Gold", "eTag": null}
    ], "eTag": null}], "showLastUpdateTime": true, "eTag": null},
    "kind": "walletobjects#loyaltyObject", "linkedOfferIds": ["3388000000022.parking_1h"], "linksModuleData": null,
    "locations": [{"kind": null, "latitude": 22.2783, "longitude": 114.1747, "eTag": null}],
    "loyaltyPoints": {
      "balance": {"double": null, "int": 1500, "money": null, "string": null, "eTag": null},
      "label": "Points",
      "localizedLabel": {"defaultValue": {"kind": null, "language": "en-US", "value": "Points", "eTag": null},
        "kind": null, "translatedValues": [{"kind": null, "language": "zh-HK", "value": "積分", "eTag": null}],
        "eTag": null},
      "eTag": null
    },
    "messages": [{"body": "Double points this weekend.", "header": "Members' weekend", "id": "m1", "kind": null,
      "localizedBody": null, "localizedHeader": null, "messageType": "TEXT", "eTag": null}],
    "secondaryLoyaltyPoints": {
      "balance": {"double": 50.0, "int": null,
        "money": {"currencyCode": "HKD", "kind": null, "micros": 50000000, "eTag": null}, "string": null, "eTag": null},
      "label": "Cash coupon", "localizedLabel": null, "eTag": null
    },
    "smartTapRedemptionValue": null, "state": "ACTIVE",
    "textModulesData": [{"body": "Earn 1 point for every HK$1 spent.", "header": "How to earn", "id": "earn",
      "localizedBody": null, "localizedHeader": null, "eTag": null}],
    "version": 3, "eTag": null
  }
}`;

// Small cases cannot show how the rules combine, so this group uses one card with nearly all parts
// filled or explicitly null.
describe('wallet records: a fetched loyalty card', () => {
  const client = new ApiClient('http://127.0.0.1', new ApiKeyAuth('header', 'authorization'));

  // The card text has to list every key in record order: a key left out would come back as null,
  // and an unknown one would vanish, so the texts would differ.
  it('decodes through the client and writes back the same JSON', () => {
    const card = client.deserialize(fetchedCard, 'GetLoyaltyCardResponse');
    expect(card).toBeInstanceOf(GetLoyaltyCardResponse);
    // The expected side is parsed and written too, which removes the line breaks and spacing of
    // the literal but keeps its key order and number forms, such as 50.0.
    expect(written(card as RecordBase)).toBe(stringifyJson(parseJson(fetchedCard)));
    // Reads the written text once more, to show that a second pass changes nothing.
    const again = client.deserialize(written(card as RecordBase), 'GetLoyaltyCardResponse') as RecordBase;
    expect(again.equals(card)).toBe(true);
    expect(again.hashCode()).toBe((card as RecordBase).hashCode());
  });

  // The round trip would also pass if values were carried along untyped, so this checks the types
  // and members reached through the record.
  it('holds the nested records it reads', () => {
    const card = client.deserialize(fetchedCard, 'GetLoyaltyCardResponse') as GetLoyaltyCardResponse;
    // The assertion only satisfies the compiler; the next line does the real check.
    const pass = card.loyaltyObject!;
    expect(pass).toBeInstanceOf(LoyaltyObject);
    expect(card.loyaltyObjectExisted).toBe(true);
    // The two balances use different members: 1500 arrives as an integer, and 50.0 as a real that
    // equals 50 once it is a JavaScript number.
    expect(pass.loyaltyPoints?.balance?.int_).toBe(1500);
    expect(pass.secondaryLoyaltyPoints?.balance?.double_).toBe(50);
    // Micros are millionths of a unit, so 50000000 is the same 50 that stands in double_ beside
    // it.
    expect(pass.secondaryLoyaltyPoints?.balance?.money?.micros).toBe(50000000);
    expect(pass.loyaltyPoints?.localizedLabel?.translatedValues[0]?.value).toBe('積分');
    expect(pass.classReference?.redemptionIssuers).toEqual([3388000000022]);
    // Follows the longest path in the card, through a list and five nested records; a part lost on
    // the way would make the chain undefined.
    expect(
      pass.classReference?.classTemplateInfo?.cardTemplateOverride?.cardRowTemplateInfos[0]?.twoItems?.endItem,
    ).toBeDefined();
    // Both columns come from one row, in the order they were sent.
    expect(pass.infoModuleData?.labelValueRows[0]?.columns.map((column) => column.value)).toEqual([
      '2019-03-15',
      'Gold',
    ]);
    // Filled texts appear without quotes in the text form, in declared field order.
    expect(pass.toString().startsWith('LoyaltyObject[accountId=K00123456, accountName=Chan Tai Man, ')).toBe(true);
  });
});
