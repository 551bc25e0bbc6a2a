/*
 * Checks that JSON text keeps its number kinds, large integers and key order on the way through
 * `parseJson` and `stringifyJson`. Fixed rows pin single cases; seeded random texts are then
 * compared with `reference`, a second reader built on a syntax tree. The record tests read the
 * same text twice, once with the full pass and once with the keys from `numberKeysOf`, and want
 * the same outcome from both. Results are mostly compared as compact text, because an object may
 * come back as a plain object or as a `Map`.
 */
import { type ParseError, parseTree, type Node as TreeNode } from 'jsonc-parser';
import { describe, expect, it } from 'vitest';
import { FormatError } from './format_error';
import { isJsonInteger, JsonReal, type JsonValue, jsonEntries, jsonGet, parseJson, stringifyJson } from './json';
import { anyJson, dateTime, defineRecord, int, intList, listOf, numberKeysOf, real, record, text } from './record';

/**
 * What the text means, built slowly and independently from a syntax tree: numbers by their written
 * form, objects as ordered maps (a repeated key keeps its first place and its last value).
 */
function reference(source: string): JsonValue {
  const errors: ParseError[] = [];
  // `parseTree` collects errors in the array instead of throwing, and can still return a tree for
  // broken text, so both results are checked below. The options hold it to strict JSON.
  const root = parseTree(source, errors, { disallowComments: true, allowTrailingComma: false });
  if (!root || errors.length > 0) throw new Error(`not JSON: ${source}`);
  const build = (node: TreeNode): JsonValue => {
    switch (node.type) {
      case 'object':
        // Objects become maps here even where `parseJson` returns a plain object, so the two
        // results can only be compared through `stringifyJson`.
        return new Map(
          (node.children ?? []).map(({ children: [key, value] = [] }) => [key.value as string, build(value)] as const),
        );
      case 'array':
        return (node.children ?? []).map(build);
      case 'number': {
        // The node's own value has already lost the difference between 1 and 1.0, so the token is
        // cut from the source again.
        const written = source.slice(node.offset, node.offset + node.length);
        const value = Number(written);
        // A dot or an exponent makes the token a real: "1.5e1" is 15 and becomes a `JsonReal`,
        // while "2.50" is 2.5 and stays a number.
        if (/[.eE]/.test(written)) return Number.isInteger(value) ? new JsonReal(value) : value;
        // `BigInt` takes the written digits, not the rounded number: 9007199254740993 would
        // otherwise end in 2.
        return Number.isSafeInteger(value) ? value : BigInt(written);
      }
      default:
        return node.value as JsonValue;
    }
  };
  return build(root);
}

