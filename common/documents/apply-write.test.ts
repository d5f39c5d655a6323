/*
 * Feeds literal documents and writes to applyWrite and compares the returned map, or the code of
 * the CommitError it throws, with what is expected. The `set` and `update` helpers build writes to
 * one fixed path, and `codeOf` turns a throw into a string that can be compared. `current` is one
 * object shared by many cases and never rebuilt, so they depend on applyWrite leaving its input
 * alone, which one case checks by itself.
 */
import { describe, expect, it } from 'vitest';
import type { WireMap, WireWrite, WireWriteMap } from '../wire';
import { applyWrite } from './apply-write';
import { CommitError, MAX_DOCUMENT_BYTES } from './commit-error';
import { MAX_DEPTH } from './check-value';

const T = { $timestamp: { seconds: 1_700_000_000, nanoseconds: 123_456_000 } };
/**
 * Differs from T, so a result shows whether a timestamp came from the commit time or from the
 * data.
 */
const STORED_T = { $timestamp: { seconds: 5, nanoseconds: 6 } };
const PATH = 'nubako-advance/u1';

const set = (data: WireWriteMap, merge?: boolean): WireWrite => ({
  kind: 'set',
  path: PATH,
  data,
  merge,
});
const update = (data: WireWriteMap): WireWrite => ({ kind: 'update', path: PATH, data });

/**
 * Gives undefined when `fn` does not throw, which is how the cases assert acceptance. Any other
 * error becomes a text that matches no code, so it fails the comparison and shows itself in the
 * output.
 */
function codeOf(fn: () => unknown): string | undefined {
  try {
    fn();
  } catch (err) {
    return err instanceof CommitError ? err.code : `not a CommitError: ${err}`;
  }
  return undefined;
}

const current: WireMap = {
  name: 'Ana',
  count: 2,
  label: 'x',
  tags: ['a', { k: 1 }],
  nested: { a: 1, b: { c: 2, d: 3 } },
  at: STORED_T,
};

