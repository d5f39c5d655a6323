// Reading and writing keys of maps built from documents. Keys come from stored data, so a key
// such as "__proto__" must stay an ordinary field: reads look at own properties only and writes
// define own properties, never touching a prototype.

export function own<T>(map: { [key: string]: T }, key: string): T | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** Sets `key` as an own field whatever its name; undefined removes it. */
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
