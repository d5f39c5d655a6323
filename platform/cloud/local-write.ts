// What one write does to a document's data, computed here so that local writes show at once
// (before the server has them) and an acknowledged write can be applied to the local copy.
// It follows the server's rules for writes (common/wire.ts): set replaces, set with merge joins
// nested maps key by key, update changes dotted field paths; the data given is never changed.

import {
  isFieldOp,
  isTimestamp,
  type WireFieldOp,
  type WireMap,
  type WireTimestamp,
  type WireValue,
  type WireWrite,
  type WireWriteMap,
  type WireWriteValue,
} from '../../common/wire';
import { own, putOwn } from './own-keys';
import { valuesEqual } from './value-order';

/**
 * The data after `write` over `current` (null: no document), or null when the document is
 * gone; undefined for an update of a missing document, which the server refuses.
 * `time` stands for the server's commit time.
 */
export function applyWrite(
  current: WireMap | null,
  write: WireWrite,
  time: WireTimestamp,
): WireMap | null | undefined {
  switch (write.kind) {
    case 'delete':
      return null;
    case 'set':
      return write.merge ? mergeMap(current ?? {}, write.data, time) : resolveMap(write.data, time);
    case 'update':
      return current ? updateFields(current, write.data, time) : undefined;
  }
}

function isMap(v: WireValue | undefined): v is WireMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isTimestamp(v);
}

/** A map of a write that holds fields: neither an operation nor a timestamp. */
function isWriteMap(v: WireWriteValue): v is WireWriteMap {
  return (
    typeof v === 'object' && v !== null && !Array.isArray(v) && !isFieldOp(v) && !isTimestamp(v)
  );
}

// A map value replaces what is there; operations inside it apply to nothing, as on a new field.
function resolve(v: WireWriteValue, current: WireValue | undefined, time: WireTimestamp) {
  if (isFieldOp(v)) return applyOp(v, current, time);
  if (isWriteMap(v)) return resolveMap(v, time);
  return v as WireValue;
}

function resolveMap(data: WireWriteMap, time: WireTimestamp): WireMap {
  const out: WireMap = {};
  for (const [key, v] of Object.entries(data)) putOwn(out, key, resolve(v, undefined, time));
  return out;
}

// An empty map replaces too: it names no field to merge.
function mergeMap(current: WireMap, data: WireWriteMap, time: WireTimestamp): WireMap {
  const out: WireMap = { ...current };
  for (const [key, v] of Object.entries(data)) {
    const before = own(current, key);
    const joins = isWriteMap(v) && Object.keys(v).length > 0 && isMap(before);
    putOwn(out, key, joins ? mergeMap(before, v as WireWriteMap, time) : resolve(v, before, time));
  }
  return out;
}

function updateFields(current: WireMap, data: WireWriteMap, time: WireTimestamp): WireMap {
  let out = current;
  for (const [fieldPath, v] of Object.entries(data)) {
    const keys = fieldPath.split('.');
    out =
      isFieldOp(v) && v.$op === 'delete'
        ? deleteAt(out, keys)
        : setAt(out, keys, (before) => resolve(v, before, time));
  }
  return out;
}

function withKey(map: WireMap, key: string, value: WireValue | undefined): WireMap {
  const out = { ...map };
  putOwn(out, key, value);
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
  op: WireFieldOp,
  current: WireValue | undefined,
  time: WireTimestamp,
): WireValue | undefined {
  switch (op.$op) {
    case 'serverTimestamp':
      return time;
    case 'delete':
      return undefined;
    case 'increment':
      return typeof current === 'number' ? current + op.by : op.by;
    case 'arrayUnion': {
      const out = Array.isArray(current) ? [...current] : [];
      for (const e of op.elements) if (!out.some((x) => valuesEqual(x, e))) out.push(e);
      return out;
    }
    case 'arrayRemove': {
      const kept = Array.isArray(current) ? current : [];
      return kept.filter((x) => !op.elements.some((e) => valuesEqual(x, e)));
    }
  }
}
