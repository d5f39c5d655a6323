/*
 * Checks the listener hub from the outside, through real stores and fake sockets. One suite
 * applies seeded random writes and, after each commit, compares the last frame of every subscribed
 * query with a fresh run of that query on the same store. The other follows 500 documents and
 * counts frames, to see that sending is split over several turns of the event loop. Frames go out
 * after a commit has returned, so both suites wait for them by polling.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pickOne, seededRandom } from '../../../common/random';
import type { WireQuery, WireWrite } from '../../../common/wire';
import { Documents } from '../documents';
import { planQuery } from '../store/query-plan';
import { openTestStore, storeKinds } from '../../test-support/test-stores';
import type { DocumentStore } from '../store';
import { ListenerHub } from './listener-hub';

const C = 'nubako-users-data/kid/learning-sessions';
/**
 * The given fields are spread last, so they replace the empty defaults.
 */
const q = (query: Partial<WireQuery>): WireQuery => ({
  collection: C,
  where: [],
  orderBy: [],
  ...query,
});

// Queries whose results a change can move in every way: into, out of, within and past a limit.
const queries: WireQuery[] = [
  q({}),
  q({ where: [{ field: 'open', op: '==', value: true }] }),
  q({ orderBy: [{ field: 'start', direction: 'asc' }], limit: 3 }),
  q({ orderBy: [{ field: 'start', direction: 'desc' }], limit: 2 }),
  q({
    where: [{ field: 'group', op: '==', value: 1 }],
    orderBy: [{ field: 'start', direction: 'asc' }],
    limit: 2,
  }),
  q({ where: [{ field: 'tags', op: '==', value: { a: 1, b: 2 } }] }),
];

describe.each(storeKinds)('query listeners decided change by change on %s', (kind) => {
  let dataDir: string;
  let opened: { store: DocumentStore; close(): Promise<void> };
  let documents: Documents;

  beforeAll(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'nubako-hub-'));
    opened = await openTestStore(kind, { dataDir });
    documents = new Documents(opened.store, new ListenerHub(opened.store));
  });
  afterAll(async () => {
    await opened.close();
    await rm(dataDir, { recursive: true, force: true });
  });

  it('always ends where running each query again would', async () => {
    const hub = documents.hub;
    const last = queries.map(() => '');
    // Each query gets its own socket object, and a new frame overwrites the previous one, so
    // `last[i]` holds just the newest snapshot.
    queries.forEach((query, i) =>
      hub.subscribeQuery(
        { id: `q${i}`, uid: 'kid', grants: [], socket: { send: (text) => (last[i] = text) } },
        query,
        planQuery(query),
      ),
    );
    // The fixed seed repeats the same sequence of writes on each run and for each store kind.
    const random = seededRandom(77);
    const paths = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => `${C}/${id}`);
    const write = (): WireWrite => {
      const path = pickOne(paths, random);
      if (random() < 0.15) return { kind: 'delete', path };
      const data: Record<string, unknown> = {};
      // Six possible values (0 to 5) over six paths make ties in `start` likely, and about a fifth
      // of the written documents lack the field.
      if (random() < 0.8) data.start = Math.floor(random() * 6);
      if (random() < 0.7) data.open = random() < 0.5;
      if (random() < 0.7) data.group = Math.floor(random() * 2);
      // The same map with its keys in either order.
      if (random() < 0.4) data.tags = random() < 0.5 ? { a: 1, b: 2 } : { b: 2, a: 1 };
      return { kind: 'set', path, data: data as never };
    };
    const expected = async () =>
      Promise.all(
        queries.map(async (query) =>
          (await opened.store.query(query)).map((d) => [d.path, d.data]),
        ),
      );
    const seen = () =>
      last.map((text) =>
        text
          ? JSON.parse(text).documents.map((d: { path: string; data: unknown }) => [d.path, d.data])
          : null,
      );
    for (let n = 0; n < 150; n++) {
      // About 30% of commits carry two writes, which may hit the same path; the hub then offers
      // just the last state.
      await documents.commit([write(), ...(random() < 0.3 ? [write()] : [])]);
      const want = await expected();
      // Waits up to about half a second (100 tries of 5 ms); after that the assertion fails and
      // shows the difference.
      for (let tries = 0; !isDeepStrictEqual(seen(), want) && tries < 100; tries++) {
        await new Promise((r) => setTimeout(r, 5));
      }
      expect(seen()).toEqual(want);
    }
  });
});

describe('snapshots of many views', () => {
  it('go out in batches, with the event loop let through between them', async () => {
    const dataDir = await mkdtemp(join(tmpdir(), 'nubako-hub-'));
    const opened = await openTestStore('sqlite', { dataDir });
    try {
      const hub = new ListenerHub(opened.store);
      const documents = new Documents(opened.store, hub);
      const paths = [...Array(500)].map((_, i) => `${C}/d${i}`);
      let frames = 0;
      const socket = { send: () => frames++ };
      paths.forEach((path, i) =>
        hub.subscribeDocument({ id: `d${i}`, uid: 'kid', grants: [], socket }, path, () => true),
      );
      // The first snapshots must be out before the commit: a view changed before its turn sends
      // just its latest state, so the total of 1000 might never be reached.
      while (frames < paths.length) await new Promise((r) => setTimeout(r, 5));
      await documents.commit(paths.map((path) => ({ kind: 'set', path, data: { n: 1 } })));
      // Counts seen by other work, each in a turn of its own, while the frames go out.
      const between: number[] = [];
      while (frames < 2 * paths.length) {
        await new Promise((r) => setImmediate(r));
        between.push(frames - paths.length);
      }
      // With at most 100 views a batch, the counts can run 100, 200, 300, 400, 500; 0 and 500 are
      // left out, and at least two in between are required.
      expect(between.filter((n) => n > 0 && n < paths.length).length).toBeGreaterThan(1);
    } finally {
      // The store is closed before its directory is removed, even when an assertion failed.
      await opened.close();
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});
