import { expect } from 'vitest';
import { parseJson, stringifyJson } from '../json';
import { type RecordBase, type RecordClass, readRecord } from '../record';

/** Reads JSON text into the record a registry table knows by that name. */
export type RecordReader = (name: string, json: string) => RecordBase | undefined;

/** The reader of one registry table; a name the table lacks fails the test rather than reading as nothing. */
export function tableReader(table: Readonly<Record<string, RecordClass<RecordBase>>>): RecordReader {
  return (name, json) => {
    const recordClass = table[name];
    if (!recordClass) throw new Error(`${name} is not registered`);
    return readRecord(recordClass, parseJson(json));
  };
}

export const field = (record: RecordBase | undefined, member: string): unknown =>
  (record as unknown as Record<string, unknown>)[member];

export const written = (record: RecordBase | undefined) => stringifyJson(record);

/** A record read from {} writes every key: its `lists` as [], the rest as null, and no "undefined" in its text. */
export function expectEveryKeyWritten(record: RecordBase, lists: readonly string[]): void {
  const json = record.toJson();
  const found = Object.keys(json).filter((key) => Array.isArray(json[key]));
  expect(found).toEqual(lists);
  for (const key of Object.keys(json)) if (!found.includes(key)) expect(json[key]).toBeNull();
  expect(record.toString()).not.toMatch(/undefined/);
}

/** `value` (JSON text) under `key`, beside a key the record does not know: `expected` is read, the stranger dropped. */
export function expectKeyRead(read: RecordReader, name: string, key: string, value: string, expected: unknown): void {
  const record = read(name, `{"${key}":${value},"unknownKey":"kept out"}`);
  expect(record).toBeDefined();
  expect(field(record, key)).toBe(expected);
  expect(written(record)).not.toContain('unknownKey');
}
