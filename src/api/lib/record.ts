import { dateTimeOf, valueOfKind } from './api_helper';
import type { DateTime } from './date_time';
import {
  isJsonObject,
  type JsonInteger,
  type JsonObject,
  JsonReal,
  type JsonValue,
  jsonNumberValue,
  realToString,
  showJson,
} from './json';

/**
 * The record engine. A record class is declared by its field list, in the schema's order:
 *
 *     export class PointBuckets extends defineRecord('PointBuckets', { pointBalance: int, expiryDate: text }) {}
 *
 * and gets `fromJson`, `listFromJson`, `toJson`, `equals`, `hashCode` and `toString` from here. Every field
 * may be absent (undefined) except lists, which are empty when not given.
 */

/** How one kind of field is read, written, compared, hashed and shown. */
export interface FieldKind<V, IsList extends boolean = false> {
  readonly isList: IsList;
  /** The JSON key when it differs from the member name (a reserved word such as "source"). */
  readonly jsonKey?: string;
  read(value: JsonValue | undefined): IsList extends true ? V : V | undefined;
  write(value: V): JsonValue;
  equals(a: V, b: V): boolean;
  hash(value: V): bigint;
  show(value: V): string;
  /**
   * What a reading of this kind needs of the text beyond a plain parse: "numbers" when the kind of the
   * number under its key counts (integer or real, exact beyond the safe range), "all" when everything
   * under it does, key order included.
   */
  readonly exact?: 'numbers' | 'all';
  /** The record class that a nested kind reads. */
  readonly nested?: () => RecordDefinition<RecordBase>;
}

// biome-ignore lint/suspicious/noExplicitAny: a field list holds kinds of every value type
type AnyKind = FieldKind<any, boolean>;
export type FieldList = Record<string, AnyKind>;

type KindValue<K> = K extends FieldKind<infer V, boolean> ? V : never;
type ListMembers<F extends FieldList> = { [M in keyof F]: F[M]['isList'] extends true ? M : never }[keyof F];

/** The members of a record: lists always there, every other field optional. */
export type RecordFields<F extends FieldList> = { [M in ListMembers<F>]: KindValue<F[M]> } & {
  [M in Exclude<keyof F, ListMembers<F>>]?: KindValue<F[M]>;
};

interface FieldEntry {
  member: string;
  key: string;
  kind: AnyKind;
}

const int64 = (value: bigint) => BigInt.asIntN(64, value);

function hashText(text: string): bigint {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return BigInt(h);
}

const realBits = new DataView(new ArrayBuffer(8));
function hashReal(value: number): bigint {
  realBits.setFloat64(0, value === 0 ? 0 : value);
  return realBits.getBigInt64(0);
}

const instanceIds = new WeakMap<object, bigint>();
let nextInstanceId = 1n;
function hashInstance(value: object): bigint {
  let id = instanceIds.get(value);
  if (id === undefined) {
    id = nextInstanceId++;
    instanceIds.set(value, id);
  }
  return id * 0x9e3779b97f4a7c15n;
}

function hashList<V>(items: readonly V[], hashItem: (item: V) => bigint): bigint {
  let h = 1n;
  for (const item of items) h = int64(31n * h + hashItem(item));
  return h;
}

/** The base of every record. Equality is by exact class, then field by field in declaration order. */
export abstract class RecordBase {
  declare static readonly recordName: string;
  declare static readonly fields: readonly FieldEntry[];

  private get definition(): { recordName: string; fields: readonly FieldEntry[] } {
    return this.constructor as unknown as { recordName: string; fields: readonly FieldEntry[] };
  }

  private member(name: string): unknown {
    return (this as unknown as Record<string, unknown>)[name];
  }

  /** An ordered JSON object with every key; absent fields as null. */
  toJson(): { [key: string]: JsonValue } {
    const json: { [key: string]: JsonValue } = {};
    for (const { member, key, kind } of this.definition.fields) {
      const value = this.member(member);
      json[key] = value === undefined ? null : kind.write(value);
    }
    return json;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (other === null || typeof other !== 'object' || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) {
      return false;
    }
    const that = other as RecordBase;
    for (const { member, kind } of this.definition.fields) {
      const a = this.member(member);
      const b = that.member(member);
      if (a === undefined || b === undefined ? a !== b : !kind.equals(a, b)) return false;
    }
    return true;
  }

