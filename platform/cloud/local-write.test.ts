/*
 * Holds the client's `applyWrite` against the shared function it wraps: the same results for
 * writes that succeed, and undefined where the shared one throws a `CommitError`.
 */
import { describe, expect, it } from 'vitest';
import type { WireMap, WireWrite } from '../../common/wire';
import { CommitError, applyWrite as applyStoredWrite } from '../../common/documents';
import { applyWrite } from './local-write';

const time = { $timestamp: { seconds: 100, nanoseconds: 5 } };
const stored: WireMap = { n: 1, profile: { name: 'Ana' } };

describe('local writes', () => {
  it('give what the server will store', () => {
    const write: WireWrite = {
      kind: 'set',
      path: 'a/b',
      merge: true,
      data: { profile: { last: 'Paz' }, at: { $op: 'serverTimestamp' } },
    };
    // The merge reaches into nested maps: `profile` keeps `name` and gains `last`, `n` is
    // untouched, and the timestamp marker becomes `time`.
    expect(applyWrite(stored, write, time)).toEqual({
      n: 1,
      profile: { name: 'Ana', last: 'Paz' },
      at: time,
    });
    expect(applyWrite(stored, { kind: 'delete', path: 'a/b' }, time)).toBeNull();
  });

  it.each<[string, WireMap | null, WireWrite]>([
    ['an update of a missing document', null, { kind: 'update', path: 'a/b', data: { x: 1 } }],
    ['a value the server cannot store', stored, { kind: 'set', path: 'a/b', data: { x: 'a\0' } }],
  ])('leave %s undone, as the server refuses it', (_name, current, write) => {
    // Undefined and null must stay apart: null says that the write deleted the document, undefined
    // that the write has no effect.
    expect(applyWrite(current, write, time)).toBeUndefined();
    expect(() => applyStoredWrite(current, write, time)).toThrow(CommitError);
  });
});
