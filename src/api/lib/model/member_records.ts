import type { RecordBase, RecordClass } from '../record';

/** The member records by schema name, for the registry. */
export const memberRecords: Record<string, RecordClass<RecordBase>> = {};
