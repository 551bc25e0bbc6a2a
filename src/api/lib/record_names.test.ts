import { describe, expect, it } from 'vitest';
import { ApiClient } from './api_client';
import type { JsonValue } from './json';
import type { FieldKind, RecordBase } from './record';
import {
  loyaltyRecordNames,
  mallRecordNames,
  membershipRecordNames,
  recordNames,
  walletPassRecordNames,
} from './record_names';
import { recordTable } from './record_table';

// Values of the kinds a field may hold, tried in turn: texts, integers (an HTTP status, epoch milliseconds), reals,
// booleans, lists of integers and of texts, a nested record, a list of records.
const candidates: JsonValue[] = ['x', 200, 1.5, true, [200], ['x'], {}, [{}]];

const isAbsent = (value: unknown) =>
  value === undefined || value === null || (Array.isArray(value) && value.length === 0);

/** The first candidate the field reads as a value (a list with something in it), or null when none does. */
function sampleOf(kind: FieldKind<unknown, boolean>): JsonValue {
  for (const candidate of candidates) {
    try {
      if (!isAbsent(kind.read(candidate))) return candidate;
    } catch {
      // The kind refuses this value; the next may do.
    }
  }
  return null;
}

describe('the record table', () => {
  it('holds 235 distinct names, the odd spellings as the server has them', () => {
    const lists = [mallRecordNames, membershipRecordNames, loyaltyRecordNames, walletPassRecordNames];
    expect(lists.map((names) => names.length)).toEqual([64, 71, 56, 44]);
    expect(recordNames.size).toBe(235);
    expect(new Set(recordTable.keys())).toEqual(recordNames);
    for (const name of ['UseECouponeV2', 'UseECouponV2Request', 'CarparkVacancyResponse', 'CarParkMasterData']) {
      expect(recordNames.has(name)).toBe(true);
    }
  });

  it.each([...recordNames])('decodes %s into its own class and back', (name) => {
    const recordClass = recordTable.get(name);
    expect(recordClass?.recordName).toBe(name);
    const json = Object.fromEntries(recordClass!.fields.map(({ key, kind }) => [key, sampleOf(kind)]));
    const decoded = ApiClient.fromJson(json, name) as RecordBase;
    expect(Object.getPrototypeOf(decoded)).toBe(recordClass!.prototype);
    const written = decoded.toJson();
    expect(Object.keys(written).filter((key) => isAbsent(written[key]))).toEqual([]); // every field came through
    const again = ApiClient.fromJson(written, name) as RecordBase;
    expect(again.toString()).toBe(decoded.toString());
    expect(again.equals(decoded)).toBe(true);
  });
});
