/*
 * Checks the exact text that query values take. Values first become plain text through
 * parameterToString, and a QueryParam holds that text unencoded. Percent-encoding happens when the
 * pair is written by toString, so a value must not be encoded beforehand.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, parseIso8601 } from './date_time';
import { JsonReal } from './json';
import { _queryParams, encodeQueryComponent, parameterToString, QueryParam } from './query_param';

describe('query encoding', () => {
  it.each([
    ['AZaz09-._~', 'AZaz09-._~'],
    ['a b&c', 'a+b%26c'],
    ['中', '%E4%B8%AD'],
    ['😀', '%F0%9F%98%80'],
    ['+%=?/#', '%2B%25%3D%3F%2F%23'],
    ["!*'()", '%21%2A%27%28%29'],
    ['\n', '%0A'],
    ['\ud800', '%EF%BF%BD'],
    ['', ''],
  ])('encodes %j as %s', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });

  it('writes a pair with both sides encoded', () => {
    expect(new QueryParam('shop name', 'a b').toString()).toBe('shop+name=a+b');
    expect(new QueryParam('q', '').toString()).toBe('q=');
  });
});

describe('parameterToString', () => {
  // 10:00 at +08:00 is 02:00 in UTC. 1,000,123 microseconds are 1 second and 123 microseconds,
  // which takes six fraction digits instead of three.
  it.each([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a text', 'a b', 'a b'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['a negative integer', -42, '-42'],
    ['a whole real', new JsonReal(2), '2.0'],
    ['a real', 1.5, '1.5'],
    ['a date-time at UTC+8', parseIso8601('2024-03-05T10:00:00+08:00'), '2024-03-05T02:00:00.000Z'],
    ['a local date-time', DateTime.fromEpochMilliseconds(0, false), '1970-01-01T00:00:00.000Z'],
    ['a date-time with microseconds', DateTime.fromEpochMicroseconds(1_000_123n), '1970-01-01T00:00:01.000123Z'],
  ])('writes %s', (_case, value, text) => {
    expect(parameterToString(value)).toBe(text);
  });

  it('makes one pair of a present value', () => {
    expect(_queryParams('isDining', 3)).toEqual([new QueryParam('isDining', '3')]);
  });
});