describe('parseJson', () => {
  // The compact writer shows each number's kind and every object's key order, so equal texts mean equal values.
  it.each([
    ['an integer', '1', '1'],
    ['a whole real', '1.0', '1.0'],
    ['a whole real with an exponent', '5e0', '5.0'],
    ['a whole real with a capital exponent', '1E2', '100.0'],
    ['a fraction that is whole', '1.5e1', '15.0'],
    ['a real', '1.5', '1.5'],
    ['a real that rounds to a whole value', '10.00000000000000001', '10.0'],
    ['a large real that rounds to a whole value', '4503599627370497.5', '4503599627370498.0'],
    ['the longest real that cannot round away', '-12345678901234.5', '-12345678901234.5'],
    ['a large real', '1.5e300', '1.5e+300'],
    ['negative zero as a real', '-0.0', '-0.0'],
    ['reals inside containers', '[1.0,{"k":2.50},-3.0e1]', '[1.0,{"k":2.5},-30.0]'],
    ['key order', '{"b":1,"a":2}', '{"b":1,"a":2}'],
    ['integer-like keys after others', '{"b":1,"2":2,"1":3}', '{"b":1,"2":2,"1":3}'],
    ['integer-like keys in a nested object', '{"a":{"10":1,"x":2,"3":3}}', '{"a":{"10":1,"x":2,"3":3}}'],
    ['the largest array index as a key', '{"a":1,"4294967294":2}', '{"a":1,"4294967294":2}'],
    ['keys that are not array indexes', '{"a":1,"01":2,"4294967295":3,"-1":4}', '{"a":1,"01":2,"4294967295":3,"-1":4}'],
    ['a repeated key: first place, last value', '{"a":1.0,"1":0,"a":2}', '{"a":2,"1":0}'],
    ['a repeated key whose first value was a map', '{"a":{"1":1,"b":2},"a":{"c":3.0}}', '{"a":{"c":3.0}}'],
    ['a real-looking text', '{"x":"1.0","y":"2"}', '{"x":"1.0","y":"2"}'],
    ['a key ending in an escaped backslash', '{"a\\\\":1.0}', '{"a\\\\":1.0}'],
    ['an escaped quote before integer-like keys', '{"k\\"":{"b":0,"1":1}}', '{"k\\"":{"b":0,"1":1}}'],
    ['a text that looks like a key', '["\\"2\\":",{"b":0,"1":1}]', '["\\"2\\":",{"b":0,"1":1}]'],
    ['blanks between tokens', ' { "a" : [ 1 , 2.0 ] , "1" : null } ', '{"a":[1,2.0],"1":null}'],
    ['non-ASCII, written unescaped', '"\\u4e2d\\u00e9 中"', '"中é 中"'],
    ['escapes that stay escaped', '"a\\"b\\\\c\\n\\u0001"', '"a\\"b\\\\c\\n\\u0001"'],
    ['literals', '[true,false,null]', '[true,false,null]'],
  ])('reads %s', (_case, source, written) => {
    expect(stringifyJson(parseJson(source))).toBe(written);
  });

  // A key is integer-like by what it is once decoded, however it is written.
  it.each([
    ['an escaped digit', '{"b":1,"\\u0031":2}', '{"b":1,"1":2}'],
    ['an escaped digit after a plain one', '{"b":1,"1\\u0032":2}', '{"b":1,"12":2}'],
    ['an escaped zero', '{"b":1,"\\u0030":2}', '{"b":1,"0":2}'],
    ['escapes in a nested object', '[{"z":0,"\\u0033\\u0034":1}]', '[{"z":0,"34":1}]'],
    ['an escaped key that is no index', '{"b":1,"\\u0030\\u0031":2,"a":3}', '{"b":1,"01":2,"a":3}'],
  ])('keeps the place of %s', (_case, source, written) => {
    expect(stringifyJson(parseJson(source))).toBe(written);
  });

  // Integers are exact at any size: numbers while safe, bigints beyond.
  it.each<[string, string, JsonValue]>([
    ['the largest safe integer', '9007199254740991', 9007199254740991],
    ['one beyond it', '9007199254740993', 9007199254740993n],
    ['the smallest safe integer', '-9007199254740991', -9007199254740991],
    ['one below it', '-9007199254740993', -9007199254740993n],
    ['the largest 64-bit integer', '9223372036854775807', 9223372036854775807n],
    ['the smallest 64-bit integer', '-9223372036854775808', -9223372036854775808n],
    ['one beyond 64 bits', '9223372036854775808', 9223372036854775808n],
    ['a 30-digit integer', '123456789012345678901234567890', 123456789012345678901234567890n],
  ])('reads %s exactly', (_case, source, value) => {
    expect(parseJson(source)).toBe(value);
    // The nested copy checks that the exact value also lands at a place inside containers, here
    // key "a", then index 0.
    expect(parseJson(`{"a":[${source}]}`)).toEqual({ a: [value] });
    expect(stringifyJson(parseJson(source))).toBe(source);
  });

  it('tells integers from reals', () => {
    const [one, oneReal, five, half, big] = parseJson('[1,1.0,5e0,1.5,9007199254740993]') as unknown[];
    expect(isJsonInteger(one)).toBe(true);
    // A plain 1 does not equal a `JsonReal` holding 1, so this fails if the kind is lost.
    expect(oneReal).toEqual(new JsonReal(1));
    expect(five).toEqual(new JsonReal(5));
    expect(isJsonInteger(half)).toBe(false);
    expect(isJsonInteger(big)).toBe(true);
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
  ])('fails on %j', (source) => {
    expect(() => parseJson(source)).toThrow(FormatError);
    // Malformed text must be refused with a key set too: the plain parse validates the whole text
    // before the shortcut is considered.
    expect(() => parseJson(source, new Set(['a']))).toThrow(FormatError);
  });
});

// Texts made at random from the tokens a plain parse gets wrong, among look-alikes inside strings.
function randomTexts(count: number, keys: readonly string[]): string[] {
  // The fixed seed is local to the call, so each run, and each call with the same arguments,
  // yields the same texts and a failure can be repeated.
  let seed = 2026;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    // The seed stays below 2147483648, so the result is at least 0 and below 1, and `pick` never
    // indexes past the end.
    return seed / 2147483648;
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  const numbers = [
    '0',
    '-0',
    '7',
    '-12',
    '1.0',
    '-0.0',
    '2.50',
    '5e0',
    '1E2',
    '1.5e1',
    '0.1',
    '1.0000000000000000001',
    '9007199254740993',
    '-9223372036854775809',
  ];
  const strings = ['"x"', '"1.0"', '"\\"3\\":1.0"', '"a\\\\"', '"\\u0031"', '"中文"', '"S1001.svg"', '"[1.0, 2]"'];
  const allKeys = [...keys, '0', '1', '12', '01', '\\u0031', 'c\\u006funt', 'k\\"', 'x'];
  const value = (depth: number): string => {
    const roll = next();
    // Containers open at depths 0 to 3 only; at depth 4 a number is forced, which ends the
    // recursion.
    if (depth > 3 || roll < 0.35) return pick(numbers);
    if (roll < 0.5) return pick([...strings, 'true', 'false', 'null']);
    if (roll < 0.7)
      return `[${Array.from({ length: Math.floor(next() * 4) }, () => value(depth + 1)).join(pick([',', ' , ']))}]`;
    // Up to four members, with keys drawn independently, so repeated keys occur.
    const members = Array.from(
      { length: Math.floor(next() * 5) },
      () => `"${pick(allKeys)}"${pick([':', ' :\n\t'])}${value(depth + 1)}`,
    );
    return `{${members.join(pick([',', ' ,\r\n']))}}`;
  };
  return Array.from({ length: count }, () => value(0));
}

