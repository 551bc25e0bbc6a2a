import type { QueryParam } from '../query_param';

/** Adds credentials to a request about to be sent, in its query pairs or its headers. */
export interface Authentication {
  applyToParams(queryParams: QueryParam[], headerParams: Record<string, string>): Promise<void>;
}
