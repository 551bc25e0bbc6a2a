import type { RecordBase, RecordClass } from '../record';

/** The loyalty records by schema name, for the registry. */
export const loyaltyRecords: Record<string, RecordClass<RecordBase>> = {};
