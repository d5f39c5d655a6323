// Between the values application code writes and reads (plain objects, Timestamp, Date and the
// FieldValue sentinels) and the wire form of common/wire.ts. Writes are checked here, at the
// entry of the public function, so a bad value never reaches the outbox.

import {
  isTimestamp,
  type WireFieldOp,
  type WireMap,
  type WireValue,
  type WireWriteMap,
  type WireWriteValue,
} from '../../common/wire';
import { splitFieldPath } from '../../common/paths';
import { putOwn } from '../../common/documents';
import { FieldValue } from './field-value';
import { describeValue, invalidArgument, isPlainObject } from './input-validation';
import { Timestamp } from './timestamp';

/**
 * The data of a document. Its values are loosely typed, as in the cloud SDK: code that reads a
 * document checks the values it takes.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type DocumentData = { [field: string]: any };

// What the data is for: a plain value (query values, array elements), a set, a set with merge
// or an update; sentinels are allowed in the last three, deleteField only where it can apply.
type Mode = 'plain' | 'set' | 'merge' | 'update';

interface Context {
  functionName: string;
  mode: Mode;
  /** Where the value sits, for messages: "a.b", "list[2]". */
  field: string;
  topLevel: boolean;
  inArray: boolean;
}

function fail(c: Context, problem: string): never {
  const where = c.field ? ` (found in field ${c.field})` : '';
  throw invalidArgument(c.functionName, `invalid data: ${problem}${where}`);
}

function encodeFieldValue(value: FieldValue, c: Context): WireFieldOp {
  if (c.mode === 'plain' || c.inArray) {
    fail(c, `${value.methodName}() can only be used as a field of set or update data, not here`);
  }
  switch (value.kind) {
    case 'serverTimestamp':
      return { $op: 'serverTimestamp' };
    case 'increment':
      return { $op: 'increment', by: value.operand as number };
    case 'maximum':
      return { $op: 'maximum', of: value.operand as number };
    case 'arrayUnion':
    case 'arrayRemove': {
      const elements = (value.operand as readonly unknown[]).map((e, i) =>
        encode(e, {
          ...c,
          functionName: value.methodName,
          mode: 'plain',
          field: `${c.field}[${i}]`,
        }),
      ) as WireValue[];
      return { $op: value.kind, elements };
    }
    case 'delete':
      if (c.mode === 'merge' || (c.mode === 'update' && c.topLevel)) return { $op: 'delete' };
      fail(
        c,
        c.mode === 'update'
          ? 'deleteField() can only be used at the top level of update data'
          : 'deleteField() can only be used with updateDoc() and with setDoc() with { merge: true }',
      );
  }
}

function encode(value: unknown, c: Context): WireWriteValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return value;
    fail(c, `unsupported field value ${value}`);
  }
  if (value instanceof Timestamp) return value.toWire();
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) fail(c, 'an invalid Date');
    return Timestamp.fromDate(value).toWire();
  }
  if (value instanceof FieldValue) return encodeFieldValue(value, c);
  if (Array.isArray(value)) {
    return value.map((e, i) =>
      encode(e, { ...c, field: `${c.field}[${i}]`, topLevel: false, inArray: true }),
    );
  }
  if (isPlainObject(value)) return encodeMap(value, { ...c, topLevel: false });
  fail(c, `unsupported field value ${describeValue(value)}`);
}

function encodeMap(map: Record<string, unknown>, c: Context): WireWriteMap {
  // These keys tag timestamps and operations on the wire; a map holding one would be misread.
  for (const reserved of ['$op', '$timestamp']) {
    if (Object.hasOwn(map, reserved)) fail(c, `the field name "${reserved}" is reserved`);
  }
  const out: WireWriteMap = {};
  for (const [key, v] of Object.entries(map)) {
    putOwn(out, key, encode(v, { ...c, field: c.field ? `${c.field}.${key}` : key }));
  }
  return out;
}

function context(functionName: string, mode: Mode): Context {
  return { functionName, mode, field: '', topLevel: true, inArray: false };
}

function checkData(functionName: string, data: unknown): Record<string, unknown> {
  if (!isPlainObject(data)) {
    throw invalidArgument(functionName, `data must be an object, but got ${describeValue(data)}`);
  }
  return data;
}

/** The data of a set (with merge or not) in wire form. */
export function encodeSetData(functionName: string, data: unknown, merge: boolean): WireWriteMap {
  return encodeMap(checkData(functionName, data), context(functionName, merge ? 'merge' : 'set'));
}

/** The data of an update, whose keys are dotted field paths ("a.b" changes b inside a). */
export function encodeUpdateData(functionName: string, data: unknown): WireWriteMap {
  const map = checkData(functionName, data);
  const out: WireWriteMap = {};
  for (const [fieldPath, v] of Object.entries(map)) {
    if (!splitFieldPath(fieldPath)) {
      throw invalidArgument(functionName, `${describeValue(fieldPath)} is not a valid field path`);
    }
    putOwn(out, fieldPath, encode(v, { ...context(functionName, 'update'), field: fieldPath }));
  }
  return out;
}

/** A value compared in a query: no sentinels. */
export function encodePlainValue(functionName: string, value: unknown): WireValue {
  return encode(value, context(functionName, 'plain')) as WireValue;
}

function decode(value: WireValue): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(decode);
  if (isTimestamp(value)) return Timestamp.fromWire(value);
  return decodeData(value);
}

/** A document's data as application code reads it: timestamps as Timestamp, fresh objects. */
export function decodeData(map: WireMap): DocumentData {
  const out: DocumentData = {};
  for (const [key, v] of Object.entries(map)) putOwn(out, key, decode(v));
  return out;
}
