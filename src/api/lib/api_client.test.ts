/*
 * Checks how `ApiClient` turns JSON into typed values by type name, and values back into JSON,
 * without sending a request. `fromJson` takes parsed JSON and picks a reader by name, calling
 * itself for the contents of lists and maps; `deserialize` puts the parsing of text in front of
 * it, and `serialize` goes the other way. The tests keep the failures apart: an unknown name or an
 * unreadable number gives an `ApiException` with code 500, text that is not JSON gives a bare
 * `FormatError`, and type and range errors pass through unwrapped. The last groups cover the
 * printed form of `ApiException` and the choice of charset for a body.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from './api_client';
import { ApiException } from './api_exception';
import { ApiKeyAuth } from './auth/api_key_auth';
import { DateTime } from './date_time';
import { FormatError } from './format_error';
import { JsonReal, parseJson } from './json';
import { ShopListItem } from './model/shop_list_item';
import { ShopListResponse } from './model/shop_list_response';
import { defineRecord, real, text } from './record';

/**
 * Nothing is sent to this address; the client serves only for `serialize`, `deserialize` and
 * `_decodeBodyBytes`.
 */
const client = new ApiClient('http://127.0.0.1', new ApiKeyAuth('header', 'authorization'));
/**
 * Uses `parseJson` because the built-in parser would lose what the tests look at: `5.0` would
 * become 5, and integers above 2^53 would be rounded. The type name goes in as written, blanks
 * included.
 */
const fromJson = (json: string, type: string) => ApiClient.fromJson(parseJson(json), type);
const shop = (id: string) => ShopListItem.fromJson(parseJson(`{"shopId":"${id}"}`));

/** The failure a call raises, for looking into it. */
function failureOf(call: () => unknown): unknown {
  try {
    call();
  } catch (error) {
    return error;
  }
  // Outside the `try`, so that a call which unexpectedly succeeds fails the test and isn't
  // returned as a caught error.
  throw new Error('expected a failure');
}

/**
 * The first message means that no reader matched the name and value, the second that a matched
 * reader failed. The wrapping tests tell the levels apart by these two.
 */
const notFound = 'Could not find a suitable class for deserialization';
const duringDeserialization = 'Exception during deserialization.';

