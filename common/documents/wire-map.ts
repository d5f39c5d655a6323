// Reading and writing keys of document maps. Keys come from clients, so a key such as
// "__proto__" must stay an ordinary field: reads look at own properties only and writes
// define own properties, never touching a prototype.

import { isTimestamp, type WireMap, type WireValue } from '../wire';

/** A map value of a document: an object that is neither an array nor a timestamp. */
export function isMap(value: WireValue | undefined): value is WireMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isTimestamp(value)
  );
}

/** The value under `key`, or undefined when the map has no such field of its own. */
export function own<T>(map: { [key: string]: T }, key: string): T | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** Sets `key` of a map being built as an own field, whatever its name; undefined removes it. */
export function putOwn<T>(map: { [key: string]: T }, key: string, value: T | undefined): void {
  if (value === undefined) delete map[key];
  else
    Object.defineProperty(map, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
}

/** A copy of `map` with `key` set to `value`, or removed when `value` is undefined. */
export function withKey(map: WireMap, key: string, value: WireValue | undefined): WireMap {
  const out = { ...map };
  putOwn(out, key, value);
  return out;
}

/** The value at a split field path, or undefined when any step of it is missing. */
export function valueAt(data: WireMap, keys: readonly string[]): WireValue | undefined {
  let value: WireValue | undefined = data;
  for (const key of keys) {
    if (!isMap(value)) return undefined;
    value = own(value, key);
  }
  return value;
}