  /** A 64-bit wrapping sum of the fields' hashes; absent fields add 0. */
  hashCode(): bigint {
    let sum = 0n;
    for (const { member, kind } of this.definition.fields) {
      const value = this.member(member);
      if (value !== undefined) sum = int64(sum + kind.hash(value));
    }
    return sum;
  }

  /** ClassName[key=value, ...], nothing quoted; absent values as null. */
  toString(): string {
    const { recordName, fields } = this.definition;
    const parts = fields.map(({ member, kind }) => {
      const value = this.member(member);
      return `${member}=${value === undefined ? 'null' : kind.show(value)}`;
    });
    return `${recordName}[${parts.join(', ')}]`;
  }

  /** The record read from a JSON object, or undefined for any other value. */
  static fromJson<T extends RecordBase>(this: RecordDefinition<T>, json: unknown): T | undefined {
    return isJsonObject(json) ? (fieldReaderOf(this)(json) as unknown as T) : undefined;
  }

  /** The records of a JSON array's object elements, in order; anything but an array gives an empty list. */
  static listFromJson<T extends RecordBase>(this: RecordDefinition<T>, json: unknown): T[] {
    if (!Array.isArray(json)) return [];
    const read = fieldReaderOf(this);
    const list: T[] = [];
    for (const item of json) if (isJsonObject(item)) list.push(read(item) as unknown as T);
    return list;
  }
}

/** Reads every field of one record class from a JSON object, in declaration order. */
type FieldReader = (json: JsonObject) => Record<string, unknown>;

/**
 * The plain reader: field by field through the kinds, for where compiling is refused. It runs once per
 * record of a large list, most often cold: the field list is taken apart beforehand, and each record starts
 * as a copy of a blank one that has every member in place. An object that gains many members under computed
 * names is turned into a slow lookup table by the engine (a 26-field shop would be, and every later read of
 * it would pay), while a copy keeps the blank's compact layout.
 */
export function loopFieldReader({ prototype, fields }: RecordDefinition<RecordBase>): FieldReader {
  const members = fields.map((field) => field.member);
  const keys = fields.map((field) => field.key);
  const reads = fields.map((field) => field.kind.read);
  // What jsonGet gives: a plain object's own property, never an inherited one.
  const inherited = keys.map((key) => key in Object.prototype);
  // The engine's JSON parser lays an object out as an object literal in the code would be.
  const blank = JSON.parse(`{${members.map((member) => `${JSON.stringify(member)}:null`).join(',')}}`) as object;
  return (json) => {
    const record: Record<string, unknown> = { ...blank };
    Object.setPrototypeOf(record, prototype);
    const map = json instanceof Map ? json : undefined;
    const plain = json as { readonly [key: string]: JsonValue };
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const value = map ? map.get(key) : inherited[i] && !Object.hasOwn(plain, key) ? undefined : plain[key];
      record[members[i]] = reads[i](value);
    }
    return record;
  };
}

/**
 * The same reader compiled for one class. Engines build an object several times faster when its
 * members are stored under names written in the code than under computed ones, and a large shop list
 * is 8000 records of 26 fields. The names come from the record's declaration, quoted as JSON strings.
 */
export function compiledFieldReader({ prototype, fields }: RecordDefinition<RecordBase>): FieldReader {
  const q = JSON.stringify;
  // What jsonGet gives: a Map's entry, else the plain object's own property, never an inherited one.
  const lookup = (key: string) => {
    const own = key in Object.prototype ? `Object.hasOwn(j, ${q(key)}) ? j[${q(key)}] : undefined` : `j[${q(key)}]`;
    return `m ? j.get(${q(key)}) : ${own}`;
  };
  const stores = fields.map(({ member, key }, i) => `this[${q(member)}] = k[${i}].read(${lookup(key)});`);
  // Objects made by one constructor get all their fields inside the object itself, where stores into an
  // Object.create'd one would grow a separate field store as they go.
  const source = `function Record(j, m) {
${stores.join('\n')}
}
Record.prototype = P;
return function (j) {
return new Record(j, j instanceof Map);
};`;
  const make = new Function('P', 'k', source) as (prototype: object, kinds: readonly AnyKind[]) => FieldReader;
  return make(
    prototype,
    fields.map((field) => field.kind),
  );
}

const fieldReaders = new WeakMap<object, FieldReader>();
/** Cleared by the first refusal, so that a policy reports it once rather than once per record class. */
let compiling = true;

