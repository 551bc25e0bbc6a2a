import { FormatError } from './format_error';

/**
 * The app's JSON value model. Integers and reals are told apart as the text wrote them (1 is an integer,
 * 1.0 and 5e0 are reals), integers are exact and object keys keep the order of the document.
 *
 * - An integer is a `number` while it is a safe integer and a `bigint` beyond that, so that 64-bit values
 *   (amounts in micros, issuer ids) survive the trip from text to record and back.
 * - A real that happens to be whole is a `JsonReal`; a number with a fraction is a real whichever way it
 *   is held.
 * - An object is a plain object, or a `Map` when the text held integer-like keys, whose order a plain
 *   object would not keep. Read objects through `jsonGet` and `jsonEntries` only.
 */
export class JsonReal {
  constructor(readonly value: number) {}
}

export type JsonObject = { readonly [key: string]: JsonValue } | ReadonlyMap<string, JsonValue>;
export type JsonValue = null | boolean | string | number | bigint | JsonReal | readonly JsonValue[] | JsonObject;

/** An integer of the value model: a safe integer as a number, any other as a bigint. */
export type JsonInteger = number | bigint;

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

export function isJsonInteger(value: unknown): value is JsonInteger {
  return typeof value === 'bigint' || Number.isSafeInteger(value);
}

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/** The integer when it fits in 64 signed bits; a wider one counts as a value of another kind. */
export function int64Of(value: unknown): JsonInteger | undefined {
  if (typeof value === 'bigint') return value >= int64Min && value <= int64Max ? value : undefined;
  return Number.isSafeInteger(value) ? (value as number) : undefined;
}

/** An integer from its decimal text: a number when it is safe, else a bigint. */
export function integerOf(digits: string): JsonInteger {
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : BigInt(digits);
}

/** Any JSON number as a real; an integer widens. */
export function jsonNumberValue(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  return value instanceof JsonReal ? value.value : undefined;
}

/** A real of the value model: whole values as `JsonReal`, so that they keep being written as reals. */
export function jsonReal(value: number): number | JsonReal {
  return Number.isInteger(value) ? new JsonReal(value) : value;
}

function parsePlain(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch (error) {
    throw new FormatError(error instanceof Error ? error.message : String(error));
  }
}

/**
 * Parses JSON text exactly. The engine's parser validates and builds the value; a scan of the text then
 * finds the few tokens a plain parse loses (whole reals, integers beyond the safe range, objects with
 * integer-like keys) and mends just those places.
 *
 * A reader that looks at nothing but the number kinds under some keys (a record whose integer and
 * date-time fields carry those keys, and which holds no untyped value) passes them as `numbersUnder`:
 * when no such member holds a number that a plain parse loses, the plain value serves as it is.
 */
export function parseJson(text: string, numbersUnder?: ReadonlySet<string>): JsonValue {
  const value = parsePlain(text);
  if (numbersUnder !== undefined && !losesNumbersUnder(text, numbersUnder)) return value;
  return mendLosses(text, value);
}

enum Char {
  Tab = 9,
  LineFeed = 10,
  Return = 13,
  Space = 32,
  Quote = 34,
  Plus = 43,
  Comma = 44,
  Minus = 45,
  Dot = 46,
  Zero = 48,
  Nine = 57,
  Colon = 58,
  UpperE = 69,
  OpenBracket = 91,
  Backslash = 92,
  CloseBracket = 93,
  LowerE = 101,
  LowerF = 102,
  LowerN = 110,
  LowerT = 116,
  OpenBrace = 123,
  CloseBrace = 125,
}

const isDigit = (c: number) => c >= Char.Zero && c <= Char.Nine;
const isBlank = (c: number) => c === Char.Space || c === Char.LineFeed || c === Char.Return || c === Char.Tab;
const isNumberPart = (c: number) =>
  isDigit(c) || c === Char.Dot || c === Char.LowerE || c === Char.UpperE || c === Char.Minus || c === Char.Plus;

function skipBlanks(text: string, at: number): number {
  while (at < text.length && isBlank(text.charCodeAt(at))) at++;
  return at;
}

