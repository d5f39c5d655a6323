// What one write does to a document's data, shared by every store and by the client's local
// view. Pure: the data given is never changed, the result is new (unchanged branches may be
// shared with the input).

import type { WireMap, WireTimestamp, WireValue, WireWrite, WireWriteMap } from '../wire';
import { isDocumentPath, splitFieldPath } from '../paths';
import { CommitError, MAX_DOCUMENT_BYTES } from './commit-error';
import { checkDepth, checkString, checkValue, invalidArgument, isPlainObject } from './check-value';
import { valuesEqual } from './compare-values';
import { isMap, own, putOwn, withKey } from './wire-map';

/**
 * The document's data after `write`, or null when the write deletes it. `current` is the data
 * before (null: no document); `commitTime` is what server timestamps become.
 * Throws a CommitError: "invalid-argument" for a bad path, field path, value or operation,
 * "not-found" for an update of a missing document, "too-large" past MAX_DOCUMENT_BYTES.
 */
export function applyWrite(
  current: WireMap | null,
  write: WireWrite,
  commitTime: WireTimestamp,
): WireMap | null {
  if (!isDocumentPath(write.path)) throw invalidArgument(`"${write.path}" is not a document path`);
  if (write.kind === 'delete') return null;
  if (!isWriteMap(write.data)) throw invalidArgument('the data of a write must be a map');
  let next: WireMap;
  if (write.kind === 'set') {
    next = write.merge
      ? mergeMap(current ?? {}, write.data, commitTime, 0)
      : resolveMap(write.data, commitTime, 0);
  } else if (write.kind === 'update') {
    const fields = fieldPaths(write.data);
    if (!current) throw new CommitError('not-found', `no document at "${write.path}"`);
    next = updateFields(current, fields, commitTime);
  } else {
    throw invalidArgument('unknown kind of write');
  }
  if (utf8Length(JSON.stringify(next)) > MAX_DOCUMENT_BYTES) {
    throw new CommitError('too-large', `"${write.path}" would exceed ${MAX_DOCUMENT_BYTES} bytes`);
  }
  return next;
}

// Counted without encoding, so a large document is not copied to be measured.
function utf8Length(s: string): number {
  let bytes = 0;
  for (const c of s) {
    const cp = c.codePointAt(0)!;
    bytes += cp < 0x80 ? 1 : cp < 0x800 ? 2 : cp < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** A map of a write that is not itself an operation or a timestamp, so it holds fields. */
function isWriteMap(v: unknown): v is WireWriteMap {
  return isPlainObject(v) && !Object.hasOwn(v, '$op') && !Object.hasOwn(v, '$timestamp');
}

// A value of a write at a field whose current value is `current`; undefined deletes the field.
// A map replaces what is there; operations inside it apply to nothing, as on a new field.
function resolve(
  v: unknown,
  current: WireValue | undefined,
  time: WireTimestamp,
  depth: number,
): WireValue | undefined {
  if (isPlainObject(v) && Object.hasOwn(v, '$op')) return applyOp(v, current, time, depth);
  if (isWriteMap(v)) return resolveMap(v, time, depth);
  return checkValue(v, depth);
}

function resolveMap(data: WireWriteMap, time: WireTimestamp, depth: number): WireMap {
  checkDepth(depth);
  const out: WireMap = {};
  for (const [key, v] of Object.entries(data)) {
    putOwn(out, checkString(key), resolve(v, undefined, time, depth + 1));
  }
  return out;
}

// Set with merge: a map joins a map key by key; anything else replaces. An empty map replaces
// too (it names no field to merge), as in the cloud database.
function mergeMap(
  current: WireMap,
  data: WireWriteMap,
  time: WireTimestamp,
  depth: number,
): WireMap {
  checkDepth(depth);
  const out: WireMap = { ...current };
  for (const [key, v] of Object.entries(data)) {
    const before = own(current, checkString(key));
    const joins = isWriteMap(v) && Object.keys(v).length > 0 && isMap(before);
    putOwn(
      out,
      key,
      joins ? mergeMap(before, v, time, depth + 1) : resolve(v, before, time, depth + 1),
    );
  }
  return out;
}

// The keys of an update's data, split into field paths.
function fieldPaths(data: WireWriteMap): [string[], unknown][] {
  return Object.entries(data).map(([fieldPath, v]) => {
    const keys = splitFieldPath(fieldPath);
    if (!keys) throw invalidArgument(`"${fieldPath}" is not a field path`);
    checkDepth(keys.length - 1);
    return [keys, v];
  });
}

// Update: each value replaces what is at its field path, creating the maps on the way.
// Deleting a field under a missing map creates nothing.
function updateFields(
  current: WireMap,
  fields: [string[], unknown][],
  time: WireTimestamp,
): WireMap {
  let out = current;
  for (const [keys, v] of fields) {
    out =
      isPlainObject(v) && v.$op === 'delete'
        ? deleteAt(out, keys)
        : setAt(out, keys, (before) => resolve(v, before, time, keys.length));
  }
  return out;
}

function setAt(
  map: WireMap,
  [key, ...rest]: string[],
  leaf: (before: WireValue | undefined) => WireValue | undefined,
): WireMap {
  const before = own(map, key);
  return withKey(
    map,
    key,
    rest.length ? setAt(isMap(before) ? before : {}, rest, leaf) : leaf(before),
  );
}

function deleteAt(map: WireMap, [key, ...rest]: string[]): WireMap {
  const before = own(map, key);
  if (before === undefined) return map;
  if (!rest.length) return withKey(map, key, undefined);
  return isMap(before) ? withKey(map, key, deleteAt(before, rest)) : map;
}

function applyOp(
  op: { [key: string]: unknown },
  current: WireValue | undefined,
  time: WireTimestamp,
  depth: number,
): WireValue | undefined {
  switch (op.$op) {
    case 'serverTimestamp':
      return time;
    case 'delete':
      return undefined;
    case 'increment': {
      if (typeof op.by !== 'number' || !Number.isFinite(op.by)) {
        throw invalidArgument('increment needs a number "by"');
      }
      return typeof current === 'number' ? current + op.by : op.by;
    }
    case 'maximum': {
      if (typeof op.of !== 'number' || !Number.isFinite(op.of)) {
        throw invalidArgument('maximum needs a number "of"');
      }
      return typeof current === 'number' ? Math.max(current, op.of) : op.of;
    }
    case 'arrayUnion': {
      const out = Array.isArray(current) ? [...current] : [];
      for (const e of opElements(op, depth)) if (!out.some((x) => valuesEqual(x, e))) out.push(e);
      return out;
    }
    case 'arrayRemove': {
      const remove = opElements(op, depth);
      const kept = Array.isArray(current) ? current : [];
      return kept.filter((x) => !remove.some((e) => valuesEqual(x, e)));
    }
    default:
      throw invalidArgument(`"${String(op.$op)}" is not a field operation`);
  }
}

function opElements(op: { [key: string]: unknown }, depth: number): WireValue[] {
  if (!Array.isArray(op.elements)) throw invalidArgument(`${String(op.$op)} needs "elements"`);
  checkDepth(depth);
  return op.elements.map((e) => checkValue(e, depth + 1));
}
