import { loyaltyRecords } from './model/loyalty_records';
import { mallRecords } from './model/mall_records';
import { memberRecords } from './model/member_records';
import { walletRecords } from './model/wallet_records';
import type { RecordBase, RecordClass } from './record';

/** The registry's record table: every record class by its name (the server's schema name). */
export const recordTable: ReadonlyMap<string, RecordClass<RecordBase>> = new Map(
  [mallRecords, memberRecords, loyaltyRecords, walletRecords].flatMap((records) => Object.entries(records)),
);
