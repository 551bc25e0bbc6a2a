import { type Lang, pick, type Texts } from './common';

/**
 * The wire shapes of the answers: every key of a record in the order the app's records read and write
 * them, with the kind of JSON value each key carries. `build` fills a shape from sample data, writes null
 * (or an empty list) for what the data leaves out, and throws on a value of the wrong kind, so that a slip
 * in the sample files shows up as an HTTP 500 in the tests instead of an answer the app silently misreads.
 */
export type Kind = 'text' | 'boolean' | 'integer' | 'real' | 'texts' | Shape | readonly [Shape];
export interface Shape {
  readonly [key: string]: Kind;
}

export type Json = Record<string, unknown>;

export function isJson(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The keys given, all of one kind. */
export const kinds = (kind: Kind, ...keys: string[]): Shape => Object.fromEntries(keys.map((key) => [key, kind]));
export const texts = (...keys: string[]): Shape => kinds('text', ...keys);

function wrongKind(key: string, kind: string, value: unknown): never {
  throw new Error(`Sample data: "${key}" must be ${kind}, not ${JSON.stringify(value)}`);
}

function wireValue(key: string, kind: Kind, value: unknown): unknown {
  if (Array.isArray(kind)) {
    const [item] = kind as readonly [Shape];
    return Array.isArray(value) ? value.map((entry) => build(item, entry)) : [];
  }
  if (kind === 'texts') {
    if (!Array.isArray(value)) return [];
    return value.map((entry) => (typeof entry === 'string' ? entry : wrongKind(key, 'a list of texts', value)));
  }
  if (value === undefined || value === null) return null;
  if (typeof kind === 'object') return isJson(value) ? build(kind as Shape, value) : wrongKind(key, 'an object', value);
  const fits =
    (kind === 'text' && typeof value === 'string') ||
    (kind === 'boolean' && typeof value === 'boolean') ||
    (kind === 'integer' && Number.isInteger(value)) ||
    (kind === 'real' && typeof value === 'number');
  return fits ? value : wrongKind(key, kind, value);
}

/** The record of `shape` made from `source`: every key in order, absent values as null. */
export function build(shape: Shape, source: unknown): Json {
  const from = isJson(source) ? source : {};
  const record: Json = {};
  for (const [key, kind] of Object.entries(shape)) record[key] = wireValue(key, kind, from[key]);
  return record;
}

/** Where our own images live; data files hold these paths, answers carry them as absolute addresses. */
export const imagesPath = '/api/images/';

function isTexts(value: Json): value is Json & Texts {
  const keys = Object.keys(value);
  return keys.length === 3 && (['en', 'tc', 'sc'] as const).every((lang) => typeof value[lang] === 'string');
}

/**
 * Sample data in the answer's language: every {"en","tc","sc"} object becomes its text in `lang`, and every
 * path of our own images becomes an absolute address on `origin`, so the app's <img> can load it.
 */
export function localise(value: unknown, lang: Lang, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith(imagesPath) ? origin + value : value;
  if (Array.isArray(value)) return value.map((item) => localise(item, lang, origin));
  if (!isJson(value)) return value;
  if (isTexts(value)) return pick(value, lang);
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, localise(item, lang, origin)]));
}