function fieldReaderOf(definition: RecordDefinition<RecordBase>): FieldReader {
  let reader = fieldReaders.get(definition);
  if (reader === undefined) {
    try {
      if (compiling) reader = compiledFieldReader(definition);
    } catch (error) {
      // A content security policy without 'unsafe-eval' forbids compiling; read the plain way then.
      if (!(error instanceof EvalError)) throw error;
      compiling = false;
    }
    reader ??= loopFieldReader(definition);
    fieldReaders.set(definition, reader);
  }
  return reader;
}

const numberKeys = new WeakMap<object, ReadonlySet<string> | null>();

/**
 * The JSON keys under which a reading of the record class, its nested records included, tells the kinds
 * of numbers apart (integer fields, integer lists, date-times); undefined when the class holds an untyped
 * value, which needs the whole text exact. The answer decoder hands it to `parseJson`.
 */
export function numberKeysOf(definition: RecordDefinition<RecordBase>): ReadonlySet<string> | undefined {
  let keys = numberKeys.get(definition);
  if (keys === undefined) {
    keys = collectNumberKeys(definition, new Set(), new Set());
    numberKeys.set(definition, keys);
  }
  return keys ?? undefined;
}

function collectNumberKeys(definition: RecordDefinition<RecordBase>, keys: Set<string>, seen: Set<object>) {
  if (seen.has(definition)) return keys;
  seen.add(definition);
  for (const { key, kind } of definition.fields) {
    if (kind.exact === 'all') return null;
    if (kind.exact === 'numbers') keys.add(key);
    if (kind.nested !== undefined && collectNumberKeys(kind.nested(), keys, seen) === null) return null;
  }
  return keys;
}

/** What the readers need of a record class: its prototype and its field list. */
export interface RecordDefinition<T extends RecordBase> {
  readonly prototype: T;
  readonly fields: readonly FieldEntry[];
}

/** A record class as the registry and nested fields see it. */
export interface RecordClass<T extends RecordBase> extends RecordDefinition<T> {
  readonly recordName: string;
}

export function readRecord<T extends RecordBase>(recordClass: RecordDefinition<T>, json: unknown): T | undefined {
  return RecordBase.fromJson.call(recordClass, json) as T | undefined;
}

export function readRecordList<T extends RecordBase>(recordClass: RecordDefinition<T>, json: unknown): T[] {
  return RecordBase.listFromJson.call(recordClass, json) as T[];
}

type RecordConstructor<F extends FieldList> = {
  new (init?: Partial<RecordFields<F>>): RecordBase & RecordFields<F>;
  readonly recordName: string;
  readonly fields: readonly FieldEntry[];
  fromJson<T extends RecordBase>(this: RecordDefinition<T>, json: unknown): T | undefined;
  listFromJson<T extends RecordBase>(this: RecordDefinition<T>, json: unknown): T[];
};

/** Declares a record class by its schema name and its fields in the schema's order. */
export function defineRecord<const F extends FieldList>(recordName: string, fieldList: F): RecordConstructor<F> {
  const fields: FieldEntry[] = Object.entries(fieldList).map(([member, kind]) => ({
    member,
    key: kind.jsonKey ?? member,
    kind,
  }));
  class Definition extends RecordBase {
    static override readonly recordName = recordName;
    static override readonly fields = fields;
    constructor(init?: Partial<RecordFields<F>>) {
      super();
      const given = (init ?? {}) as Record<string, unknown>;
      const self = this as unknown as Record<string, unknown>;
      for (const { member, kind } of fields) self[member] = given[member] ?? (kind.isList ? [] : undefined);
    }
  }
  return Definition as unknown as RecordConstructor<F>;
}

function scalar<V>(
  read: (value: JsonValue | undefined) => V | undefined,
  show: (value: V) => string,
  hash: (value: V) => bigint,
  write: (value: V) => JsonValue = (value) => value as JsonValue,
): FieldKind<V> {
  return { isList: false, read, write, equals: (a, b) => a === b, hash, show };
}

export const text = scalar<string>((v) => valueOfKind(v, 'String'), String, hashText);
/** A signed 64-bit integer: a number while it is safe, a bigint beyond; a wider value reads as absent. */
export const int: FieldKind<JsonInteger> = {
  ...scalar<JsonInteger>(
    (v) => valueOfKind(v, 'int'),
    String,
    (v) => int64(BigInt(v)),
  ),
  equals: sameNumber,
  exact: 'numbers',
};
export const real = scalar<number>(
  (v) => valueOfKind(v, 'double'),
  realToString,
  hashReal,
  (v) => new JsonReal(v),
);
export const bool = scalar<boolean>(
  (v) => valueOfKind(v, 'bool'),
  String,
  (v) => (v ? 1231n : 1237n),
);