describe('the registry', () => {
  // Integers a number can't hold exactly come back as bigint, such as 9007199254740993, while the
  // same digits read as a double round to 9007199254740992. Whole doubles are wrapped in
  // `JsonReal`, but 2.5 stays a plain number. A bool never fails in these rows: what is not true,
  // 1 or their text forms is false. A list keeps undefined for an element that is no record, and
  // an empty list passes even with an unknown element name, as no element needs it.
  it.each<[string, string, unknown]>([
    ['String', '"abc"', 'abc'],
    ['String', '5', '5'],
    ['String', '5.0', '5.0'],
    ['String', 'null', 'null'],
    ['String', 'true', 'true'],
    ['int', '5', 5],
    ['int', '"12"', 12],
    ['int', '"-3"', -3],
    ['int', '9223372036854775807', 9223372036854775807n],
    ['int', '-9223372036854775808', -9223372036854775808n],
    ['int', '"9007199254740993"', 9007199254740993n],
    ['double', '7', new JsonReal(7)],
    ['double', '7.0', new JsonReal(7)],
    ['double', '"2.5"', 2.5],
    ['double', '"1e3"', new JsonReal(1000)],
    ['double', '9007199254740993', new JsonReal(9007199254740992)],
    ['String', '9223372036854775808', '9223372036854775808'],
    ['String', '-0.0', '-0.0'],
    ['bool', 'true', true],
    ['bool', '"TRUE"', true],
    ['bool', '"1"', true],
    ['bool', '1', true],
    ['bool', '"yes"', false],
    ['bool', '0', false],
    ['bool', 'null', false],
    ['DateTime', '"yesterday"', undefined],
    ['ShopListItem', '[]', undefined],
    ['ShopListItem', '"shop"', undefined],
    ['ShopListItem', 'null', undefined],
    ['List<ShopListItem>', '[{"shopId":"a"},5]', [shop('a'), undefined]],
    ['List<ShopListItem>', '[]', []],
    ['List<NoSuchRecord>', '[]', []],
    ['List<List<ShopListItem>>', '[[{"shopId":"a"}],[]]', [[shop('a')], []]],
    ['List<int>', '[1,"2"]', [1, 2]],
  ])('reads %s from %s', (type, json, expected) => {
    expect(fromJson(json, type)).toEqual(expected);
  });

  // The registry's double gives a real, which is written back as one, its sign kept at zero.
  it.each([
    ['double', '5', '5.0'],
    ['double', '-0.0', '-0.0'],
    ['double', '"-0"', '-0.0'],
    ['double', '2.5', '2.5'],
    ['List<double>', '[1,2.5,1e2]', '[1.0,2.5,100.0]'],
    ['Map<String,double>', '{"b":0,"1":3}', '{"b":0.0,"1":3.0}'],
  ])('writes back %s read from %s as %s', (type, json, written) => {
    expect(client.serialize(fromJson(json, type))).toBe(written);
  });

  it('reads a record name through its record', () => {
    const item = fromJson('{"shopId":"s1","isFavourite":true,"promotionFlags":[{"name":"New"}]}', 'ShopListItem');
    expect(item).toBeInstanceOf(ShopListItem);
    expect((item as ShopListItem).isFavourite).toBe(true);
    expect((item as ShopListItem).promotionFlags[0]?.name).toBe('New');
  });

  it('reads a date-time from text in UTC or local time, and keeps a date-time', () => {
    expect((fromJson('"2024-03-05T10:00:00Z"', 'DateTime') as DateTime).toIso8601Utc()).toBe(
      '2024-03-05T10:00:00.000Z',
    );
    // Text without a zone is taken as local time, so only the `isUtc` flag is checked; the instant
    // would depend on the machine.
    expect((fromJson('"2024-03-05T10:00:00"', 'DateTime') as DateTime).isUtc).toBe(false);
    const instant = DateTime.fromEpochMilliseconds(0);
    expect(ApiClient.fromJson(instant, 'DateTime')).toBe(instant);
  });

  it('reads map forms in key order, integer-like keys included', () => {
    expect(fromJson('{"a":1,"b":2}', 'Map<String,int>')).toEqual(
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
    );
    // A plain object would move the keys 1 and 2 ahead of z. Spreading the map into an array makes
    // the order part of the comparison.
    const nested = fromJson('{"z":[1],"2":[],"1":[3]}', 'Map<String,List<int>>') as Map<string, number[]>;
    expect([...nested]).toEqual([
      ['z', [1]],
      ['2', []],
      ['1', [3]],
    ]);
  });

  it('reads a set only from a set', () => {
    // JSON has no sets, so the value is built in code. An array under a set name finds no class,
    // as a row of the next table shows.
    expect(ApiClient.fromJson(new Set(['a']), 'Set<String>')).toEqual(new Set(['a']));
  });

  // A form matches only together with a fitting value: null under a list name, or an array under a
  // map name, ends up like an unknown name. Names are compared by case, and map keys must be
  // `String`.
  it.each([
    ['no such name', '{}', 'NoSuchRecord'],
    ['a name in another case', '"a"', 'string'],
    ['a list form and absent', 'null', 'List<ShopListItem>'],
    ['a set form and an array', '[]', 'Set<ShopListItem>'],
    ['a map form and an array', '[]', 'Map<String,int>'],
    ['a map form without text keys', '{}', 'Map<int,int>'],
  ])('finds no class for %s', (_case, json, type) => {
    const failure = failureOf(() => fromJson(json, type));
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ code: 500, message: notFound, innerException: undefined });
  });

  // `int` takes neither a fraction, not even `5.0`, nor null, and it is bound to 64 signed bits:
  // 9223372036854775807 is read in the first table, and one more is refused here, as a number and
  // as text.
  it.each([
    ['int', '"12a"'],
    ['int', '5.0'],
    ['int', 'null'],
    ['int', '1.5'],
    ['int', '9223372036854775808'],
    ['int', '-9223372036854775809'],
    ['int', '"9223372036854775808"'],
    ['double', '"abc"'],
    ['double', 'null'],
  ])('wraps a %s that does not parse: %s', (type, json) => {
    const failure = failureOf(() => fromJson(json, type)) as ApiException;
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ code: 500, message: duringDeserialization });
    expect(failure.innerException).toBeInstanceOf(FormatError);
    expect(failure.stackTrace).toBe((failure.innerException as Error).stack);
  });

  it('wraps the failure of an inner call, once per enclosing call', () => {
    // In the second row the value type is " int" with its leading blank, which is no known name.
    // The same type name works through `deserialize`, which removes blanks first.
    for (const [json, type] of [
      ['[{}]', 'List<NoSuchRecord>'],
      ['{"a":1}', 'Map<String, int>'],
    ]) {
      const failure = failureOf(() => fromJson(json, type)) as ApiException;
      expect(failure).toMatchObject({ code: 500, message: duringDeserialization });
      expect(failure.innerException).toMatchObject({ code: 500, message: notFound });
    }

    // The map's call wraps the list's failure, which wraps the element's, which wraps the parse failure.
    let failure = failureOf(() => fromJson('{"a":["x"]}', 'Map<String,List<int>>'));
    for (let level = 0; level < 3; level++) {
      expect(failure).toMatchObject({ code: 500, message: duringDeserialization });
      failure = (failure as ApiException).innerException;
    }
    expect(failure).toBeInstanceOf(FormatError);
  });

  // A value of the wrong kind inside a record raises a `TypeError`, and the enclosing list and map
  // calls must not wrap it, however deep it lies.
  it.each([
    ['a date-time from a number', '5', 'DateTime'],
    ['a date-time from absent', 'null', 'DateTime'],
    ['a list of texts holding a number, inside a record', '{"memberClubs":["a",1]}', 'EventListItem'],
    ['the same deep inside forms', '{"k":[{"memberClubs":[null]}]}', 'Map<String,List<EventListItem>>'],
  ])('lets a type failure pass: %s', (_case, json, type) => {
    expect(() => fromJson(json, type)).toThrow(TypeError);
    expect(failureOf(() => fromJson(json, type))).not.toBeInstanceOf(ApiException);
  });

  it('lets a range failure pass', () => {
    // The number is one millisecond beyond the largest time a JavaScript date can hold,
    // 8640000000000000.
    const json = '[{"dateTime":8640000000000001}]';
    expect(() => fromJson(json, 'List<ActiveSystemParamListResponse>')).toThrow(RangeError);
  });
});