class Line extends defineRecord('Line', { id: text, count: int, at: dateTime, amount: real }) {}
class Order extends defineRecord('Order', {
  id: text,
  count: int,
  numbers: intList,
  amount: real,
  line: record(() => Line),
  lines: listOf(() => Line),
}) {}
/**
 * An untyped field may show any number's kind, so there is no key set to narrow the search, and
 * `numberKeysOf` gives undefined.
 */
class Untyped extends defineRecord('Untyped', { id: text, extra: anyJson }) {}

describe('parseJson against a slow reference', () => {
  const keys = ['id', 'count', 'numbers', 'amount', 'at', 'line', 'lines', 'extra'];

  it('reads every number and key as written', () => {
    for (const source of randomTexts(3000, keys)) {
      expect(stringifyJson(parseJson(source)), source).toBe(stringifyJson(reference(source)));
    }
  });

  it('reads records the same when told only the keys whose numbers they read', () => {
    // "at" is a field of `Line` alone, so the keys of nested records are gathered too. "amount" is
    // absent: a real field does not need 1 and 1.0 told apart.
    expect([...(numberKeysOf(Order) ?? [])].sort()).toEqual(['at', 'count', 'numbers']);
    expect(numberKeysOf(Untyped)).toBeUndefined();
    for (const source of randomTexts(3000, keys)) {
      const exact = () => Order.fromJson(parseJson(source));
      const quick = () => Order.fromJson(parseJson(source, numberKeysOf(Order)));
      let expected: string;
      try {
        expected = stringifyJson(exact());
      } catch (error) {
        // Where the full reading fails, the quick one must fail with the same error class; there
        // is no text left to compare.
        expect(quick, source).toThrow((error as Error).constructor as typeof Error);
        continue;
      }
      expect(stringifyJson(quick()), source).toBe(expected);
    }
  });

  // A whole real under a number key makes the reading differ from a plain parse's, however the key is written.
  const outcome = (read: () => unknown) => {
    // Turns a failure into its error name, so that a thrown and a returned result can be compared
    // alike.
    try {
      return stringifyJson(read());
    } catch (error) {
      return (error as Error).name;
    }
  };
  it.each([
    ['{"count":1.0}', '"count":null'],
    ['{"\\u0063ount":1.0}', '"count":null'],
    ['{"co\\u0075nt":5e0}', '"count":null'],
    ['{"\\u0063\\u006F\\u0075\\u006E\\u0074":-0.0}', '"count":null'],
    ['{"id":"a\\/b\\u00e9","lines":[{"c\\u006Funt":2.0}]}', '"lines":[{"id":null,"count":null'],
    ['{"numbers":[1,2],"id":"x","numbers":[3,4.0]}', 'TypeError'],
  ])('reads %s as the full pass does: %s', (source, expected) => {
    const quick = outcome(() => Order.fromJson(parseJson(source, numberKeysOf(Order))));
    expect(quick).toBe(outcome(() => Order.fromJson(parseJson(source))));
    // Agreement alone would also hold if both readings were wrong in the same way, so the expected
    // part is checked as well.
    expect(quick).toContain(expected);
  });
});

describe('JSON objects', () => {
  it('are read by key and in order whichever way they were parsed', () => {
    // The first text gives a plain object, the second a `Map`, because "1" is an array index that
    // a plain object would list before "b".
    for (const source of ['{"b":1,"a":2}', '{"b":1,"1":2}']) {
      const object = parseJson(source) as Parameters<typeof jsonGet>[0];
      const [first] = jsonEntries(object);
      expect(first).toEqual(['b', 1]);
      expect(jsonGet(object, 'b')).toBe(1);
      // Plain objects inherit `toString`; it must not pass for a key of the document.
      expect(jsonGet(object, 'toString')).toBeUndefined();
    }
  });
});

describe('stringifyJson', () => {
  it.each([
    ['a plain whole number', 100, '100'],
    ['a whole real', new JsonReal(100), '100.0'],
    ['negative zero as a real', new JsonReal(-0), '-0.0'],
    ['a bigint', 9223372036854775807n, '9223372036854775807'],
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

  // JSON has no form for NaN or Infinity. A `Date` has `toJSON` but no `toJson`, and its prototype
  // is not that of a plain object, so it is refused rather than written as {}.
  it.each([
    ['NaN', Number.NaN],
    ['a whole real of Infinity', new JsonReal(Number.POSITIVE_INFINITY)],
    ['a class instance without toJson', new Date(0)],
  ])('fails with a TypeError on %s', (_case, value) => {
    expect(() => stringifyJson(value)).toThrow(TypeError);
  });
});
