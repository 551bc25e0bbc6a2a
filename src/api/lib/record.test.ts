/*
 * Tests how record classes are built from field tables and read from JSON. Small sample classes
 * are filled through fromJson, then checked for lenient or failing reads, JSON output, equality
 * and text form. The two ways of reading fields, a plain loop and a compiled function, are run
 * side by side on the same input and must agree. The last test loads a fresh copy of the engine
 * with the Function constructor refused, to see that reading still works.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from './date_time';
import { defineStatusEnum } from './http_status';
import { type JsonObject, parseJson, stringifyJson } from './json';
import {
  anyJson,
  bool,
  compiledFieldReader,
  dateTime,
  defineRecord,
  int,
  intList,
  jsonKey,
  listOf,
  loopFieldReader,
  real,
  record,
  text,
  textList,
} from './record';
import { envelopeFields, listResponseFields } from './response_shapes';

class Item extends defineRecord('Item', { id: text, count: int }) {}
/**
 * Has the same fields as Item, so that only the class tells their instances apart in the equality
 * test.
 */
class Twin extends defineRecord('Twin', { id: text, count: int }) {}
/**
 * Field order matters here: the JSON, the toString text and the own keys of an instance all follow
 * it, so moving a field changes the expected texts below. source_ uses the key "source" in JSON
 * but keeps its member name in toString.
 */
class Sample extends defineRecord('Sample', {
  source_: jsonKey('source', text),
  name: text,
  count: int,
  amount: real,
  active: bool,
  at: dateTime,
  extra: anyJson,
  item: record(() => Item),
  items: listOf(() => Item),
  tags: textList,
  numbers: intList,
}) {}
class SampleResponse extends defineRecord('SampleResponse', envelopeFields(record(() => Sample))) {}
const SampleStatusEnum = defineStatusEnum('SampleListResponseStatusEnum');
class SampleListResponse extends defineRecord(
  'SampleListResponse',
  listResponseFields(
    listOf(() => Item),
    SampleStatusEnum,
  ),
) {}

const read = (json: string) => Sample.fromJson(parseJson(json));

// A field whose key every plain object inherits: only an own key may fill it.
class Odd extends defineRecord('Odd', { isPrototypeOf: anyJson, name: text }) {}

