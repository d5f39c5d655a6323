// Sentinel values of writes: each stands for an operation that the server carries out on the
// stored value (or, for serverTimestamp, its own time). They are read when a write is made.

import { describeValue, invalidArgument } from './input-validation';

export type FieldValueKind =
  'serverTimestamp' | 'increment' | 'maximum' | 'arrayUnion' | 'arrayRemove' | 'delete';

/** A sentinel made by one of the functions below; `methodName` is that function's name. */
export class FieldValue {
  /** @hidden Made only by the functions of this module. */
  constructor(
    readonly methodName: string,
    readonly kind: FieldValueKind,
    /** The number of an increment or a maximum, the elements of an array operation. */
    readonly operand?: number | readonly unknown[],
  ) {}
}

/** Adds `n` to the stored number (a missing or non-numeric field becomes `n`). */
export function increment(n: number): FieldValue {
  if (typeof n !== 'number' || !Number.isFinite(n)) {
    throw invalidArgument('increment', `expected a finite number, but got ${describeValue(n)}`);
  }
  return new FieldValue('increment', 'increment', n);
}

/**
 * Keeps the larger of the stored number and `n` (a missing or non-numeric field becomes `n`):
 * a best value that a write can raise without reading it first.
 */
export function maximum(n: number): FieldValue {
  if (typeof n !== 'number' || !Number.isFinite(n)) {
    throw invalidArgument('maximum', `expected a finite number, but got ${describeValue(n)}`);
  }
  return new FieldValue('maximum', 'maximum', n);
}

/** Adds each element not already present to the stored array. */
export function arrayUnion(...elements: unknown[]): FieldValue {
  return new FieldValue('arrayUnion', 'arrayUnion', elements);
}

/** Removes every occurrence of each element from the stored array. */
export function arrayRemove(...elements: unknown[]): FieldValue {
  return new FieldValue('arrayRemove', 'arrayRemove', elements);
}

/** The server's time of the commit. */
export function serverTimestamp(): FieldValue {
  return new FieldValue('serverTimestamp', 'serverTimestamp');
}

/** Removes the field; only in updateDoc and in setDoc with merge. */
export function deleteField(): FieldValue {
  return new FieldValue('deleteField', 'delete');
}
