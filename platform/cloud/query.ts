import type { WireQuery } from '../../common/wire';
import { splitFieldPath } from '../../common/paths';
import { encodePlainValue } from './data-codec';
import type { DocumentDatabase } from './document-database';
import { describeValue, invalidArgument } from './input-validation';

/** A query over one collection: equality filters, then order, then limit. Immutable. */
export class Query {
  readonly type: 'query' | 'collection' = 'query';

  /** @hidden Made by collection() and query(). */
  constructor(
    readonly database: DocumentDatabase,
    /** @hidden The query as the server takes it. */
    readonly wireQuery: WireQuery,
  ) {}
}

/** One condition of a query, made by where(), orderBy() or limit(). */
export class QueryConstraint {
  /** @hidden */
  constructor(
    readonly type: 'where' | 'orderBy' | 'limit',
    /** @hidden */
    readonly apply: (query: WireQuery) => WireQuery,
  ) {}
}

function checkFieldPath(functionName: string, fieldPath: unknown): string {
  if (typeof fieldPath !== 'string' || !splitFieldPath(fieldPath)) {
    throw invalidArgument(functionName, `${describeValue(fieldPath)} is not a valid field path`);
  }
  return fieldPath;
}

/** Keeps the documents whose field at `fieldPath` ("a.b" for b inside a) equals `value`. */
export function where(fieldPath: string, opStr: '==', value: unknown): QueryConstraint {
  const field = checkFieldPath('where', fieldPath);
  if (opStr !== '==') {
    throw invalidArgument(
      'where',
      `the only operator offered is "==", but got ${describeValue(opStr)}`,
    );
  }
  const wireValue = encodePlainValue('where', value);
  return new QueryConstraint('where', (q) => ({
    ...q,
    where: [...q.where, { field, op: '==', value: wireValue }],
  }));
}

/** Orders by a field; documents without the field are left out. */
export function orderBy(fieldPath: string, directionStr: 'asc' | 'desc' = 'asc'): QueryConstraint {
  const field = checkFieldPath('orderBy', fieldPath);
  if (directionStr !== 'asc' && directionStr !== 'desc') {
    throw invalidArgument(
      'orderBy',
      `the direction must be "asc" or "desc", but got ${describeValue(directionStr)}`,
    );
  }
  return new QueryConstraint('orderBy', (q) => ({
    ...q,
    orderBy: [...q.orderBy, { field, direction: directionStr }],
  }));
}

/** Keeps the first `n` documents (1 to 1000). */
export function limit(n: number): QueryConstraint {
  if (!Number.isInteger(n) || n < 1 || n > 1000) {
    throw invalidArgument(
      'limit',
      `the limit must be an integer from 1 to 1000, but got ${describeValue(n)}`,
    );
  }
  return new QueryConstraint('limit', (q) => ({ ...q, limit: n }));
}

/** A new query: `base` with the constraints added in order. */
export function query(base: Query, ...constraints: QueryConstraint[]): Query {
  if (!(base instanceof Query)) {
    throw invalidArgument(
      'query',
      `expected a CollectionReference or a Query, but got ${describeValue(base)}`,
    );
  }
  let wire = base.wireQuery;
  for (const c of constraints) {
    if (!(c instanceof QueryConstraint)) {
      throw invalidArgument(
        'query',
        `expected where(), orderBy() or limit(), but got ${describeValue(c)}`,
      );
    }
    wire = c.apply(wire);
  }
  return new Query(base.database, wire);
}
