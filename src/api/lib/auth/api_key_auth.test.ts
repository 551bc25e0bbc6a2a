/*
 * Checks which header value ApiKeyAuth builds from prefix and key, and that the query pairs stay
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import type { QueryParam } from '../query_param';
import { ApiKeyAuth } from './api_key_auth';

describe('ApiKeyAuth', () => {
  // The header is left out only when both parts are empty; a prefix alone still sends "Basic "
  // with its trailing blank.
  it.each([
    ['Basic', 'k3y', { authorization: 'Basic k3y' }],
    ['Basic', '', { authorization: 'Basic ' }],
    ['', 'k3y', { authorization: 'k3y' }],
    ['', '', {}],
  ])('with prefix %j and key %j sets %j', async (prefix, key, headers) => {
    const auth = new ApiKeyAuth('header', 'authorization');
    auth.apiKeyPrefix = prefix;
    auth.apiKey = key;
    const queryParams: QueryParam[] = [];
    const headerParams: Record<string, string> = {};
    await auth.applyToParams(queryParams, headerParams);
    expect(headerParams).toEqual(headers);
    expect(queryParams).toEqual([]);
  });
});
