import { describe, expect, it } from 'vitest';
import { ApiClient } from './api_client';
import { loyaltyRecords } from './model/loyalty_records';
import { mallRecords } from './model/mall_records';
import { memberRecords } from './model/member_records';
import {
  loyaltyRecordNames,
  mallRecordNames,
  membershipRecordNames,
  recordNames,
  recordTable,
  walletPassRecordNames,
} from './record_names';

const registered = [mallRecords, memberRecords, loyaltyRecords].flatMap((records) => Object.entries(records));

describe('the record table', () => {
  it('holds 235 distinct names, the odd spellings as the server has them', () => {
    const lists = [mallRecordNames, membershipRecordNames, loyaltyRecordNames, walletPassRecordNames];
    expect(lists.map((names) => names.length)).toEqual([64, 71, 56, 44]);
    expect(recordNames.size).toBe(235);
    for (const name of ['UseECouponeV2', 'UseECouponV2Request', 'CarparkVacancyResponse', 'CarParkMasterData']) {
      expect(recordNames.has(name)).toBe(true);
    }
  });

  it.each(registered)('registers %s under a listed name that is its own', (name, recordClass) => {
    expect(recordNames.has(name)).toBe(true);
    expect(recordClass.recordName).toBe(name);
    expect(recordTable.get(name)).toBe(recordClass);
  });

  it('reads a listed name whose record has not landed as an unknown name', () => {
    const waiting = [...recordNames].filter((name) => !recordTable.has(name));
    for (const name of waiting) {
      expect(() => ApiClient.fromJson({}, name)).toThrow('Could not find a suitable class for deserialization');
    }
  });
});