/** The end of the number token that starts at `start`. */
function numberEnd(text: string, start: number): number {
  let end = start + 1;
  while (end < text.length && isNumberPart(text.charCodeAt(end))) end++;
  return end;
}

/** The index just past the closing quote of the string that opens at `start`. */
function stringEnd(text: string, start: number): number {
  let quote = text.indexOf('"', start + 1);
  for (;;) {
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === Char.Backslash) backslashes++;
    if (backslashes % 2 === 0) return quote + 1;
    quote = text.indexOf('"', quote + 1);
  }
}

/** A whole real: the plain parse read the right value but made it an integer. */
const wholeReal = Symbol('wholeReal');

/**
 * What a plain parse gets wrong about a number token: a whole real (which it makes an integer), or an
 * integer beyond the safe range (which it rounds; the exact value is given). Undefined for every other token.
 */
function lostNumber(text: string, start: number, end: number): typeof wholeReal | bigint | undefined {
  let dot = -1;
  for (let at = start; at < end; at++) {
    const c = text.charCodeAt(at);
    if (c === Char.LowerE || c === Char.UpperE)
      return Number.isInteger(Number(text.slice(start, end))) ? wholeReal : undefined;
    if (c === Char.Dot) dot = at;
  }
  if (dot >= 0) {
    let zeros = true;
    for (let at = dot + 1; at < end && zeros; at++) zeros = text.charCodeAt(at) === Char.Zero;
    if (zeros) return wholeReal;
    // Fifteen digits with a fraction never round to a whole value; more may (10.00000000000000001).
    return end - start > 16 && Number.isInteger(Number(text.slice(start, end))) ? wholeReal : undefined;
  }
  // Fifteen digits are always safe; most numbers end here without being looked at again.
  if (end - start <= 15) return undefined;
  const token = text.slice(start, end);
  return Number.isSafeInteger(Number(token)) ? undefined : BigInt(token);
}

/** A key that spells out an array index, which a plain object moves ahead of the other keys. */
function isIndexKey(key: string): boolean {
  return /^(?:0|[1-9]\d{0,9})$/.test(key) && Number(key) < 4294967295;
}

/** A key's text from its quoted span; escapes are decoded. */
function keyText(text: string, start: number, end: number): string {
  const raw = text.slice(start + 1, end - 1);
  return raw.includes('\\') ? (JSON.parse(text.slice(start, end)) as string) : raw;
}

