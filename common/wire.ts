// The wire form of documents, shared by the server and the cloud client.
//
// Values travel as JSON. Two kinds of tagged objects carry what JSON cannot:
// - a timestamp: { "$timestamp": { "seconds": s, "nanoseconds": n } }
// - a field operation, only inside writes: { "$op": "increment", "by": 2 } and the others below.
// The store keeps timestamps in the same tagged form, so their type survives the round trip.

export interface WireTimestamp {
  $timestamp: { seconds: number; nanoseconds: number };
}

export type WireValue =
  null | boolean | number | string | WireValue[] | WireTimestamp | { [key: string]: WireValue };

export type WireMap = { [key: string]: WireValue };

export type WireFieldOp =
  | { $op: 'serverTimestamp' }
  | { $op: 'increment'; by: number }
  | { $op: 'maximum'; of: number }
  | { $op: 'arrayUnion'; elements: WireValue[] }
  | { $op: 'arrayRemove'; elements: WireValue[] }
  | { $op: 'delete' };

/** A value inside a write: a plain value, a map that may hold operations, or an operation. */
export type WireWriteValue = WireValue | WireFieldOp | { [key: string]: WireWriteValue };
export type WireWriteMap = { [key: string]: WireWriteValue };

/**
 * One write of a commit.
 * - set: replaces the document, or with merge joins nested maps key by key (arrays are replaced).
 * - update: fails with "not-found" on a missing document; keys are dotted field paths
 *   ("a.b" changes only b inside a), and a map value replaces what is at its path.
 * - delete: removes the document; deleting a missing document is no error.
 */
export type WireWrite =
  | { kind: 'set'; path: string; data: WireWriteMap; merge?: boolean }
  | { kind: 'update'; path: string; data: WireWriteMap }
  | { kind: 'delete'; path: string };

export interface WireWhere {
  field: string;
  op: '==';
  value: WireValue;
}

export interface WireOrderBy {
  field: string;
  direction: 'asc' | 'desc';
}

export interface WireQuery {
  /** The collection's path, such as "user-profile" or "nubako-users-data/<uid>/learning-sessions". */
  collection: string;
  where: WireWhere[];
  orderBy: WireOrderBy[];
  limit?: number;
}

export interface WireDocument {
  path: string;
  exists: boolean;
  data?: WireMap;
  createTime?: WireTimestamp;
  updateTime?: WireTimestamp;
}

export function isTimestamp(v: unknown): v is WireTimestamp {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const keys = Object.keys(v);
  if (keys.length !== 1 || keys[0] !== '$timestamp') return false;
  const t = (v as WireTimestamp).$timestamp;
  return (
    typeof t === 'object' &&
    t !== null &&
    Number.isSafeInteger(t.seconds) &&
    Number.isInteger(t.nanoseconds) &&
    t.nanoseconds >= 0 &&
    t.nanoseconds < 1e9
  );
}

export function isFieldOp(v: unknown): v is WireFieldOp {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && '$op' in v;
}

export function timestampFromMillis(ms: number): WireTimestamp {
  const seconds = Math.floor(ms / 1000);
  return { $timestamp: { seconds, nanoseconds: Math.round((ms - seconds * 1000) * 1e6) } };
}
