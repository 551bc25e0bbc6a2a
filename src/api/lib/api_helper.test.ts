/*
 * Checks the two field readers on values that have passed through parseJson, so each row covers
 * parser and reader together. The input is JSON text because a JavaScript literal cannot tell 3
 * from 3.0. A mismatch gives undefined, while an integer too far from 1970 throws.
 */
import { describe, expect, it } from 'vitest';
import { mapDateTime, mapValueOfType, type ValueKind } from './api_helper';
import { parseJson } from './json';

// Each row: the JSON under key "v", the wanted kind, what the reader gives.
describe('mapValueOfType', () => {
  // Notation counts for int: 3.0 and 5e0 are refused, though 3.0 reads as a double.
  // 9007199254740993 is 2^53 + 1, which a number cannot hold, so a bigint is expected. One past
  // 9223372036854775807 leaves the signed 64-bit range and is refused as int, yet still reads as
  // double or any.
  it.each<[string, ValueKind, unknown]>([
    ['"a"', 'String', 'a'],
    ['""', 'String', ''],
    ['3', 'String', undefined],
    ['null', 'String', undefined],
    ['3', 'int', 3],
    ['-7', 'int', -7],
    ['3.0', 'int', undefined],
    ['5e0', 'int', undefined],
    ['"5"', 'int', undefined],
    ['9007199254740993', 'int', 9007199254740993n],
    ['9223372036854775807', 'int', 9223372036854775807n],
    ['-9223372036854775808', 'int', -9223372036854775808n],
    ['9223372036854775808', 'int', undefined],
    ['-9223372036854775809', 'int', undefined],
    ['9223372036854775808', 'double', 2 ** 63],
    ['3', 'double', 3],
    ['3.0', 'double', 3],
    ['2.5', 'double', 2.5],
    ['"2.5"', 'double', undefined],
    ['true', 'double', undefined],
    ['false', 'bool', false],
    ['"true"', 'bool', undefined],
    ['1', 'bool', undefined],
    ['[1]', 'any', [1]],
    ['9223372036854775808', 'any', 9223372036854775808n],
    ['0', 'any', 0],
    ['null', 'any', undefined],
  ])('reads %s as %s', (json, kind, expected) => {
    expect(mapValueOfType(parseJson(`{"v":${json}}`), 'v', kind)).toEqual(expected);
  });

  it.each([
    ['a list', '[{"v":"a"}]'],
    ['a text', '"v"'],
    ['null', 'null'],
    ['an object without the key', '{"w":"a"}'],
  ])('gives undefined for %s in place of a map', (_case, json) => {
    expect(mapValueOfType(parseJson(json), 'v', 'String')).toBeUndefined();
  });

  it('never reads inherited properties', () => {
    // The kind must be any here: a narrower kind would reject the inherited constructor function
    // by its type and so hide a lookup through the prototype.
    expect(mapValueOfType(parseJson('{}'), 'constructor', 'any')).toBeUndefined();
  });
});

describe('mapDateTime', () => {
  it.each([
    ['0', '1970-01-01T00:00:00.000Z', true],
    ['-1', '1969-12-31T23:59:59.999Z', true],
    ['"2024-03-05T10:00:00Z"', '2024-03-05T10:00:00.000Z', true],
    ['"2024-03-05T10:00:00+08:00"', '2024-03-05T02:00:00.000Z', true],
  ])('reads %s', (json, iso, isUtc) => {
    const value = mapDateTime(parseJson(`{"t":${json}}`), 't')!;
    expect(value.toIso8601Utc()).toBe(iso);
    expect(value.isUtc).toBe(isUtc);
  });

  it('reads a text without zone as local midnight', () => {
    const value = mapDateTime(parseJson('{"t":"2024-03-05"}'), 't')!;
    expect(value.isUtc).toBe(false);
    expect(value.epochMilliseconds).toBe(new Date(2024, 2, 5).getTime());
  });

  // 1.5, 0.0 and 1e3 are not in integer form and 9223372036854775808 exceeds 64 bits, so none is
  // taken as epoch milliseconds and no RangeError arises.
  it.each([['"yesterday"'], ['1.5'], ['0.0'], ['1e3'], ['9223372036854775808'], ['true'], ['[0]'], ['{}'], ['null']])(
    'gives undefined for %s',
    (json) => {
      expect(mapDateTime(parseJson(`{"t":${json}}`), 't')).toBeUndefined();
    },
  );

  it('fails with a RangeError beyond 100,000,000 days', () => {
    expect(mapDateTime(parseJson('{"t":8640000000000000}'), 't')?.isUtc).toBe(true);
    expect(() => mapDateTime(parseJson('{"t":8640000000000001}'), 't')).toThrow(RangeError);
    expect(() => mapDateTime(parseJson('{"t":-8640000000000001}'), 't')).toThrow(RangeError);
    // Fits in 64 bits, so it throws instead of giving undefined; the exact digits in the message
    // show that the value arrived unrounded.
    expect(() => mapDateTime(parseJson('{"t":9223372036854775807}'), 't')).toThrow(/9223372036854775807/);
  });
});
