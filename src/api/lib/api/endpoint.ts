import type { ApiClient } from '../api_client';
import { ApiException } from '../api_exception';
import type { HttpResponse } from '../http_transport';
import { _queryParams, type QueryParam } from '../query_param';
import type { RecordBase, RecordClass } from '../record';

/** One operation of the back-end: its method, its path ("{mall}" where the mall goes) and its answer. */
export interface Operation<T extends RecordBase> {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly answer: RecordClass<T>;
  /** Whether the operation sends a request record as its JSON body. */
  readonly sendsRecord: boolean;
}

export function get<T extends RecordBase>(path: string, answer: RecordClass<T>): Operation<T> {
  return { method: 'GET', path, answer, sendsRecord: false };
}

/** A POST of a JSON request record. */
export function postRecord<T extends RecordBase>(path: string, answer: RecordClass<T>): Operation<T> {
  return { method: 'POST', path, answer, sendsRecord: true };
}

/** A POST that carries everything in its query and sends no body. */
export function postQuery<T extends RecordBase>(path: string, answer: RecordClass<T>): Operation<T> {
  return { method: 'POST', path, answer, sendsRecord: false };
}

/** Query values by name, in the order they are sent; an absent value sends no pair. */
export type QueryValues = Readonly<Record<string, string | boolean | undefined>>;

export interface Request {
  /** The mall that fills "{mall}" in the path. */
  readonly mall?: string;
  readonly query?: QueryValues;
  readonly body?: RecordBase;
}

/**
 * The mall id as it is, but for the characters a path segment cannot hold ("/", "?", "#", "%", a blank, ...),
 * which are escaped so that a stray one cannot change the route.
 */
function asPathSegment(text: string): string {
  return text.replace(/[^A-Za-z0-9\-._~!$&'()*+,;=:@]/gu, (character) => encodeURIComponent(character));
}

/** What every endpoint class shares: the client its operations go through, and how they send and decode. */
export abstract class EndpointApi {
  constructor(readonly apiClient: ApiClient) {}

  /** Sends the request of one operation and hands back the raw answer. */
  protected send(operation: Operation<RecordBase>, { mall, query = {}, body }: Request): Promise<HttpResponse> {
    const path = mall === undefined ? operation.path : operation.path.replace('{mall}', () => asPathSegment(mall));
    const queryParams: QueryParam[] = [];
    for (const [name, value] of Object.entries(query)) {
      if (value !== undefined) queryParams.push(..._queryParams(name, value));
    }
    const contentType = operation.sendsRecord ? 'application/json' : undefined;
    return this.apiClient.invokeAPI(path, operation.method, queryParams, body, {}, {}, contentType);
  }

  /**
   * The answer record of a sent request: a status of 400 or more fails with its body text, an empty body
   * or 204 gives undefined, and a JSON answer that is not a record of the answer type is a TypeError.
   */
  protected async answer<T extends RecordBase>(
    operation: Operation<T>,
    sent: Promise<HttpResponse>,
  ): Promise<T | undefined> {
    const response = await sent;
    if (response.status >= 400) {
      throw new ApiException(response.status, await this.apiClient._decodeBodyBytes(response));
    }
    if (response.bodyBytes.length === 0 || response.status === 204) return undefined;
    const text = await this.apiClient._decodeBodyBytes(response);
    const { answer } = operation;
    const value = await this.apiClient.deserializeAsync(text, answer.recordName);
    if (typeof value !== 'object' || value === null || !Object.prototype.isPrototypeOf.call(answer.prototype, value)) {
      throw new TypeError(`The answer of ${operation.path} is not a ${answer.recordName}`);
    }
    return value as T;
  }
}
