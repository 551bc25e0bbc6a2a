import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { defineStatusEnum } from './http_status';
import { parseJson, stringifyJson } from './json';
import {
  anyJson,
  bool,
  dateTime,
  defineRecord,
  int,
  intList,
  jsonKey,
  listOf,
  real,
  record,
  text,
  textList,
} from './record';
import { envelopeFields, listResponseFields } from './response_shapes';

class Item extends defineRecord('Item', { id: text, count: int }) {}
class Twin extends defineRecord('Twin', { id: text, count: int }) {}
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

  it('keeps list elements that are objects, in order', () => {
    const sample = read('{"items":[{"id":"a"},5,null,{"id":"b"}]}')!;
    expect(sample.items.map((i) => i.id)).toEqual(['a', 'b']);
    expect(read('{"items":{"id":"a"}}')!.items).toEqual([]);
  });

  it.each([['{"tags":["a",1]}'], ['{"tags":["a",null]}'], ['{"numbers":[1,2.5]}']])(
    'fails on a scalar list element of another kind: %s',
    (json) => {
      expect(() => read(json)).toThrow(TypeError);
    },
  );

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
    const list = SampleListResponse.fromJson(parseJson('{"data":null,"status":200.0,"dateTime":0}'))!;
    expect(list.toString()).toBe(
      'SampleListResponse[data=[], message=null, status=200, dateTime=1970-01-01 00:00:00.000Z, recordCount=null]',
    );
  });
});
