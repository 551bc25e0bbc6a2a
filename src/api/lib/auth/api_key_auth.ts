import type { QueryParam } from '../query_param';
import type { Authentication } from './authentication';

/** An API key sent in a header, optionally after a prefix word ("Basic"). The key is sent as configured. */
export class ApiKeyAuth implements Authentication {
  apiKeyPrefix = '';
  apiKey = '';

  constructor(
    /** Where the key travels; only headers exist in this back-end. */
    readonly location: 'header',
    readonly paramName: string,
  ) {}

  async applyToParams(_queryParams: QueryParam[], headerParams: Record<string, string>): Promise<void> {
    const value = this.apiKeyPrefix === '' ? this.apiKey : `${this.apiKeyPrefix} ${this.apiKey}`;
    if (value !== '') headerParams[this.paramName] = value;
  }
}