describe('deserialize', () => {
  it('gives the text itself for "String", quotes and escapes included', () => {
    // For `String` the text is returned without being parsed, so the quotes stay and even text
    // that is not JSON is accepted. This differs from `fromJson`, which gives `abc` for a parsed
    // `"abc"`.
    expect(client.deserialize('"a\\"bc"', 'String')).toBe('"a\\"bc"');
    expect(client.deserialize('not json', ' String ')).toBe('not json');
  });

  it('ignores blanks in the type name', () => {
    expect(client.deserialize('[{"shopId":"a"}]', 'List< ShopListItem >')).toEqual([shop('a')]);
    expect(client.deserialize('{"a":1}', 'Map<String, int>')).toEqual(new Map([['a', 1]]));
  });

  it('reads an envelope down to its items', async () => {
    // The 7 among the shops is dropped, leaving one item. A list read by its own type name would
    // keep undefined in that place.
    const text = '{"code":0,"message":"ok","data":{"shops":[{"shopId":"a","name":"店"},7]}}';
    const answer = (await client.deserializeAsync(text, 'ShopListResponse')) as ShopListResponse;
    expect(answer).toBeInstanceOf(ShopListResponse);
    expect(answer.code).toBe(0);
    expect(answer.data?.shops.map((s) => s.name)).toEqual(['店']);
  });

  // Empty text counts as malformed and not as null, and a trailing comma is refused. Parsing
  // happens before any type is looked up, so the error isn't wrapped with code 500.
  it.each([[''], ['{'], ['{"code":0,}'], ['undefined']])('fails on %j with an unwrapped format error', (text) => {
    const failure = failureOf(() => client.deserialize(text, 'ShopListResponse'));
    expect(failure).toBeInstanceOf(FormatError);
  });

  it('gives undefined for JSON null or an array under a record name', () => {
    expect(client.deserialize('null', 'ShopListResponse')).toBeUndefined();
    expect(client.deserialize('[]', 'ShopListResponse')).toBeUndefined();
  });
});

/**
 * `note` is there to be left unset, showing that a missing field is written as null and not
 * omitted.
 */
class Body extends defineRecord('Body', { name: text, amount: real, note: text }) {}

describe('serialize', () => {
  // Absent and null both give empty text at the top level, although null is written out inside a
  // record. Map entries keep the order in which they were added, b before a.
  it.each<[string, unknown, string]>([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a text', 'a"b', '"a\\"b"'],
    ['a record', new Body({ name: '店 é', amount: 100 }), '{"name":"店 é","amount":100.0,"note":null}'],
    ['a list of records', [new Body({ amount: 0.5 })], '[{"name":null,"amount":0.5,"note":null}]'],
    [
      'a map',
      new Map<string, unknown>([
        ['b', new JsonReal(1)],
        ['a', [true]],
      ]),
      '{"b":1.0,"a":[true]}',
    ],
  ])('writes %s', async (_case, value, text) => {
    expect(client.serialize(value)).toBe(text);
    expect(await client.serializeAsync(value)).toBe(text);
  });

  it('reads back what it writes', () => {
    // The amount 3 is written as `3.0` and read back as a real, so the comparison also covers the
    // change of form.
    const body = new Body({ name: 'x', amount: 3 });
    expect(Body.fromJson(parseJson(client.serialize(body)))?.equals(body)).toBe(true);
  });
});

