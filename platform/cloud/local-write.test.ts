import { describe, expect, it } from 'vitest';
import type { WireMap, WireValue, WireWrite } from '../../common/wire';
import { applyWrite as serverApplyWrite } from '../../server/documents/store/apply-write';
import { compareValues as serverCompareValues } from '../../server/documents/store/compare-values';
import { applyWrite } from './local-write';
import { compareValues } from './value-order';

// The local view must show what the server will store: every case is run through the
// server's own write rules and compared.
const time = { $timestamp: { seconds: 100, nanoseconds: 5 } };
const stored: WireMap = {
  n: 1,
  profile: { name: 'Ana', managedByUids: { e1: true } },
  tags: ['a', { k: 1 }],
  when: { $timestamp: { seconds: 1, nanoseconds: 0 } },
};

describe('local writes follow the server', () => {
  it.each<[string, WireMap | null, WireWrite]>([
    ['set replaces', stored, { kind: 'set', path: 'a/b', data: { x: 1 } }],
    [
      'merge joins nested maps',
      stored,
      { kind: 'set', path: 'a/b', merge: true, data: { profile: { last: 'Paz' }, n: 2 } },
    ],
    [
      'merge with an empty map replaces it',
      stored,
      { kind: 'set', path: 'a/b', merge: true, data: { profile: {} } },
    ],
    [
      'merge deletes nested fields',
      stored,
      { kind: 'set', path: 'a/b', merge: true, data: { profile: { name: { $op: 'delete' } } } },
    ],
    ['merge over nothing', null, { kind: 'set', path: 'a/b', merge: true, data: { m: { a: 1 } } }],
    [
      'update by dotted path',
      stored,
      {
        kind: 'update',
        path: 'a/b',
        data: { 'profile.managedByUids.e2': true, 'new.deep.key': 3 },
      },
    ],
    [
      'update replaces a map',
      stored,
      { kind: 'update', path: 'a/b', data: { profile: { only: 1 } } },
    ],
    [
      'update deletes at a path',
      stored,
      {
        kind: 'update',
        path: 'a/b',
        data: { 'profile.name': { $op: 'delete' }, 'no.such': { $op: 'delete' } },
      },
    ],
    [
      'increment adds, or starts a field',
      stored,
      {
        kind: 'update',
        path: 'a/b',
        data: {
          n: { $op: 'increment', by: 2.5 },
          m: { $op: 'increment', by: 1 },
          'profile.name': { $op: 'increment', by: 4 },
        },
      },
    ],
    [
      'array union skips equal elements',
      stored,
      {
        kind: 'update',
        path: 'a/b',
        data: { tags: { $op: 'arrayUnion', elements: ['a', { k: 1 }, { k: 2 }, 'b'] } },
      },
    ],
    [
      'array remove takes every equal element',
      stored,
      {
        kind: 'update',
        path: 'a/b',
        data: { tags: { $op: 'arrayRemove', elements: [{ k: 1 }, 'z'] } },
      },
    ],
    [
      'server timestamps become the commit time',
      stored,
      {
        kind: 'set',
        path: 'a/b',
        data: { at: { $op: 'serverTimestamp' }, in: { at: { $op: 'serverTimestamp' } } },
      },
    ],
    [
      'operations inside a set map apply to nothing',
      stored,
      {
        kind: 'set',
        path: 'a/b',
        merge: true,
        data: { n: 5, fresh: { c: { $op: 'increment', by: 1 } } },
      },
    ],
    ['delete', stored, { kind: 'delete', path: 'a/b' }],
  ])('%s', (_name, current, write) => {
    expect(applyWrite(current, write, time)).toEqual(serverApplyWrite(current, write, time));
  });

  it('leaves an update of a missing document undone, as the server refuses it', () => {
    const write: WireWrite = { kind: 'update', path: 'a/b', data: { x: 1 } };
    expect(applyWrite(null, write, time)).toBeUndefined();
    expect(() => serverApplyWrite(null, write, time)).toThrow();
  });

  it('orders values as the server does', () => {
    const values: WireValue[] = [
      null,
      true,
      3,
      2.5,
      time,
      'b',
      'a',
      '\u{1F600}',
      '\uFFFD',
      [1],
      [1, 2],
      { a: 1 },
      { a: 1, b: 0 },
      { b: 0 },
    ];
    for (const a of values)
      for (const b of values) expect(compareValues(a, b)).toBe(serverCompareValues(a, b));
  });
});
