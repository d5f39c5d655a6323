/*
 * Checks, without a server, the two ways in which outbox commits meet local copies.
 * `withPendingWrites` lays unacknowledged commits over a copy for display, using the time each was
 * made, and `acknowledgedCopies` works out the new copies once the server has given a commit time.
 * The cases share one document, `{ n: 1 }`, last updated at 50 s, and a commit time of 100 s, so
 * by default the copy is older than the commit.
 */
import { describe, expect, it } from 'vitest';
import {
  timestampFromMillis,
  type WireDocument,
  type WireWrite,
  type WireWriteMap,
} from '../../common/wire';
import { acknowledgedCopies, withPendingWrites } from './local-view';
import type { PendingCommit } from './offline-cache';

const PATH = 'a/b';
const earlier = { $timestamp: { seconds: 50, nanoseconds: 0 } };
const commitTime = { $timestamp: { seconds: 100, nanoseconds: 0 } };
const copy: WireDocument = {
  path: PATH,
  exists: true,
  data: { n: 1 },
  createTime: earlier,
  updateTime: earlier,
};

let seq = 0;
const pending = (createdAt: number, ...writes: WireWrite[]): PendingCommit => ({
  seq: ++seq,
  commitId: `c${seq}`,
  writes,
  createdAt,
});
const update = (data: WireWriteMap): WireWrite => ({ kind: 'update', path: PATH, data });

describe('pending writes over the local copy', () => {
  it('apply in order, with server timestamps as the time the write was made', () => {
    const commits = [
      pending(1_000, update({ n: { $op: 'increment', by: 2 } })),
      pending(2_500, update({ at: { $op: 'serverTimestamp' } }), {
        kind: 'set',
        path: 'a/other',
        data: { x: 1 },
      }),
    ];
    // The increment gives 1 + 2 = 3, and the timestamp is the second commit's own 2,500 ms. The
    // write to `a/other` is passed over, and the copy's create and update times stay, since only
    // an acknowledgement moves them.
    expect(withPendingWrites(PATH, copy, commits)).toEqual({
      ...copy,
      data: { n: 3, at: timestampFromMillis(2_500) },
    });
  });

  it('skip an update of a missing document, which the server will refuse', () => {
    const commits = [
      pending(1_000, update({ n: 5 })),
      pending(2_000, { kind: 'set', path: PATH, data: { m: 1 } }),
    ];
    // With the update alone nothing is known of the document, so the result is undefined. With the
    // set after it the data is `{ m: 1 }`: the skipped `n: 5` leaves no trace.
    expect(withPendingWrites(PATH, undefined, commits.slice(0, 1))).toBeUndefined();
    expect(withPendingWrites(PATH, undefined, commits)).toEqual({
      path: PATH,
      exists: true,
      data: { m: 1 },
    });
  });

  it('show a deleted document as missing', () => {
    const commits = [pending(1_000, { kind: 'delete', path: PATH })];
    // A deleted document is known to be missing, which differs from undefined, where neither copy
    // nor outbox says anything.
    expect(withPendingWrites(PATH, copy, commits)).toMatchObject({ path: PATH, exists: false });
  });
});

describe('acknowledged commits', () => {
  // A lookup that knows `PATH` alone; called without a document, it stands for a client that holds
  // no copy.
  const copies = (doc?: WireDocument) => (path: string) => (path === PATH ? doc : undefined);

  it('update the copy at the commit time', () => {
    const commit = pending(1_000, update({ n: { $op: 'increment', by: 1 } }));
    expect(acknowledgedCopies(commit, commitTime, copies(copy))).toEqual([
      { path: PATH, exists: true, data: { n: 2 }, createTime: earlier, updateTime: commitTime },
    ]);
  });

  it('make a copy from a set over nothing, created at the commit time', () => {
    const commit = pending(1_000, {
      kind: 'set',
      path: PATH,
      data: { at: { $op: 'serverTimestamp' } },
    });
    // A set without merge does not depend on earlier data, so its result is known even with no
    // copy. The timestamp becomes the commit time, not the 1,000 ms at which the write was made.
    expect(acknowledgedCopies(commit, commitTime, copies())).toEqual([
      {
        path: PATH,
        exists: true,
        data: { at: commitTime },
        createTime: commitTime,
        updateTime: commitTime,
      },
    ]);
  });

  // In the first case the document's other fields are unknown. In the second the server accepted
  // an update, so the document exists and the copy is behind. In the third the update time equals
  // the commit time, which counts as already holding the commit.
  it.each<[string, WireDocument | undefined, PendingCommit]>([
    ['an update over no copy', undefined, pending(1_000, update({ n: 2 }))],
    [
      'an update the server applied to a document the copy lacks',
      { path: PATH, exists: false, updateTime: earlier },
      pending(1_000, update({ n: 2 })),
    ],
    [
      'a copy already as new as the commit',
      { ...copy, updateTime: commitTime },
      pending(1_000, update({ n: 2 })),
    ],
  ])('give nothing for %s', (_name, doc, commit) => {
    expect(acknowledgedCopies(commit, commitTime, copies(doc))).toEqual([]);
  });
});
