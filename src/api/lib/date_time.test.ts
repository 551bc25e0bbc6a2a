/*
 * Pins down the lenient ISO-8601 parser and the DateTime value it produces. A zone in the text
 * decides the mode: with one the instant is converted to UTC, without one the fields are local
 * time. Text that cannot be read gives undefined, whereas the factory methods throw.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, maxEpochMilliseconds, parseIso8601 } from './date_time';

describe('parseIso8601', () => {
  // The offset is subtracted, so 10:00 at -0130 becomes 11:30 UTC and 00:30 at +01:00 falls on the
  // previous day. A fraction is padded or cut to six digits, never rounded: ",5" is 500
  // milliseconds and the seventh digit of .1234567 is dropped.
  it.each([
    ['2024-03-05T10:00:00Z', '2024-03-05T10:00:00.000Z'],
    ['20240305T100000Z', '2024-03-05T10:00:00.000Z'],
    ['2024-03-05 10:00:00z', '2024-03-05T10:00:00.000Z'],
    ['2024-03-05T10:00:00 Z', '2024-03-05T10:00:00.000Z'],
    ['2024-03-05T10:00:00+08:00', '2024-03-05T02:00:00.000Z'],
    ['2024-03-05T10:00:00-0130', '2024-03-05T11:30:00.000Z'],
    ['2024-03-05T10+08', '2024-03-05T02:00:00.000Z'],
    ['2024-03-05T10:00:00,5Z', '2024-03-05T10:00:00.500Z'],
    ['2024-03-05T10:00:00.123456Z', '2024-03-05T10:00:00.123456Z'],
    ['2024-03-05T10:00:00.1234567Z', '2024-03-05T10:00:00.123456Z'],
    ['2024-03-05T00:30:00+01:00', '2024-03-04T23:30:00.000Z'],
    ['+012024-03-05T00:00:00Z', '+012024-03-05T00:00:00.000Z'],
    ['0001-01-01T00:00:00Z', '0001-01-01T00:00:00.000Z'],
  ])('reads %s in UTC', (text, iso) => {
    const value = parseIso8601(text)!;
    expect(value.isUtc).toBe(true);
    expect(value.toIso8601Utc()).toBe(iso);
  });

  // Expected values come from the local Date constructor, whose months count from 0, so the rows
  // hold in whatever time zone the tests run.
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['20240305', new Date(2024, 2, 5)],
    ['2024-03-05T10:30', new Date(2024, 2, 5, 10, 30)],
    ['2024-03-05 10:30:15.250', new Date(2024, 2, 5, 10, 30, 15, 250)],
  ])('reads %s in local time', (text, local) => {
    const value = parseIso8601(text)!;
    expect(value.isUtc).toBe(false);
    expect(value.epochMilliseconds).toBe(local.getTime());
  });

  // The last row matches the pattern, but its year is beyond what a Date holds; the parser catches
  // the resulting RangeError and gives undefined.
  it.each([
    ['yesterday'],
    [''],
    ['2024-3-5'],
    ['2024-03-05T'],
    ['2024-03-05T10:00:00ZZ'],
    ['2024-03-05T10:00:00+8'],
    ['+999999-01-01T00:00:00Z'],
  ])('gives undefined for %j', (text) => {
    expect(parseIso8601(text)).toBeUndefined();
  });
});

describe('DateTime', () => {
  // One microsecond before 1970 needs floor division: -1 splits into millisecond -1 and
  // microsecond 999, hence .999999.
  it.each([
    ['UTC', DateTime.fromEpochMilliseconds(Date.UTC(2024, 4, 1, 8, 30)), '2024-05-01 08:30:00.000Z'],
    ['UTC with microseconds', DateTime.fromEpochMicroseconds(1n), '1970-01-01 00:00:00.000001Z'],
    ['before 1970', DateTime.fromEpochMicroseconds(-1n), '1969-12-31 23:59:59.999999Z'],
    ['local time', parseIso8601('2024-05-01T08:30:00')!, '2024-05-01 08:30:00.000'],
  ])('shows %s', (_case, value, text) => {
    expect(value.toString()).toBe(text);
  });

  it('writes in UTC whatever its mode', () => {
    const local = DateTime.fromEpochMilliseconds(Date.UTC(2024, 2, 5, 2), false);
    expect(local.toIso8601Utc()).toBe('2024-03-05T02:00:00.000Z');
    expect(DateTime.fromEpochMilliseconds(maxEpochMilliseconds).toIso8601Utc()).toBe('+275760-09-13T00:00:00.000Z');
    expect(DateTime.fromEpochMilliseconds(-maxEpochMilliseconds).toIso8601Utc()).toBe('-271821-04-20T00:00:00.000Z');
  });

  it('is equal to the same instant in the same mode only', () => {
    const utc = DateTime.fromEpochMilliseconds(0);
    expect(utc.equals(DateTime.fromEpochMicroseconds(0n))).toBe(true);
    // toLocal keeps the instant and changes only the mode, which is enough to make the two
    // unequal.
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.equals(DateTime.fromEpochMilliseconds(1))).toBe(false);
  });

  // Both limits are themselves valid, so the first failing values lie one millisecond further out;
  // 1.5 fails for not being whole.
  it.each([[maxEpochMilliseconds + 1], [-maxEpochMilliseconds - 1], [1.5]])(
    'fails with a RangeError for %d milliseconds',
    (milliseconds) => {
      expect(() => DateTime.fromEpochMilliseconds(milliseconds)).toThrow(RangeError);
    },
  );
});
