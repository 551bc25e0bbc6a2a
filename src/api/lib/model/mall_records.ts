import type { RecordBase, RecordClass } from '../record';

/** The mall records by schema name, for the registry. */
export const mallRecords: Record<string, RecordClass<RecordBase>> = {};