describe('record engine', () => {
  it.each([['[]'], ['"x"'], ['5'], ['true'], ['null']])('reads %s as absent', (json) => {
    expect(read(json)).toBeUndefined();
  });

  it('reads an empty object with every field absent and every list empty', () => {
    const sample = read('{}')!;
    expect(sample.name).toBeUndefined();
    expect(sample.items).toEqual([]);
    expect(stringifyJson(sample)).toBe(
      '{"source":null,"name":null,"count":null,"amount":null,"active":null,"at":null,"extra":null,"item":null,"items":[],"tags":[],"numbers":[]}',
    );
  });

  // A scalar of the wrong kind leaves its own field absent and does not fail the read: with name
  // 12 and count 3, name is undefined and count is still 3. An int field refuses 1.0, while a real
  // field takes 3.
  it.each([
    ['a text given a number', '{"name":12,"count":3}', { name: undefined, count: 3 }],
    ['an integer given a real', '{"count":1.0}', { count: undefined }],
    ['an integer given a text', '{"count":"1"}', { count: undefined }],
    ['a real given an integer', '{"amount":3}', { amount: 3 }],
    ['a boolean given "true"', '{"active":"true"}', { active: undefined }],
    ['the renamed key', '{"source":"app"}', { source_: 'app' }],
  ])('reads %s', (_case, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  // Elements that are not objects are dropped, so 5 and null vanish and a, b remain. A value that
  // is not a list at all gives an empty list.
  it('keeps list elements that are objects, in order', () => {
    const sample = read('{"items":[{"id":"a"},5,null,{"id":"b"}]}')!;
    expect(sample.items.map((i) => i.id)).toEqual(['a', 'b']);
    expect(read('{"items":{"id":"a"}}')!.items).toEqual([]);
  });

  // Unlike lists of records, scalar lists do not skip a bad element: the whole read throws.
  it.each([['{"tags":["a",1]}'], ['{"tags":["a",null]}'], ['{"numbers":[1,2.5]}']])(
    'fails on a scalar list element of another kind: %s',
    (json) => {
      expect(() => read(json)).toThrow(TypeError);
    },
  );

  // The inputs differ only in amount, 100 against 100.0. A real field reads both to the same
  // value, so equality and hash agree, and it is written back as 100.0, while the int count stays
  // 120.
  it('writes, compares, hashes and shows', () => {
    const a = read('{"source":"s","count":120,"amount":100,"at":0,"items":[{"id":"x"}],"tags":["t"]}')!;
    const b = read('{"source":"s","count":120,"amount":100.0,"at":0,"items":[{"id":"x"}],"tags":["t"]}')!;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(stringifyJson(a)).toContain('"amount":100.0,"active":null,"at":"1970-01-01T00:00:00.000Z"');
    expect(a.toString()).toBe(
      'Sample[source_=s, name=null, count=120, amount=100.0, active=null, at=1970-01-01 00:00:00.000Z, extra=null, item=null, items=[Item[id=x, count=null]], tags=[t], numbers=[]]',
    );
    expect(new Item({ id: 'x' }).equals(new Twin({ id: 'x' }))).toBe(false);
    expect(new Sample({ at: DateTime.fromEpochMilliseconds(0) }).at?.isUtc).toBe(true);
  });

  it('builds the envelope and list response shapes', () => {
    const answer = SampleResponse.fromJson(
      parseJson('{"code":0,"dateTime":"2024-05-01T08:30:00","data":{"name":"n"}}'),
    )!;
    expect(answer.code).toBe(0);
    expect(answer.data?.name).toBe('n');
    expect(answer.dateTime).toBe('2024-05-01T08:30:00');
    // Here status accepts the real 200.0 and shows 200, a null data becomes an empty list, and
    // dateTime 0 is read as the epoch. In the envelope above, dateTime stays the text it was
    // given.
    const list = SampleListResponse.fromJson(parseJson('{"data":null,"status":200.0,"dateTime":0}'))!;
    expect(list.toString()).toBe(
      'SampleListResponse[data=[], message=null, status=200, dateTime=1970-01-01 00:00:00.000Z, recordCount=null]',
    );
  });
});

describe('field readers', () => {
  // The compiled reader must read exactly as the plain one, from plain objects and from Maps alike.
  it.each([
    ['{}'],
    ['{"source":"s","name":12,"count":1.0,"amount":3,"active":true,"at":"2024-05-01T08:30:00Z"}'],
    ['{"item":{"id":"x","count":2},"items":[{"id":"a"},5,{"id":"b"}],"tags":["t"],"numbers":[1,2]}'],
    ['{"1":"first","name":"n","extra":[1.0]}'],
  ])('read %s alike', (json) => {
    // JSON.parse turns 1.0 into 1, so count is absent from the first value and 1 from the second.
    // The readers are therefore compared on the same value, not across the two.
    for (const value of [parseJson(json), JSON.parse(json)]) {
      const plain = loopFieldReader(Sample)(value as JsonObject) as unknown as Sample;
      const compiled = compiledFieldReader(Sample)(value as JsonObject) as unknown as Sample;
      for (const record of [plain, compiled]) {
        expect(Object.getPrototypeOf(record)).toBe(Sample.prototype);
        // Even absent fields must exist as own keys, in declared order and under the member name.
        expect(Object.keys(record)).toEqual(Sample.fields.map((field) => field.member));
      }
      expect(compiled.toString()).toBe(plain.toString());
      expect(stringifyJson(compiled)).toBe(stringifyJson(plain));
    }
  });

  it.each([
    ['an inherited key', '{"name":"n"}', undefined],
    ['an own key', '{"isPrototypeOf":5}', 5],
    ['an own key in a Map', '{"1":0,"isPrototypeOf":5}', 5],
  ])('fill a field named like an inherited property only from %s', (_case, json, expected) => {
    for (const reader of [loopFieldReader, compiledFieldReader]) {
      const odd = reader(Odd)(parseJson(json) as JsonObject) as unknown as Odd;
      // Without an own key the field must still be set to undefined on the record, or this lookup
      // would find the function inherited from Object.prototype.
      expect(odd.isPrototypeOf).toBe(expected);
    }
  });
});

describe('under a content policy that forbids compiling', () => {
  it('reads every class the plain way, trying to compile only once', async () => {
    // Drops cached modules so that the import below evaluates the engine again, without anything
    // remembered from earlier compiling.
    vi.resetModules();
    // A function expression can also be called with new, which an arrow function cannot.
    const refused = vi.fn(function refuse() {
      throw new EvalError('Refused to evaluate a string as JavaScript');
    });
    vi.stubGlobal('Function', refused);
    try {
      const engine = await import('./record');
      // Both classes must come from the freshly imported engine, since the one imported at the top
      // was loaded before Function was replaced.
      class First extends engine.defineRecord('First', { id: engine.text }) {}
      class Second extends engine.defineRecord('Second', { count: engine.int }) {}
      expect(First.fromJson({ id: 'a' })?.id).toBe('a');
      expect(Second.fromJson({ count: 2 })?.count).toBe(2);
      // Two classes were read but Function was called once, so the first refusal has to be
      // remembered for the whole module and not per class.
      expect(refused).toHaveBeenCalledOnce();
    } finally {
      // Restores the real Function even when an expectation fails, so that later code does not
      // meet the refusing one.
      vi.unstubAllGlobals();
    }
  });
});
