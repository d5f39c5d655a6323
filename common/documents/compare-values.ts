// The order of values across and within types, as the cloud database sorts them:
// null < booleans < numbers < timestamps < strings < arrays < maps.

import { isTimestamp, type WireMap, type WireTimestamp, type WireValue } from '../wire';

function typeRank(v: WireValue): number {
  if (v === null) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (isTimestamp(v)) return 3;
  if (typeof v === 'string') return 4;
  if (Array.isArray(v)) return 5;
  return 6;
}

const sign = (n: number) => (n < 0 ? -1 : n > 0 ? 1 : 0);

/** Strings sort by code points (the order of their UTF-8 bytes), not by UTF-16 units as `<` does. */
export function compareStrings(a: string, b: string): number {
  if (a === b) return 0;
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    const x = a.codePointAt(i)!;
    const y = b.codePointAt(j)!;
    if (x !== y) return sign(x - y);
    i += x > 0xffff ? 2 : 1;
    j += y > 0xffff ? 2 : 1;
  }
  return sign(a.length - i - (b.length - j));
}

/** Negative, zero or positive as `a` sorts before, with or after `b`. */
export function compareValues(a: WireValue, b: WireValue): number {
  const rank = typeRank(a) - typeRank(b);
  if (rank !== 0) return sign(rank);
  switch (typeRank(a)) {
    case 0:
      return 0;
    case 1:
    case 2:
      return sign(Number(a) - Number(b));
    case 3: {
      const [x, y] = [(a as WireTimestamp).$timestamp, (b as WireTimestamp).$timestamp];
      return sign(x.seconds - y.seconds || x.nanoseconds - y.nanoseconds);
    }
    case 4:
      return compareStrings(a as string, b as string);
    case 5:
      return compareArrays(a as WireValue[], b as WireValue[]);
    default:
      return compareMaps(a as WireMap, b as WireMap);
  }
}

export function valuesEqual(a: WireValue, b: WireValue): boolean {
  return compareValues(a, b) === 0;
}

function compareArrays(a: WireValue[], b: WireValue[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const c = compareValues(a[i], b[i]);
    if (c !== 0) return c;
  }
  return sign(a.length - b.length);
}

// Maps compare key by key in key order, then by size.
function compareMaps(a: WireMap, b: WireMap): number {
  const ka = Object.keys(a).sort(compareStrings);
  const kb = Object.keys(b).sort(compareStrings);
  for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
    const c = compareStrings(ka[i], kb[i]) || compareValues(a[ka[i]], b[kb[i]]);
    if (c !== 0) return c;
  }
  return sign(ka.length - kb.length);
}
