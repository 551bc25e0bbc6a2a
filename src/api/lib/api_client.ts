import { ApiException, stackOf } from './api_exception';
import type { Authentication } from './auth/authentication';
import { decodeBodyText } from './body_text';
import { DateTime, parseIso8601 } from './date_time';
import { FormatError } from './format_error';
import { FetchTransport, type HttpResponse, type HttpTransport, transportFailureText } from './http_transport';
import {
  int64Of,
  integerOf,
  isJsonObject,
  type JsonInteger,
  type JsonObject,
  jsonEntries,
  jsonNumberValue,
  jsonReal,
  parseJson,
  showJson,
  stringifyJson,
} from './json';
import { encodeQueryComponent, type QueryParam } from './query_param';
import { numberKeysOf, readRecord } from './record';
import { recordTable } from './record_table';

const bodyMethods: ReadonlySet<string> = new Set(['POST', 'PUT', 'DELETE', 'PATCH']);
const bodilessMethods: ReadonlySet<string> = new Set(['HEAD', 'GET']);
const formContentType = 'application/x-www-form-urlencoded';

/** What the registry gives when no name and no collection form applies. */
const noMatch = Symbol('noMatch');

/** The REST client: sends an operation's request and turns answers into values by type name. */
export class ApiClient {
  /** Headers added to every request after the authentication's. */
  readonly defaultHeaders: Record<string, string> = {};

  constructor(
    public basePath: string,
    public authentication: Authentication,
    public client: HttpTransport = new FetchTransport(),
  ) {}

  /**
   * Sends one request and hands back the answer, whatever its status. The address is `basePath`,
   * `path` and the query as they stand. A transport failure becomes `ApiException` 400 whose message
   * names the method and the path only, never the host or the query.
   */
  async invokeAPI(
    path: string,
    method: string,
    queryParams: QueryParam[],
    body: unknown,
    headerParams: Record<string, string>,
    formParams: Record<string, string>,
    contentType: string | undefined,
  ): Promise<HttpResponse> {
    await this.authentication.applyToParams(queryParams, headerParams);
    Object.assign(headerParams, this.defaultHeaders);
    if (contentType !== undefined) headerParams['Content-Type'] = contentType;
    const query = queryParams.length > 0 ? `?${queryParams.map((pair) => pair.toString()).join('&')}` : '';
    const url = parseAddress(`${this.basePath}${path}${query}`, path);

    let bodyText: string;
    try {
      bodyText = contentType === formContentType ? formBody(formParams) : await this.serializeAsync(body);
    } catch (error) {
      // A body with no JSON form is a programming error, not a failed request.
      if (error instanceof TypeError || error instanceof RangeError) throw error;
      throw sendFailure(error, method, path);
    }
    if (!bodyMethods.has(method) && !bodilessMethods.has(method)) {
      throw new ApiException(400, `Invalid HTTP operation: ${method} ${path}`);
    }
    try {
      return await this.client.send(method, url, headerParams, bodyMethods.has(method) ? bodyText : undefined);
    } catch (error) {
      throw sendFailure(error, method, path);
    }
  }

  /** JSON text of a value, records through their `toJson`; absent gives the empty text. */
  serialize(value: unknown): string {
    return value === undefined || value === null ? '' : stringifyJson(value);
  }

  async serializeAsync(value: unknown): Promise<string> {
    return this.serialize(value);
  }

  /** The answer's body as text, by the charset its content type gives. */
  async _decodeBodyBytes(response: HttpResponse): Promise<string> {
    return decodeBodyText(response);
  }

  /**
   * The value of an answer text by type name ("ShopListResponse", "List<ShopListItem>"); blanks in the
   * name are ignored. "String" gives the text itself; anything else must be JSON (else a FormatError).
   * A record tells the parser which keys' numbers it reads, so that a large answer parses at about the
   * cost of a plain parse.
   */
  deserialize(text: string, targetType: string): unknown {
    const type = targetType.replaceAll(' ', '');
    if (type === 'String') return text;
    const recordClass = recordTable.get(type);
    const value = parseJson(text, recordClass === undefined ? undefined : numberKeysOf(recordClass));
    return ApiClient.fromJson(value, type);
  }

