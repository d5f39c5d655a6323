// A query checked and split into field keys, and the ordering both stores apply to its
// matches in JS with the cloud database's value order (neither SQL engine sorts JSON that way).

import type { WireMap, WireQuery, WireValue } from '../../../common/wire';
import { isCollectionPath, splitFieldPath } from '../../../common/paths';
import type { StoredDocument, WindowQuery } from './document-store';
import {
  checkValue,
  compareStrings,
  compareValues,
  invalidArgument,
  valueAt,
  valuesEqual,
} from '../../../common/documents';

export interface QueryPlan {
  collection: string;
  where: { keys: string[]; value: WireValue }[];
  orderBy: { keys: string[]; descending: boolean }[];
  limit?: number;
}

/** Throws a CommitError("invalid-argument") for a bad collection, field path, value or limit. */
export function planQuery(query: WireQuery): QueryPlan {
  if (!isCollectionPath(query.collection)) {
    throw invalidArgument(`"${query.collection}" is not a collection path`);
  }
  const limit = query.limit;
  if (limit !== undefined && !(Number.isSafeInteger(limit) && limit > 0)) {
    throw invalidArgument('a query limit must be a positive integer');
  }
  return {
    collection: query.collection,
    where: query.where.map((w) => {
      if (w.op !== '==') throw invalidArgument(`"${String(w.op)}" is not a query operator`);
      return { keys: fieldKeys(w.field), value: checkValue(w.value, 1) };
    }),
    orderBy: query.orderBy.map((o) => {
      if (o.direction !== 'asc' && o.direction !== 'desc') {
        throw invalidArgument(`"${String(o.direction)}" is not an order direction`);
      }
      return { keys: fieldKeys(o.field), descending: o.direction === 'desc' };
    }),
    limit,
  };
}

function fieldKeys(field: string): string[] {
  const keys = splitFieldPath(field);
  if (!keys) throw invalidArgument(`"${field}" is not a field path`);
  return keys;
}

/** Whether a document passes the query's filters and has every field it is ordered by. */
export function matchesPlan(plan: QueryPlan, data: WireMap): boolean {
  return (
    plan.where.every((w) => {
      const found = valueAt(data, w.keys);
      return found !== undefined && valuesEqual(found, w.value);
    }) && plan.orderBy.every((o) => valueAt(data, o.keys) !== undefined)
  );
}

/** The order of a query's results; ties go by path, in the direction of the last order. */
export function compareForPlan(plan: QueryPlan): (a: StoredDocument, b: StoredDocument) => number {
  const lastDescending = plan.orderBy.at(-1)?.descending ?? false;
  return (a, b) => {
    for (const o of plan.orderBy) {
      const c = compareValues(valueAt(a.data, o.keys)!, valueAt(b.data, o.keys)!);
      if (c !== 0) return o.descending ? -c : c;
    }
    const c = compareStrings(a.path, b.path);
    return lastDescending ? -c : c;
  };
}

/**
 * Orders the documents that matched the filters and keeps the first `limit`. A document lacking
 * an ordered field is left out.
 */
export function orderAndLimit(docs: StoredDocument[], plan: QueryPlan): StoredDocument[] {
  const withFields = docs.filter((d) =>
    plan.orderBy.every((o) => valueAt(d.data, o.keys) !== undefined),
  );
  const sorted = withFields.sort(compareForPlan(plan));
  return plan.limit === undefined ? sorted : sorted.slice(0, plan.limit);
}

/**
 * The fields a query may leave out of its answer: top-level keys, never one it filters or
 * orders by (both stores check those again in JS).
 */
export function omittedFields(
  plan: QueryPlan,
  options: { omitFields?: readonly string[] },
): string[] {
  const used = new Set([...plan.where, ...plan.orderBy].map((c) => c.keys[0]));
  return (options.omitFields ?? []).filter((field) => {
    const keys = splitFieldPath(field);
    if (!keys || keys.length !== 1) throw invalidArgument(`"${field}" is not a top-level field`);
    return !used.has(field);
  });
}

/** The fields a window query may leave out: never the time it runs on nor "userUid". */
export function windowOmittedFields(
  window: WindowQuery,
  options: { omitFields?: readonly string[] },
): string[] {
  if (!isCollectionPath(window.collection)) {
    throw invalidArgument(`"${window.collection}" is not a collection path`);
  }
  if (!(Number.isSafeInteger(window.limit) && window.limit > 0)) {
    throw invalidArgument('a query limit must be a positive integer');
  }
  if (window.field !== 'date' && window.field !== 'init') {
    throw invalidArgument(`"${String(window.field)}" has no window index`);
  }
  const plan: QueryPlan = {
    collection: window.collection,
    where: [{ keys: ['userUid'], value: null }],
    orderBy: [{ keys: [window.field], descending: false }],
  };
  return omittedFields(plan, options);
}