describe('ApiException', () => {
  it('shows its code and message', () => {
    expect(new ApiException(404, 'Not found').toString()).toBe('ApiException 404: Not found');
    // With an empty message the colon and its blank remain, and no trace follows as long as no
    // inner failure was given.
    expect(String(new ApiException(500, ''))).toBe('ApiException 500: ');
  });

  it('shows the wrapped failure and its trace', () => {
    const inner = new RangeError('bad');
    const failure = new ApiException(400, 'Socket operation failed: GET /p', inner, 'at somewhere');
    expect(failure.toString()).toBe(
      'ApiException 400: Socket operation failed: GET /p (Inner exception: RangeError: bad)\n\nat somewhere',
    );
    expect(failure).toBeInstanceOf(Error);
  });
});

describe('_decodeBodyBytes', () => {
  const utf8 = (text: string) => new TextEncoder().encode(text);
  // A missing header and an empty one are different cases: `undefined` leaves the header out and
  // the body is read as Latin-1, while an empty string is a malformed content type and fails.
  const decode = (contentType: string | undefined, bytes: Uint8Array) =>
    client._decodeBodyBytes({
      status: 200,
      headers: contentType === undefined ? {} : { 'content-type': contentType },
      bodyBytes: bytes,
    });

  // JSON is read as UTF-8 whatever charset it names, and a leading byte order mark is kept.
  // Otherwise the charset decides, in any case and under its aliases, and an unknown or missing
  // one means Latin-1. The bytes 0x80 and 0x9f must give the control characters of the same
  // number; `TextDecoder` with the label `latin1` would use windows-1252 and give other
  // characters.
  it.each<[string | undefined, Uint8Array, string]>([
    ['application/json', utf8('{"a":"中"}'), '{"a":"中"}'],
    ['application/json; charset=iso-8859-1', utf8('"é"'), '"é"'],
    ['Application/JSON; charset=us-ascii', utf8('"é"'), '"é"'],
    ['application/json', new Uint8Array(), ''],
    ['application/json', utf8('\ufeff{}'), '\ufeff{}'],
    ['text/html', new Uint8Array([0x63, 0x61, 0x66, 0xe9]), 'café'],
    ['text/html', new Uint8Array([0x80, 0x9f]), '\u0080\u009f'],
    [undefined, new Uint8Array([0xe9]), 'é'],
    ['text/plain; charset=unknown-8', new Uint8Array([0xe9]), 'é'],
    ['text/plain; charset=UTF-8', utf8('中'), '中'],
    ['text/plain;charset="utf-8"', utf8('中'), '中'],
    ['text/plain; format=flowed; charset=csUTF8', utf8('中'), '中'],
    ['text/plain; charset=US-ASCII', utf8('abc'), 'abc'],
    ['text/plain; charset=latin1', new Uint8Array([0xe9]), 'é'],
    ['text/plain; charset="ISO_8859-1:1987"', new Uint8Array([0xe9]), 'é'],
    ['text/plain;', utf8('a'), 'a'],
  ])('decodes %s', async (contentType, bytes, text) => {
    expect(await decode(contentType, bytes)).toBe(text);
  });

  // The first three rows hold bytes the charset can't contain: 0xe9 without the bytes that must
  // follow it, 0xc3 cut off at the end, and a value above 0x7f in ASCII. In the other three the
  // body is plain "a" and the content type itself can't be parsed.
  it.each<[string, Uint8Array]>([
    ['application/json', new Uint8Array([0x22, 0xe9, 0x22])],
    ['text/plain; charset=utf-8', new Uint8Array([0xc3])],
    ['text/plain; charset=us-ascii', new Uint8Array([0x61, 0xe9])],
    ['text', utf8('a')],
    ['text/plain; charset', utf8('a')],
    ['', utf8('a')],
  ])('fails with a format error for %j', async (contentType, bytes) => {
    await expect(decode(contentType, bytes)).rejects.toBeInstanceOf(FormatError);
  });
});
