import { DateTime } from './date_time';
import { showJson } from './json';

const utf8 = new TextEncoder();
const hex = '0123456789ABCDEF';

/** Keeps letters, digits and "-._~", writes a blank as "+" and every other UTF-8 byte as %XX. */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    const kept =
      (byte >= 0x30 && byte <= 0x39) ||
      (byte >= 0x41 && byte <= 0x5a) ||
      (byte >= 0x61 && byte <= 0x7a) ||
      byte === 0x2d ||
      byte === 0x2e ||
      byte === 0x5f ||
      byte === 0x7e;
    if (kept) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += '+';
    else out += `%${hex[byte >> 4]}${hex[byte & 15]}`;
  }
  return out;
}

/** One query pair, its value already in text form. */
export class QueryParam {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /** name=value, both sides query-encoded. */
  toString(): string {
    return `${encodeQueryComponent(this.name)}=${encodeQueryComponent(this.value)}`;
  }
}

/** A query or path value as text: date-times in UTC ISO-8601, absent as the empty text. */
export function parameterToString(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (value instanceof DateTime) return value.toIso8601Utc();
  if (typeof value === 'string') return value;
  return showJson(value);
}

/** The pair of one present query value. */
export function _queryParams(name: string, value: unknown): QueryParam[] {
  return [new QueryParam(name, parameterToString(value))];
}
