import { describe, expect, it } from 'vitest';
import { FormatError } from './format_error';
import { isJsonInteger, JsonReal, jsonEntries, jsonGet, parseExact, parseJson, stringifyJson } from './json';

// parseJson takes the engine's plain parse for most texts and the syntax tree for the rest; parseExact
// is the tree alone. Both must give the same value, which the compact writer shows kind and order of.
const parsers = [
  ['parseJson', parseJson],
  ['parseExact', parseExact],
] as const;

describe.each(parsers)('%s', (_name, parse) => {
  it.each([
    ['an integer', '1', '1'],
    ['a whole real', '1.0', '1.0'],
    ['a whole real with an exponent', '5e0', '5.0'],
    ['a whole real with a capital exponent', '1E2', '100.0'],
    ['a real', '1.5', '1.5'],
    ['a large real', '1.5e300', '1.5e+300'],
    ['reals inside containers', '[1.0,{"k":2.50},-3.0e1]', '[1.0,{"k":2.5},-30.0]'],
    ['key order', '{"b":1,"a":2}', '{"b":1,"a":2}'],
    ['integer-like keys after others', '{"b":1,"2":2,"1":3}', '{"b":1,"2":2,"1":3}'],
    ['integer-like keys in a nested object', '{"a":{"10":1,"x":2,"3":3}}', '{"a":{"10":1,"x":2,"3":3}}'],
    ['the largest array index as a key', '{"a":1,"4294967294":2}', '{"a":1,"4294967294":2}'],
    ['keys that are not array indexes', '{"a":1,"01":2,"4294967295":3,"-1":4}', '{"a":1,"01":2,"4294967295":3,"-1":4}'],
    ['a real-looking text', '{"x":"1.0","y":"2"}', '{"x":"1.0","y":"2"}'],
    ['a key ending in an escaped backslash', '{"a\\\\":1.0}', '{"a\\\\":1.0}'],
    ['an escaped quote before integer-like keys', '{"k\\"":{"b":0,"1":1}}', '{"k\\"":{"b":0,"1":1}}'],
    ['a text that looks like a key', '["\\"2\\":",{"b":0,"1":1}]', '["\\"2\\":",{"b":0,"1":1}]'],
    ['blanks between tokens', ' { "a" : [ 1 , 2.0 ] , "1" : null } ', '{"a":[1,2.0],"1":null}'],
    ['non-ASCII, written unescaped', '"\\u4e2d\\u00e9 中"', '"中é 中"'],
    ['escapes that stay escaped', '"a\\"b\\\\c\\n\\u0001"', '"a\\"b\\\\c\\n\\u0001"'],
    ['literals', '[true,false,null]', '[true,false,null]'],
  ])('reads %s', (_case, text, written) => {
    expect(stringifyJson(parse(text))).toBe(written);
  });

  it('tells integers from reals', () => {
    const [one, oneReal, five, half] = parse('[1,1.0,5e0,1.5]') as unknown[];
    expect(isJsonInteger(one)).toBe(true);
    expect(oneReal).toEqual(new JsonReal(1));
    expect(five).toEqual(new JsonReal(5));
    expect(isJsonInteger(half)).toBe(false);
  });

  it.each([
    [''],
    ['{'],
    ['[1,]'],
    ['{"a":1,}'],
    ['// note\n1'],
    ['NaN'],
    ["{'a':1}"],
    ['01'],
    ['1.'],
    ['"\t"'],
    ['[1] 2'],
    ['\ufeff{}'],
  ])('fails on %j', (text) => {
    expect(() => parse(text)).toThrow(FormatError);
  });
});

describe('JSON objects', () => {
  it('are read by key and in order whichever way they were parsed', () => {
    for (const text of ['{"b":1,"a":2}', '{"b":1,"1":2}']) {
      const object = parseJson(text) as Parameters<typeof jsonGet>[0];
      const [first] = jsonEntries(object);
      expect(first).toEqual(['b', 1]);
      expect(jsonGet(object, 'b')).toBe(1);
      expect(jsonGet(object, 'toString')).toBeUndefined();
    }
  });
});

describe('stringifyJson', () => {
  it.each([
    ['a plain whole number', 100, '100'],
    ['a whole real', new JsonReal(100), '100.0'],
    ['absent', undefined, 'null'],
    [
      'a map in insertion order',
      new Map<string, unknown>([
        ['z', 1],
        ['1', [new JsonReal(0)]],
      ]),
      '{"z":1,"1":[0.0]}',
    ],
    ['a value with toJson', { toJson: () => ({ a: 'é' }) }, '{"a":"é"}'],
  ])('writes %s', (_case, value, written) => {
    expect(stringifyJson(value)).toBe(written);
  });

  it.each([
    ['NaN', Number.NaN],
    ['a bigint', 1n],
    ['a class instance without toJson', new Date(0)],
  ])('fails with a TypeError on %s', (_case, value) => {
    expect(() => stringifyJson(value)).toThrow(TypeError);
  });
});
