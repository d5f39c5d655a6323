// Answers a query from documents held here (local copies with pending writes applied), with the
// server's rules: equality filters on field paths, then order, then limit. A document lacking a
// field it is ordered by is left out; ties go by path, in the direction of the last order.

import type { WireDocument, WireQuery } from '../../common/wire';
import { compareStrings, compareValues, valueAt, valuesEqual } from '../../common/documents';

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
        const v = valueAt(data, w.field.split('.'));
        return v !== undefined && valuesEqual(v, w.value);
      }) && query.orderBy.every((o) => valueAt(data, o.field.split('.')) !== undefined)
    );
  });
  const lastDescending = query.orderBy.at(-1)?.direction === 'desc';
  matches.sort((a, b) => {
    for (const o of query.orderBy) {
      const keys = o.field.split('.');
      const c = compareValues(valueAt(a.data!, keys)!, valueAt(b.data!, keys)!);
      if (c !== 0) return o.direction === 'desc' ? -c : c;
    }
    const c = compareStrings(a.path, b.path);
    return lastDescending ? -c : c;
  });
  return query.limit === undefined ? matches : matches.slice(0, query.limit);
}
