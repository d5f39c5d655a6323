import { isTimestamp, type WireMap, type WireValue } from '../wire';
import { CommitError } from './commit-error';
import { putOwn } from './wire-map';

/** Maps and arrays nest at most this deep, as in the cloud database. */
export const MAX_DEPTH = 20;

// PostgreSQL's jsonb cannot hold a NUL or a lone surrogate; both stores refuse them.
const LONE_SURROGATE = /\p{Cs}/u;

export function invalidArgument(message: string): CommitError {
  return new CommitError('invalid-argument', message);
}

export function checkString(s: string): string {
  if (s.includes('\u0000') || LONE_SURROGATE.test(s)) {
    throw invalidArgument('a string holds a NUL or a lone surrogate');
  }
  return s;
}

/** An object literal (or JSON object): not a Date, a class instance or an array. */
export function isPlainObject(v: unknown): v is { [key: string]: unknown } {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** Refuses a map or array at nesting level `depth` (a document's data is level 0). */
export function checkDepth(depth: number): void {
  if (depth > MAX_DEPTH) throw invalidArgument(`values nest deeper than ${MAX_DEPTH} levels`);
}

/**
 * Checks a plain value (no field operations) and returns a copy of it, with timestamps reduced
 * to their two numbers. `depth` is the nesting level of `v`; fields of a document are level 1.
 */
export function checkValue(v: unknown, depth: number): WireValue {
  if (v === null || typeof v === 'boolean') return v;
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) throw invalidArgument(`${v} is not a storable number`);
    return v;
  }
  if (typeof v === 'string') return checkString(v);
  checkDepth(depth);
  if (Array.isArray(v)) return v.map((e) => checkValue(e, depth + 1));
  if (!isPlainObject(v)) throw invalidArgument(`a value of type ${typeof v} cannot be stored`);
  if (Object.hasOwn(v, '$op')) throw invalidArgument('a field operation is not allowed here');
  if (Object.hasOwn(v, '$timestamp')) return checkTimestamp(v);
  const out: WireMap = {};
  for (const [key, value] of Object.entries(v)) {
    putOwn(out, checkString(key), checkValue(value, depth + 1));
  }
  return out;
}

// "$timestamp" is the tag of the timestamp form; a malformed one would be read back as a
// broken timestamp, so it is refused rather than kept as a map.
function checkTimestamp(v: unknown): WireValue {
  if (!isTimestamp(v)) throw invalidArgument('a "$timestamp" value is malformed');
  const { seconds, nanoseconds } = v.$timestamp;
  return { $timestamp: { seconds, nanoseconds } };
}
