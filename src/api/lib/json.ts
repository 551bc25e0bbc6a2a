import { type ParseError, parseTree, type Node as TreeNode } from 'jsonc-parser';
import { FormatError } from './format_error';

/**
 * The app's JSON value model. Integers and reals are told apart as the text wrote them (1 is an integer,
 * 1.0 and 5e0 are reals) and object keys keep the order of the document.
 *
 * - A number that is a whole value is an integer; a real that happens to be whole is a `JsonReal`.
 *   A number with a fraction is a real whichever way it is held.
 * - An object is a plain object, or a `Map` when the text held integer-like keys, whose order a plain
 *   object would not keep. Read objects through `jsonGet` and `jsonEntries` only.
 */
export class JsonReal {
  constructor(readonly value: number) {}
}

export type JsonObject = { readonly [key: string]: JsonValue } | ReadonlyMap<string, JsonValue>;
export type JsonValue = null | boolean | string | number | JsonReal | readonly JsonValue[] | JsonObject;

export function isJsonObject(value: unknown): value is JsonObject {
  if (value instanceof Map) return true;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The value under `key`, or undefined when the key is missing (inherited properties never count). */
export function jsonGet(object: JsonObject, key: string): JsonValue | undefined {
  if (object instanceof Map) return object.get(key);
  const plain = object as { readonly [key: string]: JsonValue };
  return Object.hasOwn(plain, key) ? plain[key] : undefined;
}

export function jsonEntries(object: JsonObject): [string, JsonValue][] {
  return object instanceof Map ? [...object.entries()] : Object.entries(object);
}

export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** Any JSON number as a real; an integer widens. */
export function jsonNumberValue(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  return value instanceof JsonReal ? value.value : undefined;
}

/**
 * Parses JSON text. The engine's parser validates and builds the value; a quick scan then tells whether
 * the text holds anything a plain parse loses (a whole number written as a real, an integer-like key),
 * and only such texts are built again from an order- and source-keeping syntax tree.
 */
export function parseJson(text: string): JsonValue {
  let value: JsonValue;
  try {
    value = JSON.parse(text) as JsonValue;
  } catch (error) {
    throw new FormatError(error instanceof Error ? error.message : String(error));
  }
  return needsExactParse(text) ? parseExact(text) : value;
}

/** Builds the value from the syntax tree, keeping key order and each number's written form. */
export function parseExact(text: string): JsonValue {
  const errors: ParseError[] = [];
  const root = parseTree(text, errors, { disallowComments: true, allowTrailingComma: false });
  if (!root || errors.length > 0) throw new FormatError(`Invalid JSON at offset ${errors[0]?.offset ?? 0}`);
  return fromTree(root, text);
}

function fromTree(node: TreeNode, text: string): JsonValue {
  switch (node.type) {
    case 'object': {
      const map = new Map<string, JsonValue>();
      for (const property of node.children ?? []) {
        const [key, value] = property.children ?? [];
        map.set(key.value as string, value ? fromTree(value, text) : null);
      }
      return map;
    }
    case 'array':
      return (node.children ?? []).map((child) => fromTree(child, text));
    case 'number': {
      const source = text.slice(node.offset, node.offset + node.length);
      const value = Number(source);
      return /[.eE]/.test(source) && Number.isInteger(value) ? new JsonReal(value) : value;
    }
    default:
      return node.value as JsonValue;
  }
}

const isJsonBlank = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;
const isNumberChar = (c: number) => (c >= 48 && c <= 57) || c === 45 || c === 43 || c === 46 || c === 101 || c === 69;

/** A digit before ".", "e" or "E": a number with a fraction or an exponent, or text that looks like one. */
const fractionOrExponent = /\d[.eE]/g;
/** A key that is an array index, which a plain object moves ahead of the other keys. */
const indexKey = /"(0|[1-9]\d{0,9})"\s*:/g;

/**
 * True when valid JSON text may hold a whole number written with a fraction or exponent, or an object
 * key that is an array index; a plain parse would lose the first's kind and the second's position.
 * Look-alikes inside strings can make it true for nothing, which costs time, never correctness.
 */
export function needsExactParse(text: string): boolean {
  for (const [, index] of text.matchAll(indexKey)) if (Number(index) < 4294967295) return true;
  fractionOrExponent.lastIndex = 0;
  for (let found = fractionOrExponent.exec(text); found; found = fractionOrExponent.exec(text)) {
    let from = found.index;
    while (from > 0 && isNumberChar(text.charCodeAt(from - 1))) from--;
    let to = found.index + 2;
    while (to < text.length && isNumberChar(text.charCodeAt(to))) to++;
    fractionOrExponent.lastIndex = to;
    let before = from - 1;
    while (before >= 0 && isJsonBlank(text.charCodeAt(before))) before--;
    let after = to;
    while (after < text.length && isJsonBlank(text.charCodeAt(after))) after++;
    const opens = before < 0 || '[,:'.includes(text[before]);
    const closes = after === text.length || ',]}'.includes(text[after]);
    if (opens && closes && Number.isInteger(Number(text.slice(from, to)))) return true;
  }
  return false;
}

/** The shortest text that reads back as the same real; a whole value keeps ".0". */
export function realToString(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

/** The text form of a value inside a record's text form: nothing quoted, objects as {key: value, ...}. */
export function showJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonReal) return realToString(value.value);
  if (Array.isArray(value)) return `[${value.map(showJson).join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${jsonEntries(value)
      .map(([k, v]) => `${k}: ${showJson(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** Compact JSON text; characters outside ASCII are written as they are, whole reals end in ".0". */
export function stringifyJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`Converting object to an encodable object failed: ${value}`);
      return String(value);
    case 'object':
      break;
    default:
      throw new TypeError(`Converting object to an encodable object failed: ${typeof value}`);
  }
  if (value instanceof JsonReal) {
    if (!Number.isFinite(value.value))
      throw new TypeError(`Converting object to an encodable object failed: ${value.value}`);
    return realToString(value.value);
  }
  if (Array.isArray(value)) return `[${value.map(stringifyJson).join(',')}]`;
  const toJson = (value as { toJson?: () => unknown }).toJson;
  if (typeof toJson === 'function') return stringifyJson(toJson.call(value));
  if (!isJsonObject(value)) throw new TypeError('Converting object to an encodable object failed: Instance of object');
  return `{${jsonEntries(value)
    .map(([key, item]) => `${JSON.stringify(key)}:${stringifyJson(item)}`)
    .join(',')}}`;
}
