/*
 * Runs the same window-query checks against each store kind the test support lists. One commit
 * seeds a fresh store before the tests, which then only read it, so they share its records and do
 * not depend on each other's order. The first test follows the cursor from page to page until a
 * short page; the second covers a window without a user filter and a bulk read by path.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { timestampFromMillis, type WireTimestamp, type WireWrite } from '../../../common/wire';
import { openTestStore, storeKinds } from '../../test-support/test-stores';
import type { DocumentStore, WindowQuery } from './document-store';

describe.each(storeKinds)('window queries on %s', (kind) => {
  let store: DocumentStore;
  let close: () => Promise<void>;
  let dataDir: string;
  const at = (seconds: number) => timestampFromMillis(seconds * 1000);

  beforeAll(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'nubako-window-'));
    ({ store, close } = await openTestStore(kind, { dataDir }));
    const writes: WireWrite[] = [];
    // Seconds 100 to 109, two records at 105; one of another child, and times that are no timestamps.
    for (let s = 100; s < 110; s++) {
      writes.push({
        kind: 'set',
        path: `nubako-metrics/r${s}`,
        data: { userUid: 'kid', date: at(s), big: 'x'.repeat(100) },
      });
    }
    // The text and the map lack the `$timestamp` wrapper, so a window on `date` must skip both,
    // though each holds 104, a value inside the range tested below.
    writes.push(
      { kind: 'set', path: 'nubako-metrics/r105b', data: { userUid: 'kid', date: at(105) } },
      { kind: 'set', path: 'nubako-metrics/other', data: { userUid: 'other', date: at(104) } },
      { kind: 'set', path: 'nubako-metrics/text', data: { userUid: 'kid', date: '104' } },
      { kind: 'set', path: 'nubako-metrics/map', data: { userUid: 'kid', date: { seconds: 104 } } },
      { kind: 'set', path: 'nubako-users-data/kid/sessions/s1', data: { init: at(50) } },
      { kind: 'set', path: 'nubako-users-data/kid/sessions/s2', data: { init: at(150) } },
    );
    await store.commit(writes);
  });
  // The store closes first, so its files are no longer in use when the directory goes.
  afterAll(async () => {
    await close();
    await rm(dataDir, { recursive: true, force: true });
  });

  // The upper bound is exclusive: 102 to 107 match, with two records at 105, so seven records make
  // pages of 3, 3 and 1.
  const window: WindowQuery = {
    collection: 'nubako-metrics',
    field: 'date',
    userUid: 'kid',
    fromSeconds: 102,
    toSeconds: 108,
    limit: 3,
  };

  it("pages through one child's window in time order, then path", async () => {
    const paths: string[][] = [];
    let after: WindowQuery['after'];
    for (;;) {
      const page = await store.queryWindow({ ...window, after }, { omitFields: ['big'] });
      paths.push(page.map((d) => d.path));
      expect(page.every((d) => d.data.big === undefined)).toBe(true);
      // A full page may have more behind it; had the count been a multiple of 3, an empty page
      // would end the loop.
      if (page.length < window.limit) break;
      const last = page.at(-1)!;
      after = { seconds: (last.data.date as WireTimestamp).$timestamp.seconds, path: last.path };
    }
    expect(paths).toEqual([
      ['nubako-metrics/r102', 'nubako-metrics/r103', 'nubako-metrics/r104'],
      ['nubako-metrics/r105', 'nubako-metrics/r105b', 'nubako-metrics/r106'],
      ['nubako-metrics/r107'],
    ]);
  });

  it('runs on "init" in a collection of its own, and reads many paths at once', async () => {
    const sessions = await store.queryWindow({
      collection: 'nubako-users-data/kid/sessions',
      field: 'init',
      fromSeconds: 0,
      toSeconds: 100,
      limit: 10,
    });
    expect(sessions.map((d) => d.path)).toEqual(['nubako-users-data/kid/sessions/s1']);
    // Answers line up with the paths asked for: a missing one gives null and a repeated one is
    // answered twice.
    const docs = await store.getAll(['nubako-metrics/r101', 'nowhere/x', 'nubako-metrics/r101']);
    expect(docs.map((d) => d?.path ?? null)).toEqual([
      'nubako-metrics/r101',
      null,
      'nubako-metrics/r101',
    ]);
  });
});
