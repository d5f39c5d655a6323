// Answers a query from documents held here (local copies with pending writes applied), with the
// server's rules: equality filters on field paths, then order, then limit. A document lacking a
// field it is ordered by is left out; ties go by path, in the direction of the last order.

import type { WireDocument, WireMap, WireQuery, WireValue } from '../../common/wire';
import { isTimestamp } from '../../common/wire';
import { own } from './own-keys';
import { compareStrings, compareValues, valuesEqual } from './value-order';

function valueAt(data: WireMap, fieldPath: string): WireValue | undefined {
  let value: WireValue | undefined = data;
  for (const key of fieldPath.split('.')) {
    if (typeof value !== 'object' || value === null || Array.isArray(value) || isTimestamp(value)) {
      return undefined;
    }
    value = own(value, key);
  }
  return value;
}

/** The documents of `documents` that the query gives, in its order; missing ones never match. */
export function runLocalQuery(
  query: WireQuery,
  documents: readonly WireDocument[],
): WireDocument[] {
  const matches = documents.filter((d) => {
    if (!d.exists || !d.data) return false;
    const data = d.data;
    return (
      query.where.every((w) => {
        const v = valueAt(data, w.field);
        return v !== undefined && valuesEqual(v, w.value);
      }) && query.orderBy.every((o) => valueAt(data, o.field) !== undefined)
    );
  });
  const lastDescending = query.orderBy.at(-1)?.direction === 'desc';
  matches.sort((a, b) => {
    for (const o of query.orderBy) {
      const c = compareValues(valueAt(a.data!, o.field)!, valueAt(b.data!, o.field)!);
      if (c !== 0) return o.direction === 'desc' ? -c : c;
    }
    const c = compareStrings(a.path, b.path);
    return lastDescending ? -c : c;
  });
  return query.limit === undefined ? matches : matches.slice(0, query.limit);
}