  async deserializeAsync(text: string, targetType: string): Promise<unknown> {
    return this.deserialize(text, targetType);
  }

  static readonly _regList = /^List<(.*)>$/;
  static readonly _regSet = /^Set<(.*)>$/;
  static readonly _regMap = /^Map<String,(.*)>$/;

  /**
   * The registry: a decoded JSON value as the named type, one of "String", "int", "double", "bool",
   * "DateTime", a record name, or a List<...>, Set<...> or Map<String,...> of those. A TypeError or
   * RangeError passes as it is; any other failure becomes `ApiException` 500 wrapping it.
   */
  static fromJson(value: unknown, targetType: string): unknown {
    let result: unknown;
    try {
      result = convert(value, targetType);
    } catch (error) {
      if (error instanceof TypeError || error instanceof RangeError) throw error;
      throw new ApiException(500, 'Exception during deserialization.', error, stackOf(error));
    }
    // Outside this call's guard, so that only an enclosing call wraps it.
    if (result === noMatch) throw new ApiException(500, 'Could not find a suitable class for deserialization');
    return result;
  }
}

function convert(value: unknown, type: string): unknown {
  switch (type) {
    case 'String':
      return typeof value === 'string' ? value : showJson(value);
    case 'int':
      return int64Of(value) ?? parseInteger(showJson(value));
    case 'double':
      return jsonReal(jsonNumberValue(value) ?? parseReal(showJson(value)));
    case 'bool':
      if (typeof value === 'boolean') return value;
      return ['true', '1'].includes(showJson(value).toLowerCase());
    case 'DateTime':
      if (value instanceof DateTime) return value;
      if (typeof value === 'string') return parseIso8601(value);
      throw new TypeError(`A date-time cannot be read from ${showJson(value)}`);
  }
  const recordClass = recordTable.get(type);
  if (recordClass !== undefined) return readRecord(recordClass, value);

  const form = Array.isArray(value)
    ? ApiClient._regList.exec(type)
    : value instanceof Set
      ? ApiClient._regSet.exec(type)
      : isJsonObject(value)
        ? ApiClient._regMap.exec(type)
        : null;
  if (form === null) return noMatch;
  const inner = (item: unknown) => ApiClient.fromJson(item, form[1]);
  if (Array.isArray(value)) return value.map(inner);
  if (value instanceof Set) return new Set([...value].map(inner));
  return new Map(jsonEntries(value as JsonObject).map(([key, item]) => [key, inner(item)]));
}

/** A signed 64-bit integer from its text; one outside that range fails as any other non-integer does. */
function parseInteger(text: string): JsonInteger {
  const integer = /^\s*[+-]?\d+\s*$/.test(text) ? int64Of(integerOf(text.trim().replace(/^\+/, ''))) : undefined;
  if (integer === undefined) throw new FormatError(`Invalid integer: ${text}`);
  return integer;
}

function parseReal(text: string): number {
  if (!/^\s*[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)\s*$/.test(text)) {
    throw new FormatError(`Invalid double: ${text}`);
  }
  return Number(text);
}

function parseAddress(address: string, path: string): URL {
  try {
    return new URL(address);
  } catch {
    throw new FormatError(`Invalid address for ${path}`);
  }
}

function formBody(formParams: Record<string, string>): string {
  return Object.entries(formParams)
    .map(([name, value]) => `${encodeQueryComponent(name)}=${encodeQueryComponent(value)}`)
    .join('&');
}

function sendFailure(error: unknown, method: string, path: string): ApiException {
  return new ApiException(400, `${transportFailureText(error)}${method} ${path}`, error, stackOf(error));
}
