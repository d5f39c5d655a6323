// Strict readers of stored record maps. Each names the key it reads, so a failed read says what
// was wrong. "Or none" readers take a missing key and a null value alike.
//
// Stored numbers carry no integer/real tag, so an integer is any whole number and a real is any
// number; a whole real such as 1.0 therefore reads as an integer.

import type { JsonMap } from './json-map';
import { RecordFormatError } from './record-format-error';

function fail(key: string, expected: string, value: unknown): never {
  const shown = value === undefined ? 'nothing' : JSON.stringify(value);
  throw new RecordFormatError(`"${key}" must be ${expected}, found ${shown}`);
}

function isNone(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export function isPlainMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function readInteger(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) fail(key, 'an integer', value);
  return value;
}

export function readOptionalInteger(map: JsonMap, key: string): number | undefined {
  return isNone(map[key]) ? undefined : readInteger(map, key);
}

export function readNumber(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number') fail(key, 'a number', value);
  return value;
}

export function readOptionalNumber(map: JsonMap, key: string): number | undefined {
  return isNone(map[key]) ? undefined : readNumber(map, key);
}

export function readText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') fail(key, 'text', value);
  return value;
}

export function readOptionalText(map: JsonMap, key: string): string | undefined {
  return isNone(map[key]) ? undefined : readText(map, key);
}

export function readBoolean(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') fail(key, 'a truth value', value);
  return value;
}

export function readMap(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  if (!isPlainMap(value)) fail(key, 'a map', value);
  return value;
}

/** A required list whose every element is a map, each read by `read`. */
export function readMapList<T>(map: JsonMap, key: string, read: (entry: JsonMap) => T): T[] {
  const value = map[key];
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value.map((entry, i) => {
    if (!isPlainMap(entry)) fail(`${key}[${i}]`, 'a map', entry);
    return read(entry);
  });
}

/** A map from text to integer, or none. */
export function readOptionalIntegerMap(map: JsonMap, key: string): Map<string, number> | undefined {
  if (isNone(map[key])) return undefined;
  const entries = readMap(map, key);
  return new Map(Object.keys(entries).map((k) => [k, readInteger(entries, k)]));
}

/**
 * An enumeration stored by member name: the first member, in declaration order, whose name is
 * the stored text. A missing key or an unknown name fails.
 */
export function readByName<E extends string>(
  members: { readonly [name: string]: E },
  map: JsonMap,
  key: string,
): E {
  const value = map[key];
  const member = Object.values(members).find((m) => m === value);
  if (member === undefined) fail(key, `one of ${Object.values(members).join(', ')}`, value);
  return member;
}

/** As `readByName`, except that a missing key or a null value gives none. */
export function readOptionalByName<E extends string>(
  members: { readonly [name: string]: E },
  map: JsonMap,
  key: string,
): E | undefined {
  return isNone(map[key]) ? undefined : readByName(members, map, key);
}

/** A required list of maps that may also be missing or null, which gives none. */
export function readOptionalMapList<T>(
  map: JsonMap,
  key: string,
  read: (entry: JsonMap) => T,
): T[] | undefined {
  return isNone(map[key]) ? undefined : readMapList(map, key, read);
}

/** A map that may be missing or null, which gives none. */
export function readOptionalMap(map: JsonMap, key: string): JsonMap | undefined {
  return isNone(map[key]) ? undefined : readMap(map, key);
}