describe('applyWrite', () => {
  describe('field operations resolve against the value at their place', () => {
    // Each row holds a name, the operation, the value stored before and the value expected after;
    // undefined before means that the field is absent.
    it.each([
      ['serverTimestamp', { $op: 'serverTimestamp' }, undefined, T],
      ['increment of a number', { $op: 'increment', by: 3 }, 2, 5],
      ['increment of a missing field', { $op: 'increment', by: 3 }, undefined, 3],
      ['increment of a string', { $op: 'increment', by: -1.5 }, 'x', -1.5],
      ['maximum keeps a larger stored number', { $op: 'maximum', of: 2 }, 3, 3],
      ['maximum raises a smaller one', { $op: 'maximum', of: 3 }, 1, 3],
      ['maximum of a missing field', { $op: 'maximum', of: 2 }, undefined, 2],
      ['maximum of a string', { $op: 'maximum', of: 2 }, 'x', 2],
      [
        'arrayUnion adds what is missing',
        { $op: 'arrayUnion', elements: [{ k: 1 }, 'b', 'b'] },
        ['a', { k: 1 }],
        ['a', { k: 1 }, 'b'],
      ],
      ['arrayUnion creates the array', { $op: 'arrayUnion', elements: ['a'] }, undefined, ['a']],
      ['arrayUnion over a non-array', { $op: 'arrayUnion', elements: [1] }, 7, [1]],
      [
        'arrayRemove removes every equal element',
        { $op: 'arrayRemove', elements: [{ k: 1 }] },
        [{ k: 1 }, 'a', { k: 1 }],
        ['a'],
      ],
      ['arrayRemove on a missing field', { $op: 'arrayRemove', elements: ['a'] }, undefined, []],
    ])('%s', (_name, op, before, expected) => {
      const doc: WireMap = before === undefined ? {} : { f: before };
      // The key "f" has no dot, so setAt hands the stored value straight to resolve and applyOp.
      // Incrementing 2 by 3 gives 5, while 'x' is not a number and is replaced by -1.5. In the
      // union row the second 'b' is dropped because each element is compared with the array as it
      // grows.
      expect(applyWrite(doc, update({ f: op as WireWriteMap[string] }), T)?.f).toEqual(expected);
    });

    it('deleting a field removes it', () => {
      // Looks for the key itself; toEqual would treat a key holding undefined as absent.
      expect(applyWrite(current, update({ name: { $op: 'delete' } }), T)).not.toHaveProperty(
        'name',
      );
    });
  });

  it('set without merge replaces the whole document and resolves its operations', () => {
    const data = applyWrite(
      current,
      set({
        count: { $op: 'increment', by: 1 },
        when: { $op: 'serverTimestamp' },
        gone: { $op: 'delete' },
        at: STORED_T,
      }),
      T,
    );
    // The old count is gone with the old document: the increment starts from nothing.
    expect(data).toEqual({ count: 1, when: T, at: STORED_T });
  });

  it('set with merge joins maps key by key; other values, arrays included, replace', () => {
    // `nested` and `nested.b` are maps on both sides, so they join: c becomes 20, d stays 3 and e
    // starts from nothing at 1. `count` sees the stored 2 and gives 3, unlike in a set without
    // merge. `label` holds a string, so the map replaces it.
    const data = applyWrite(
      current,
      set(
        {
          nested: { b: { c: 20, e: { $op: 'increment', by: 1 } }, z: true },
          tags: ['new'],
          count: { $op: 'increment', by: 1 },
          label: { x: 1 },
          name: { $op: 'delete' },
        },
        true,
      ),
      T,
    );
    expect(data).toEqual({
      count: 3,
      label: { x: 1 },
      tags: ['new'],
      nested: { a: 1, b: { c: 20, d: 3, e: 1 }, z: true },
      at: STORED_T,
    });
  });

  it('set with merge: an empty map replaces, a missing document is created', () => {
    // An empty map fails the `joins` test in mergeMap and goes through resolve, which returns a
    // new empty map.
    expect(applyWrite(current, set({ nested: {} }, true), T)?.nested).toEqual({});
    expect(applyWrite(null, set({ a: { b: 1 } }, true), T)).toEqual({ a: { b: 1 } });
  });

  it('update sets values at dotted paths; a map value replaces what is there', () => {
    // Paths are applied in order, each to the result of the one before, so `nested.b.f` is added
    // to a map where c is already 9. The string at `label` cannot hold keys, so setAt puts a new
    // map in its place.
    const data = applyWrite(
      current,
      update({
        'nested.b.c': 9,
        'nested.b.f': { $op: 'increment', by: 2 },
        'label.deep.er': 'made',
        'new.map': { q: 1 },
        nested2: { only: 1 },
      }),
      T,
    );
    expect(data).toMatchObject({
      nested: { a: 1, b: { c: 9, d: 3, f: 2 } },
      label: { deep: { er: 'made' } },
      new: { map: { q: 1 } },
      nested2: { only: 1 },
    });
    // Without a dot the whole map is replaced: a and b are gone, where a merge would have kept
    // them.
    expect(applyWrite(current, update({ nested: { x: 1 } }), T)?.nested).toEqual({ x: 1 });
  });

  it('update deleting under a missing map creates nothing', () => {
    // deleteAt returns the map as it is when a step is missing; an empty `none` left behind would
    // fail here.
    expect(applyWrite(current, update({ 'none.x': { $op: 'delete' } }), T)).toEqual(current);
    expect(applyWrite(current, update({ 'nested.b.d': { $op: 'delete' } }), T)?.nested).toEqual({
      a: 1,
      b: { c: 2 },
    });
  });

  it('never changes the data it is given', () => {
    // A deep copy is needed, since comparing `current` with itself would hide a change.
    const before = structuredClone(current);
    applyWrite(current, update({ 'nested.b.c': 0, tags: { $op: 'arrayUnion', elements: [1] } }), T);
    applyWrite(current, set({ nested: { b: { c: 0 } } }, true), T);
    expect(current).toEqual(before);
  });

  it('keeps "__proto__" as an ordinary field and never reaches a prototype', () => {
    // JSON.parse creates an own field named "__proto__"; an object literal would set the prototype
    // instead.
    const data = JSON.parse('{"__proto__": {"polluted": 1}}') as WireWriteMap;
    const stored = applyWrite(null, set(data), T)!;
    expect(Object.keys(stored)).toEqual(['__proto__']);
    const updated = applyWrite(stored, update({ '__proto__.polluted': 2, '__proto__.x': 3 }), T)!;
    expect(JSON.parse(JSON.stringify(updated))).toEqual(
      JSON.parse('{"__proto__": {"polluted": 2, "x": 3}}'),
    );
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Plain indexing of {} by "__proto__" would find Object.prototype. own() reports no field, so
    // the path starts from a new map and the increment gives 1.
    expect(applyWrite({}, update({ '__proto__.x': { $op: 'increment', by: 1 } }), T)).toEqual(
      JSON.parse('{"__proto__": {"x": 1}}'),
    );
  });

  it('deletes a document, present or not', () => {
    expect(applyWrite(current, { kind: 'delete', path: PATH }, T)).toBeNull();
    expect(applyWrite(null, { kind: 'delete', path: PATH }, T)).toBeNull();
  });

  it('refuses an update of a missing document', () => {
    // Field paths are checked before the document's presence, so the valid path `a` is needed to
    // reach this code.
    expect(codeOf(() => applyWrite(null, update({ a: 1 }), T))).toBe('not-found');
  });

  // Wraps 1 in `levels` maps: deep(2) is { d: { d: 1 } }. Placed at a top-level field, its
  // innermost map sits at nesting level `levels`.
  const deep = (levels: number): WireWriteMap[string] =>
    levels === 0 ? 1 : { d: deep(levels - 1) };

  // The casts to never let through shapes that the types rule out. 'a/..' and 'a//b/c' have an
  // even number of segments, so it is a segment that gets them refused, not the count. The deep
  // field path has 22 keys, which checkDepth sees as level 21, one past the limit.
  it.each<[string, WireWrite]>([
    ['an odd path', { kind: 'set', path: 'user-profile', data: {} }],
    ['a path with ".."', { kind: 'set', path: 'a/..', data: {} }],
    ['an empty segment', { kind: 'delete', path: 'a//b/c' }],
    ['a bad field path', update({ 'a..b': 1 })],
    ['a field path with a space', update({ 'a b': 1 })],
    ['an unknown operation', set({ a: { $op: 'multiply', by: 2 } })],
    ['an increment without a number', set({ a: { $op: 'increment', by: '2' } as never })],
    ['a maximum without a number', set({ a: { $op: 'maximum', of: null } as never })],
    ['an arrayUnion without elements', set({ a: { $op: 'arrayUnion' } as never })],
    ['an operation inside an array', set({ a: [{ $op: 'serverTimestamp' }] })],
    [
      'an operation among arrayUnion elements',
      set({ a: { $op: 'arrayUnion', elements: [{ $op: 'delete' }] as never } }),
    ],
    ['a malformed timestamp', set({ a: { $timestamp: { seconds: 1.5, nanoseconds: 0 } } })],
    [
      'a timestamp with more keys',
      set({ a: { $timestamp: { seconds: 1, nanoseconds: 0 }, b: 1 } as never }),
    ],
    ['NaN', set({ a: NaN })],
    ['undefined', set({ a: undefined as never })],
    ['a Date', set({ a: new Date() as never })],
    ['a NUL in a string', set({ a: 'x\u0000' })],
    ['a lone surrogate in a key', set({ ['\ud800']: 1 })],
    ['data that is not a map', set([1] as never)],
    ['data that is an operation', set({ $op: 'delete' } as never)],
    ['maps nested too deep', set({ a: deep(MAX_DEPTH + 1) })],
    [
      'a field path too deep',
      update({
        [Array(MAX_DEPTH + 2)
          .fill('a')
          .join('.')]: 1,
      }),
    ],
    ['an unknown kind', { kind: 'replace', path: PATH, data: {} } as never],
  ])('refuses %s as invalid-argument', (_name, write) => {
    expect(codeOf(() => applyWrite(current, write, T))).toBe('invalid-argument');
  });

  it('accepts nesting up to the limit and timestamps as stored values', () => {
    // The innermost map is at level 20, the last one allowed; the table above refuses 21.
    expect(codeOf(() => applyWrite(null, set({ a: deep(MAX_DEPTH) }), T))).toBeUndefined();
    const extra = { $timestamp: { seconds: 1, nanoseconds: 2, extra: 3 } } as never;
    expect(applyWrite(null, set({ at: STORED_T, other: extra }), T)).toEqual({
      at: STORED_T,
      other: { $timestamp: { seconds: 1, nanoseconds: 2 } },
    });
  });

  it('refuses a document whose JSON would pass the size limit', () => {
    // {"s":"…"} is 8 bytes around the string.
    const fits = 'x'.repeat(MAX_DOCUMENT_BYTES - 8);
    expect(codeOf(() => applyWrite(null, set({ s: fits }), T))).toBeUndefined();
    expect(codeOf(() => applyWrite(null, set({ s: fits + 'x' }), T))).toBe('too-large');
    // The limit applies to the resulting document, not to the write: a tiny update adds 6 bytes to
    // one already at the limit.
    expect(codeOf(() => applyWrite({ s: fits }, update({ t: 1 }), T))).toBe('too-large');
  });

  it.each([
    ['é', 2],
    ['€', 3],
    ['😀', 4],
  ])('counts %s as %i bytes towards the size limit', (char, bytes) => {
    // The text lands exactly on the limit. Counting UTF-16 units would give "é" 1 instead of 2,
    // and the extra 'x' below would then wrongly fit.
    const fits = 'x'.repeat(MAX_DOCUMENT_BYTES - 8 - bytes) + char;
    expect(codeOf(() => applyWrite(null, set({ s: fits }), T))).toBeUndefined();
    expect(codeOf(() => applyWrite(null, set({ s: fits + 'x' }), T))).toBe('too-large');
  });
});
