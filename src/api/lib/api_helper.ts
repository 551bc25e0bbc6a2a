import { DateTime, parseIso8601 } from './date_time';
import { int64Of, isJsonObject, type JsonInteger, type JsonValue, jsonGet, jsonNumberValue } from './json';

/** The kinds a field reader can ask for: a text, an integer, a real, a boolean or any JSON value. */
export type ValueKind = 'String' | 'int' | 'double' | 'bool' | 'any';

type ValueOf<K extends ValueKind> = K extends 'String'
  ? string
  : K extends 'int'
    ? JsonInteger
    : K extends 'double'
      ? number
      : K extends 'bool'
        ? boolean
        : JsonValue;

/**
 * The value of one kind, or undefined when the value is missing, null or of another kind. Integers are
 * signed 64-bit: a wider one is of another kind.
 */
export function valueOfKind<K extends ValueKind>(value: JsonValue | undefined, kind: K): ValueOf<K> | undefined {
  let result: unknown;
  switch (kind) {
    case 'String':
      result = typeof value === 'string' ? value : undefined;
      break;
    case 'int':
      result = int64Of(value);
      break;
    case 'double':
      result = jsonNumberValue(value);
      break;
    case 'bool':
      result = typeof value === 'boolean' ? value : undefined;
      break;
    default:
      result = value === null ? undefined : value;
  }
  return result as ValueOf<K> | undefined;
}

function valueUnder(map: unknown, key: string): JsonValue | undefined {
  return isJsonObject(map) ? jsonGet(map, key) : undefined;
}

/** The field reader of every record: the value under `key` if it is of the wanted kind. Never fails. */
export function mapValueOfType<K extends ValueKind>(map: unknown, key: string, kind: K): ValueOf<K> | undefined {
  return valueOfKind(valueUnder(map, key), kind);
}

/**
 * A date-time from epoch milliseconds (UTC; a RangeError beyond the representable range) or from
 * ISO-8601 text (UTC only with a zone). Anything else, and text that does not parse, gives undefined.
 */
export function dateTimeOf(value: JsonValue | undefined): DateTime | undefined {
  const milliseconds = int64Of(value);
  if (milliseconds !== undefined) return DateTime.fromEpochMilliseconds(milliseconds, true);
  if (typeof value === 'string') return parseIso8601(value);
  return undefined;
}

export function mapDateTime(map: unknown, key: string): DateTime | undefined {
  return dateTimeOf(valueUnder(map, key));
}