export const dateTime: FieldKind<DateTime> = {
  isList: false,
  exact: 'numbers',
  read: dateTimeOf,
  write: (v) => v.toIso8601Utc(),
  equals: (a, b) => a.equals(b),
  hash: (v) => int64(v.epochMicroseconds),
  show: (v) => v.toString(),
};

/** A JSON number's value whatever its kind, so that 1, 1.0 and 1n are one value; undefined for the rest. */
function numberOf(value: JsonValue): number | bigint | undefined {
  return typeof value === 'bigint' ? value : jsonNumberValue(value);
}

function sameNumber(a: number | bigint, b: number | bigint): boolean {
  if (typeof a === typeof b) return a === b;
  const [big, other] = typeof a === 'bigint' ? [a, b as number] : [b as bigint, a];
  return Number.isInteger(other) && BigInt(other) === big;
}

/** Whole values hash as the integer they equal, so that an integer and an equal real hash alike. */
function hashNumber(value: number | bigint): bigint {
  if (typeof value === 'bigint') return int64(value);
  return Number.isInteger(value) ? int64(BigInt(value)) : hashReal(value);
}

/** Any JSON value as decoded: texts, numbers and booleans compare by value, arrays and objects by instance. */
export const anyJson: FieldKind<JsonValue> = {
  isList: false,
  exact: 'all',
  read: (v) => valueOfKind(v, 'any'),
  write: (v) => v,
  equals: (a, b) => {
    if (a === b) return true;
    const [x, y] = [numberOf(a), numberOf(b)];
    return x !== undefined && y !== undefined && sameNumber(x, y);
  },
  hash: (v) => {
    const number = numberOf(v);
    if (number !== undefined) return hashNumber(number);
    if (typeof v === 'object' && v !== null) return hashInstance(v);
    if (typeof v === 'string') return hashText(v);
    return v ? 1231n : 1237n;
  },
  show: showJson,
};

/** A nested record. The class is given lazily so that records may refer to ones declared later. */
export function record<T extends RecordBase>(recordClass: () => RecordClass<T>): FieldKind<T> {
  return {
    isList: false,
    nested: recordClass,
    read: (v) => readRecord(recordClass(), v),
    write: (v) => v.toJson(),
    equals: (a, b) => a.equals(b),
    hash: (v) => v.hashCode(),
    show: (v) => v.toString(),
  };
}

function listKind<V>(
  read: (value: JsonValue | undefined) => V[],
  item: Pick<FieldKind<V>, 'write' | 'equals' | 'hash' | 'show'>,
): FieldKind<V[], true> {
  return {
    isList: true,
    read,
    write: (list) => list.map((v) => item.write(v)),
    equals: (a, b) => a.length === b.length && a.every((v, i) => item.equals(v, b[i])),
    hash: (list) => hashList(list, (v) => item.hash(v)),
    show: (list) => `[${list.map((v) => item.show(v)).join(', ')}]`,
  };
}

/** A list of records; elements that are not objects are skipped. */
export function listOf<T extends RecordBase>(recordClass: () => RecordClass<T>): FieldKind<T[], true> {
  return { ...listKind((v) => readRecordList(recordClass(), v), record(recordClass)), nested: recordClass };
}

/** A list of scalars: every element must be of the kind, or the reading fails with a TypeError. */
function scalarList<V>(kind: FieldKind<V>, kindName: string): FieldKind<V[], true> {
  const list = listKind((v) => {
    if (!Array.isArray(v)) return [];
    return v.map((element) => {
      const item = kind.read(element);
      if (item === undefined) {
        throw new TypeError(
          `type '${element === null ? 'Null' : typeof element}' is not a subtype of type '${kindName}'`,
        );
      }
      return item;
    });
  }, kind);
  return kind.exact === undefined ? list : { ...list, exact: kind.exact };
}

export const textList = scalarList(text, 'String');
export const intList = scalarList(int, 'int');

/** The same kind under a JSON key that differs from the member name (`source_` holds "source"). */
export function jsonKey<V, L extends boolean>(key: string, kind: FieldKind<V, L>): FieldKind<V, L> {
  return { ...kind, jsonKey: key };
}