/** The last escape in a key and what follows it up to the colon; only keys written with escapes have one. */
const escapedKey = /\\(?:u[0-9a-fA-F]{4}|["\\/bfnrt])[^"\\]*"\s*:/;
/**
 * An escape that spells a letter, a digit or "_", and the rest of its string up to a colon: how a key
 * made of those alone (all the record keys are) can be written with escapes. Rare in any text, unlike
 * escapes in general (answers may escape every "/" and every character beyond ASCII).
 */
const escapedWordKey = /\\u00(?:3[0-9]|4[1-9a-f]|5[0-9af]|6[1-9a-f]|7[0-9a])(?:[^"\\]|\\.)*"\s*:/i;

interface KeySearch {
  /** A member under one of the keys, written without escapes, up to its colon. */
  readonly members: RegExp;
  /** A key that may be one of them written with escapes. */
  readonly escaped: RegExp;
}

const keySearches = new WeakMap<ReadonlySet<string>, KeySearch>();

function keySearchOf(keys: ReadonlySet<string>): KeySearch {
  let search = keySearches.get(keys);
  if (search === undefined) {
    const names = [...keys].map((key) =>
      JSON.stringify(key)
        .slice(1, -1)
        .replace(/[\\^$.*+?()[\]{}|]/g, '\\$&'),
    );
    search = {
      members: new RegExp(`"(?:${names.join('|')})"\\s*:`, 'g'),
      escaped: [...keys].every((key) => /^\w+$/.test(key)) ? escapedWordKey : escapedKey,
    };
    keySearches.set(keys, search);
  }
  return search;
}

/**
 * True when valid JSON text may hold, under one of the keys, a number that a plain parse loses, either
 * as the member's value or as an element of an array there. Looks only at the keys' occurrences, so a
 * large answer costs one search of the text. A key written with escapes is not searched for; any such key
 * in the text makes it true, as does a look-alike inside a string: both cost time, never correctness.
 */
function losesNumbersUnder(text: string, keys: ReadonlySet<string>): boolean {
  if (keys.size === 0) return false;
  const { members, escaped } = keySearchOf(keys);
  if (text.includes('\\') && escaped.test(text)) return true;
  members.lastIndex = 0;
  for (let found = members.exec(text); found !== null; found = members.exec(text)) {
    let next = skipBlanks(text, members.lastIndex);
    if (text.charCodeAt(next) !== Char.OpenBracket) {
      if (startsNumber(text.charCodeAt(next)) && lostNumber(text, next, numberEnd(text, next)) !== undefined) {
        return true;
      }
      continue;
    }
    // An array of plain numbers is looked through; an array of anything else is taken as a loss.
    for (next = skipBlanks(text, next + 1); text.charCodeAt(next) !== Char.CloseBracket; ) {
      if (!startsNumber(text.charCodeAt(next))) return true;
      const end = numberEnd(text, next);
      if (lostNumber(text, next, end) !== undefined) return true;
      next = skipBlanks(text, end);
      if (text.charCodeAt(next) === Char.Comma) next = skipBlanks(text, next + 1);
    }
  }
  return false;
}

const startsNumber = (c: number) => isDigit(c) || c === Char.Minus;

/**
 * The places in the value to mend, kept flat so that a text with many of them stays cheap: mend `m` goes
 * to the keys and indexes `steps[starts[m]]` up to `starts[m + 1]` from the root, and `values[m]` says
 * what goes there. For each key step `ordinals` holds which of its object's keys in document order it is.
 */
class Mends {
  readonly steps: (string | number)[] = [];
  readonly ordinals: number[] = [];
  readonly starts: number[] = [0];
  /** A whole real, the exact integer, or the keys of an object to rebuild in document order. */
  readonly values: (typeof wholeReal | bigint | string[])[] = [];
  readonly dropped: boolean[] = [];

  get count(): number {
    return this.values.length;
  }

  add(frames: readonly Frame[], text: string, value: Mends['values'][number]): void {
    for (const frame of frames) {
      this.steps.push(frame.isObject ? keyText(text, frame.keyStart, frame.keyEnd) : frame.index);
      this.ordinals.push(frame.isObject ? frame.keyOrdinal : -1);
    }
    this.starts.push(this.steps.length);
    this.values.push(value);
    this.dropped.push(false);
  }
}

/** One open object or array of the scan. */
interface Frame {
  readonly isObject: boolean;
  /** Objects: the span of the current key and how many keys came before it. */
  keyStart: number;
  keyEnd: number;
  keyOrdinal: number;
  /** Arrays: the index of the current element. */
  index: number;
  /** Objects: where this object's key spans begin in the scan's list of them. */
  readonly keysFrom: number;
  /** Where the mends found inside this container begin in the list of mends. */
  readonly mendsFrom: number;
  hasIndexKey: boolean;
}

/**
 * The exact value of valid JSON text, given its plain parse. One pass over the text, which skips the
 * insides of strings, notes where the plain parse lost something; then only those places are mended.
 * A place under a key that a later duplicate of it overrides is left alone, as the plain parse did.
 */
function mendLosses(text: string, plain: JsonValue): JsonValue {
  const frames: Frame[] = [];
  const keySpans: number[] = [];
  const mends = new Mends();
  let expectKey = false;

  // A closed object drops the mends that a later duplicate key overrides, and is rebuilt in document
  // order when it has integer-like keys.
  const closeObject = (frame: Frame) => {
    const keys: string[] = [];
    if (frame.hasIndexKey || mends.count > frame.mendsFrom) {
      for (let k = frame.keysFrom; k < keySpans.length; k += 2) keys.push(keyText(text, keySpans[k], keySpans[k + 1]));
    }
    dropOverridden(mends, frame.mendsFrom, frames.length, keys);
    keySpans.length = frame.keysFrom;
    if (frame.hasIndexKey) mends.add(frames, text, keys);
  };

  let top: Frame | undefined;
  for (let at = 0; at < text.length; at++) {
    const c = text.charCodeAt(at);
    switch (c) {
      case Char.Quote: {
        const end = stringEnd(text, at);
        if (expectKey && top !== undefined) {
          top.keyStart = at;
          top.keyEnd = end;
          top.keyOrdinal = (keySpans.length - top.keysFrom) / 2;
          keySpans.push(at, end);
          const first = text.charCodeAt(at + 1);
          if ((isDigit(first) || first === Char.Backslash) && isIndexKey(keyText(text, at, end))) {
            top.hasIndexKey = true;
          }
          expectKey = false;
        }
        at = end - 1;
        break;
      }
      case Char.OpenBrace:
      case Char.OpenBracket:
        top = {
          isObject: c === Char.OpenBrace,
          keyStart: 0,
          keyEnd: 0,
          keyOrdinal: 0,
          index: 0,
          keysFrom: keySpans.length,
          mendsFrom: mends.count,
          hasIndexKey: false,
        };
        frames.push(top);
        expectKey = top.isObject;
        break;
      case Char.CloseBrace:
      case Char.CloseBracket: {
        const frame = frames.pop() as Frame;
        top = frames[frames.length - 1];
        if (frame.isObject) closeObject(frame);
        expectKey = false;
        break;
      }
      case Char.Comma:
        if (top?.isObject) expectKey = true;
        else if (top !== undefined) top.index++;
        break;
      case Char.LowerT:
      case Char.LowerN:
        at += 3;
        break;
      case Char.LowerF:
        at += 4;
        break;
      default:
        if (startsNumber(c)) {
          const end = numberEnd(text, at);
          const lost = lostNumber(text, at, end);
          if (lost !== undefined) mends.add(frames, text, lost);
          at = end - 1;
        }
    }
  }
  return applyMends(plain, mends);
}

/** Drops the mends inside an object's member whose key comes again later in the object. */
function dropOverridden(mends: Mends, from: number, depth: number, keys: readonly string[]): void {
  for (let m = from; m < mends.count; m++) {
    const step = mends.starts[m] + depth;
    if (keys.lastIndexOf(mends.steps[step] as string) !== mends.ordinals[step]) mends.dropped[m] = true;
  }
}

type Holder = Record<string | number, JsonValue>;

function applyMends(plain: JsonValue, mends: Mends): JsonValue {
  // The root stands in a holder of its own, so that a mend of the whole value goes like any other.
  const top: Holder = { root: plain };
  const holderOf = (m: number): [Holder, string | number] => {
    let holder = top;
    let key: string | number = 'root';
    for (let step = mends.starts[m]; step < mends.starts[m + 1]; step++) {
      holder = holder[key] as Holder;
      key = mends.steps[step];
    }
    return [holder, key];
  };
  // Numbers first, while every container is still the plain parse's; then objects, inner before outer.
  for (let m = 0; m < mends.count; m++) {
    const value = mends.values[m];
    if (mends.dropped[m] || Array.isArray(value)) continue;
    const [holder, key] = holderOf(m);
    holder[key] = value === wholeReal ? new JsonReal(holder[key] as number) : value;
  }
  for (let m = 0; m < mends.count; m++) {
    const keys = mends.values[m];
    if (mends.dropped[m] || !Array.isArray(keys)) continue;
    const [holder, key] = holderOf(m);
    const object = holder[key] as { [key: string]: JsonValue };
    const map = new Map<string, JsonValue>();
    for (const name of keys) if (!map.has(name)) map.set(name, object[name]);
    holder[key] = map;
  }
  return top.root;
}

/** The shortest text that reads back as the same real; a whole value keeps ".0", and -0.0 its sign. */
export function realToString(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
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
    case 'bigint':
      return String(value);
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
