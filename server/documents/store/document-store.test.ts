// One suite for every DocumentStore: SQLite always, PostgreSQL when TEST_DATABASE_URL is set.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isTimestamp, type WireQuery, type WireValue, type WireWrite } from '../../../common/wire';
import {
  CommitError,
  MAX_DOCUMENT_BYTES,
  type DocumentChange,
  type DocumentStore,
} from './document-store';
import { PostgresDocumentStore } from './postgres-document-store';
import { SqliteDocumentStore } from './sqlite-document-store';
import {
  dropSchema,
  POSTGRES_SKIP_REASON,
  randomSchemaName,
  testDatabaseUrl,
} from './postgres-test-schema';

/**
 * One way to get a store. `open` runs once per suite, and `cleanup` runs after the store is
 * closed. A case without `reopen` keeps nothing after closing, and the persistence test skips
 * itself for it.
 */
interface StoreCase {
  name: string;
  open: () => Promise<{
    store: DocumentStore;
    /** Opens the same data again, for stores that keep it. */
    reopen?: () => Promise<DocumentStore>;
    cleanup: () => Promise<void>;
  }>;
}

const cases: StoreCase[] = [
  {
    name: 'SqliteDocumentStore in memory',
    // No `reopen` here: opening `:memory:` a second time would give a new, empty database.
    open: async () => ({ store: new SqliteDocumentStore(':memory:'), cleanup: async () => {} }),
  },
  {
    name: 'SqliteDocumentStore on a file',
    open: async () => {
      const dir = mkdtempSync(join(tmpdir(), 'document-store-'));
      const file = join(dir, 'documents.db');
      return {
        store: new SqliteDocumentStore(file),
        // Opens the same file that the first store used, so whatever the new store finds was
        // really written to disk.
        reopen: async () => new SqliteDocumentStore(file),
        cleanup: async () => rmSync(dir, { recursive: true, force: true }),
      };
    },
  },
];
// This has to run before `describe.each` below reads `cases`, as a case pushed later would get no
// suite. Without a database, a skipped suite stands in its place, so the report shows that
// PostgreSQL wasn't covered.
if (testDatabaseUrl) {
  cases.push({
    name: 'PostgresDocumentStore',
    open: async () => {
      // Each run works in a schema of its own, which `cleanup` drops whole. `open` closes over the
      // name, so `reopen` comes back to the same tables.
      const schema = randomSchemaName();
      const open = () => PostgresDocumentStore.open({ connectionString: testDatabaseUrl!, schema });
      return { store: await open(), reopen: open, cleanup: () => dropSchema(schema) };
    },
  });
} else {
  describe.skip(POSTGRES_SKIP_REASON, () => {
    it('runs the shared document store suite on PostgreSQL', () => {});
  });
}

/**
 * Turns the outcome of a commit or query into a value to compare: the code of a `CommitError`,
 * undefined on success, and a text for any other error, so that a failed expectation shows what
 * was thrown.
 */
async function codeOf(promise: Promise<unknown>): Promise<string | undefined> {
  try {
    await promise;
  } catch (err) {
    return err instanceof CommitError ? err.code : `not a CommitError: ${err}`;
  }
  return undefined;
}

/**
 * Serves as a commit check that turns down whatever write it is given. A check refuses by
 * throwing; its return value isn't used.
 */
const refuse = () => {
  throw new CommitError('permission-denied', 'no');
};

// All tests of a case share one store that is never emptied between them. They stay apart by
// taking their collection names from `fresh`, so a test with a fixed path must not leave a
// document there.
describe.each(cases)('$name', ({ open }) => {
  let store: DocumentStore;
  let reopen: (() => Promise<DocumentStore>) | undefined;
  let cleanup: () => Promise<void>;
  let counter = 0;
  /** A collection no other test uses. */
  const fresh = (name = 'things') => `${name}${++counter}`;

  beforeAll(async () => {
    // The parentheses are needed because a statement that starts with a brace would be read as a
    // block. The assignment fills the outer variables that the tests read when they run.
    ({ store, reopen, cleanup } = await open());
  });
  afterAll(async () => {
    // The optional calls cover an `open` that failed: the hook still runs then, and an error here
    // would only add noise to the first one. The store closes first, so that its file or schema is
    // no longer in use when it is removed.
    await store?.close();
    await cleanup?.();
  });

  // Gives null for a missing document, which keeps it apart from an empty one, `{}`.
  const data = async (path: string) => (await store.get(path))?.data ?? null;

  it('reads back what it stored, types and times included', async () => {
    const path = `${fresh()}/a`;
    expect(await store.get(path)).toBeNull();
    // Five nanoseconds is finer than the microsecond steps of commit times, so a store that
    // rounded given timestamps to its own clock would fail here.
    const given = { $timestamp: { seconds: 1_600_000_000, nanoseconds: 5 } };
    const first = await store.commit([
      {
        kind: 'set',
        path,
        data: {
          name: 'Ñandú 😀',
          n: 1.25,
          flags: [true, null, { deep: 'x' }],
          given,
          when: { $op: 'serverTimestamp' },
        },
      },
    ]);
    const doc = await store.get(path);
    // `when` has to equal the commit time exactly: the server timestamp is that same value and not
    // a second reading of the clock.
    expect(doc).toEqual({
      path,
      data: {
        name: 'Ñandú 😀',
        n: 1.25,
        flags: [true, null, { deep: 'x' }],
        given,
        when: first.commitTime,
      },
      createTime: first.commitTime,
      updateTime: first.commitTime,
    });
    expect(isTimestamp(doc!.data.when)).toBe(true);

    const second = await store.commit([{ kind: 'update', path, data: { n: 2 } }]);
    const updated = await store.get(path);
    expect(updated?.createTime).toEqual(first.commitTime);
    expect(updated?.updateTime).toEqual(second.commitTime);
    // Sums of about 1.7e18 are beyond the exact integers of a number, where neighbouring values
    // lie 256 apart. Commit times differ by at least a microsecond, or 1000 nanoseconds, so the
    // order still shows.
    expect(
      second.commitTime.$timestamp.seconds * 1e9 + second.commitTime.$timestamp.nanoseconds,
    ).toBeGreaterThan(
      first.commitTime.$timestamp.seconds * 1e9 + first.commitTime.$timestamp.nanoseconds,
    );
  });

  it('merges nested maps key by key, while a set replaces them', async () => {
    const merged = `${fresh()}/merged`;
    const replaced = merged.replace('merged', 'replaced');
    const start = { settings: { sound: { music: true, volume: 5 }, font: 'DINN' }, list: [1, 2] };
    await store.commit([
      { kind: 'set', path: merged, data: start },
      { kind: 'set', path: replaced, data: start },
    ]);
    const change = { settings: { sound: { volume: 7 } }, list: [3] };
    // Both documents get the same start and the same change, so `merge` is the only difference.
    // Merging keeps `music` and `font` and sets `volume` to 7, but it replaces the list whole:
    // `[1, 2]` becomes `[3]`.
    await store.commit([
      { kind: 'set', path: merged, data: change, merge: true },
      { kind: 'set', path: replaced, data: change },
    ]);
    expect(await data(merged)).toEqual({
      settings: { sound: { music: true, volume: 7 }, font: 'DINN' },
      list: [3],
    });
    expect(await data(replaced)).toEqual(change);
  });

  it('fails an update of a missing document and creates nothing', async () => {
    const path = `${fresh()}/missing`;
    expect(await codeOf(store.commit([{ kind: 'update', path, data: { a: 1 } }]))).toBe(
      'not-found',
    );
    expect(await store.get(path)).toBeNull();
  });

  it('adds up increments from concurrent commits', async () => {
    const path = `${fresh()}/counter`;
    // All 20 commits start without waiting for each other. If two of them read the same `n` before
    // writing, one increment would be lost and the total would stay below 20. The first one also
    // creates the document, counting up from nothing.
    await Promise.all(
      Array.from({ length: 20 }, () =>
        store.commit([
          { kind: 'set', path, data: { n: { $op: 'increment', by: 1 } }, merge: true },
        ]),
      ),
    );
    expect(await data(path)).toEqual({ n: 20 });
  });

  it('keeps each of a burst of commits whole and apart: a failed one changes nothing of the others', async () => {
    const base = fresh();
    // Every tenth commit is refused, from i = 3 to i = 143, which makes 15 of 150 and leaves a
    // total of 135. `allSettled` waits for all of them, where `Promise.all` would give up at the
    // first refusal.
    const results = await Promise.allSettled(
      Array.from({ length: 150 }, (_, i) =>
        store.commit(
          [
            { kind: 'set', path: `${base}/a${i}`, data: { i } },
            {
              kind: 'set',
              path: `${base}/total`,
              data: { n: { $op: 'increment', by: 1 } },
              merge: true,
            },
          ],
          i % 10 === 3 ? { check: refuse } : {},
        ),
      ),
    );
    expect(results.filter((r) => r.status === 'rejected')).toHaveLength(15);
    expect(await data(`${base}/total`)).toEqual({ n: 135 });
    expect(await store.get(`${base}/a3`)).toBeNull();
    expect(await data(`${base}/a4`)).toEqual({ i: 4 });
  });

  it('adds array elements not present and removes every equal one', async () => {
    const path = `${fresh()}/arrays`;
    const op = (name: 'arrayUnion' | 'arrayRemove', elements: WireValue[]): WireWrite => ({
      kind: 'update',
      path,
      data: { items: { $op: name, elements } },
    });
    await store.commit([{ kind: 'set', path, data: { items: [{ id: 1, tags: ['a'] }] } }]);
    // The map counts as present although its keys come in another order, and the second `x` finds
    // the first one already added.
    await store.commit([op('arrayUnion', [{ tags: ['a'], id: 1 }, 'x', 'y', 'x'])]);
    expect(await data(path)).toEqual({ items: [{ id: 1, tags: ['a'] }, 'x', 'y'] });
    // Two writes to one path in one commit: the second works on the result of the first. The union
    // changes nothing, then the removal takes out the map and `y`.
    await store.commit([op('arrayUnion', ['x']), op('arrayRemove', [{ id: 1, tags: ['a'] }, 'y'])]);
    expect(await data(path)).toEqual({ items: ['x'] });
  });

  // Only the first row is refused by the check, as its flag says. In the others the store itself
  // has to fail on the second write.
  it.each<[string, WireWrite, boolean]>([
    [
      'the check refuses the second write',
      { kind: 'set', path: 'other/doc', data: { a: 1 } },
      true,
    ],
    [
      'the second write updates a missing document',
      { kind: 'update', path: 'other/none', data: { a: 1 } },
      false,
    ],
    ['the second write has a bad path', { kind: 'set', path: 'other', data: { a: 1 } }, false],
    [
      'the second write holds an unknown operation',
      { kind: 'set', path: 'other/doc', data: { a: { $op: 'x' } } },
      false,
    ],
  ])('applies nothing of a batch when %s', async (_name, second, refuseSecond) => {
    const path = `${fresh()}/first`;
    await store.commit([{ kind: 'set', path, data: { v: 'old' } }]);
    // Lets the first write through and refuses the second, so the commit fails when the first has
    // already been worked out. That is the moment when a store could leave half a batch behind.
    const check = (change: DocumentChange) => {
      if (refuseSecond && change.path === second.path) refuse();
    };
    const first: WireWrite = { kind: 'set', path, data: { v: 'new' } };
    // Any failure will do, since the rows fail with different codes. What matters is the old value
    // read back afterwards.
    expect(await codeOf(store.commit([first, second], { check }))).toBeDefined();
    expect(await data(path)).toEqual({ v: 'old' });
  });

  it('lets a check see each write with the document before and after it', async () => {
    const path = `${fresh()}/seen`;
    await store.commit([{ kind: 'set', path, data: { n: 1 } }]);
    const seen: [WireWrite['kind'], unknown, unknown][] = [];
    const writes: WireWrite[] = [
      { kind: 'update', path, data: { n: { $op: 'increment', by: 1 } } },
      { kind: 'set', path, data: { m: 1 }, merge: true },
      { kind: 'delete', path },
      { kind: 'delete', path },
    ];
    const result = await store.commit(writes, {
      check: (change, write) => seen.push([write.kind, change.before?.data, change.after?.data]),
    });
    // Each write sees the result of the one before it, although nothing is stored yet: `n` goes
    // from 1 to 2, and the merge then starts from 2. Deleting the document a second time still
    // calls the check, with nothing before or after.
    expect(seen).toEqual([
      ['update', { n: 1 }, { n: 2 }],
      ['set', { n: 2 }, { n: 2, m: 1 }],
      ['delete', { n: 2, m: 1 }, undefined],
      ['delete', undefined, undefined],
    ]);
    expect(result.changes.map((c) => c.after?.data ?? null)).toEqual([
      { n: 2 },
      { n: 2, m: 1 },
      null,
      null,
    ]);
    expect(await store.get(path)).toBeNull();
  });

  it('applies a repeated commit id once and returns its first result', async () => {
    const path = `${fresh()}/once`;
    const writes: WireWrite[] = [
      { kind: 'set', path, data: { n: { $op: 'increment', by: 1 } }, merge: true },
    ];
    const first = await store.commit(writes, { uid: 'u1', commitId: 'c1' });
    // The check would refuse this commit, so its success also shows that a repeated id is answered
    // before any check runs. The empty `changes` tell the caller that nothing new happened.
    const again = await store.commit(writes, { uid: 'u1', commitId: 'c1', check: refuse });
    expect(first.repeated).toBe(false);
    expect(again).toEqual({ commitTime: first.commitTime, changes: [], repeated: true });
    expect(await data(path)).toEqual({ n: 1 });
    // Ids are scoped by uid.
    await store.commit(writes, { uid: 'u2', commitId: 'c1' });
    expect(await data(path)).toEqual({ n: 2 });
  });

  it('records no commit id for a commit that failed', async () => {
    const path = `${fresh()}/retry`;
    const writes: WireWrite[] = [{ kind: 'set', path, data: { ok: true } }];
    // The failed attempt must not use up its id. Otherwise the retry below would be answered as a
    // repeat and its data would never be stored.
    expect(await codeOf(store.commit(writes, { uid: 'u1', commitId: 'r1', check: refuse }))).toBe(
      'permission-denied',
    );
    expect((await store.commit(writes, { uid: 'u1', commitId: 'r1' })).repeated).toBe(false);
    expect(await data(path)).toEqual({ ok: true });
  });

  describe('queries', () => {
    // Runs while the tests are being collected, before any of them starts, so the hook and the
    // tests below share one name.
    const collection = fresh('profiles');
    // The entries differ where a loose comparison would slip: `t1` is true, the number 1 or the
    // text "true", `age` is a number or the text "6", and Dani has no age at all.
    const profiles: Record<string, WireValue> = {
      ana: { name: 'Ana', age: 5, managedByUids: { t1: true } },
      bea: { name: 'Bea', age: 6, managedByUids: { t1: true, t2: true } },
      ciro: { name: 'Ciro', age: 4, managedByUids: { t2: true } },
      dani: { name: 'Dani', managedByUids: { t1: true } },
      eva: { name: 'Eva', age: 6, managedByUids: { t1: 1 } },
      fer: { name: 'Fer', age: '6', managedByUids: { t1: 'true' } },
    };
    const names = (docs: { data: { name?: WireValue } }[]) => docs.map((d) => d.data.name);
    const q = (query: Partial<WireQuery>) =>
      store.query({ collection, where: [], orderBy: [], ...query });

    beforeAll(async () => {
      await store.commit(
        Object.entries(profiles).map(([id, d]) => ({
          kind: 'set',
          path: `${collection}/${id}`,
          data: d as never,
        })),
      );
      // Two decoys that match the `t1` filter: a collection whose name merely begins with the same
      // text, and a subcollection below one of the profiles. Selecting by path prefix alone would
      // return them too.
      await store.commit([
        { kind: 'set', path: `${collection}x/zz`, data: { managedByUids: { t1: true } } },
      ]);
      await store.commit([
        { kind: 'set', path: `${collection}/ana/sub/s1`, data: { managedByUids: { t1: true } } },
      ]);
    });

    it('filters on nested fields by exact value and type, within one collection', async () => {
      const t1 = await q({ where: [{ field: 'managedByUids.t1', op: '==', value: true }] });
      // The query asks for no order, yet the test expects one: the documents come back sorted by
      // path.
      expect(names(t1)).toEqual(['Ana', 'Bea', 'Dani']);
      const both = await q({
        where: [
          { field: 'managedByUids.t1', op: '==', value: true },
          { field: 'managedByUids.t2', op: '==', value: true },
        ],
      });
      expect(names(both)).toEqual(['Bea']);
      expect(names(await q({ where: [{ field: 'age', op: '==', value: 6 }] }))).toEqual([
        'Bea',
        'Eva',
      ]);
      expect(names(await q({ where: [{ field: 'age', op: '==', value: '6' }] }))).toEqual(['Fer']);
    });

    it.each<[string, WireValue, string[]]>([
      ['a map, whatever its key order', { t2: true, t1: true }, ['Bea']],
      ['a map, not a larger one', { t1: true }, ['Ana', 'Dani']],
      ['a number, not true', 1, ['Eva']],
    ])('matches %s', async (_name, value, expected) => {
      // A map is compared with the whole `managedByUids` field, any other value with the single
      // key inside it.
      const field = typeof value === 'object' ? 'managedByUids' : 'managedByUids.t1';
      expect(names(await q({ where: [{ field, op: '==', value }] }))).toEqual(expected);
    });

    it('orders, limits, and leaves out documents lacking an ordered field', async () => {
      const where = [{ field: 'managedByUids.t1', op: '==' as const, value: true }];
      const byAge = await q({ where, orderBy: [{ field: 'age', direction: 'desc' }] });
      // The filter matches Ana, Bea and Dani, but Dani has no `age` and drops out as soon as the
      // query orders by it.
      expect(names(byAge)).toEqual(['Bea', 'Ana']);
      const oldest = await q({
        orderBy: [
          { field: 'age', direction: 'desc' },
          { field: 'name', direction: 'asc' },
        ],
        limit: 3,
      });
      // "6" is a string and strings sort after numbers.
      expect(names(oldest)).toEqual(['Fer', 'Bea', 'Eva']);
      expect(names(await q({ limit: 2 }))).toEqual(['Ana', 'Bea']);
    });

    it('leaves the asked top-level fields out of the answer, but not those it filters on', async () => {
      const c = fresh('records');
      await store.commit([
        { kind: 'set', path: `${c}/a`, data: { userUid: 'k', n: 1, detail: { big: [1, 2] } } },
        { kind: 'set', path: `${c}/b`, data: { userUid: 'k', n: 2 } },
        { kind: 'set', path: `${c}/c`, data: { userUid: 'other', n: 3, detail: 'x' } },
      ]);
      // `userUid` is both filtered on and asked to be left out, and the filter wins: it stays in
      // the answer while `detail` goes.
      const found = await store.query(
        { collection: c, where: [{ field: 'userUid', op: '==', value: 'k' }], orderBy: [] },
        { omitFields: ['detail', 'userUid'] },
      );
      expect(found.map((d) => d.data)).toEqual([
        { userUid: 'k', n: 1 },
        { userUid: 'k', n: 2 },
      ]);
      // Only top-level fields can be left out, so a path into a map is an error and isn't quietly
      // ignored.
      await expect(
        store.query({ collection: c, where: [], orderBy: [] }, { omitFields: ['detail.big'] }),
      ).rejects.toMatchObject({ code: 'invalid-argument' });
    });

    it('filters and orders on null and timestamps', async () => {
      const c = fresh('events');
      const at = (seconds: number) => ({ $timestamp: { seconds, nanoseconds: 0 } });
      await store.commit([
        { kind: 'set', path: `${c}/a`, data: { at: at(30), end: null } },
        { kind: 'set', path: `${c}/b`, data: { at: at(10), end: at(11) } },
        { kind: 'set', path: `${c}/c`, data: { at: at(20), end: null } },
      ]);
      const open = await store.query({
        collection: c,
        where: [{ field: 'end', op: '==', value: null }],
        orderBy: [{ field: 'at', direction: 'asc' }],
      });
      // The time order, 20 before 30, is the reverse of the path order, so a store that ignored
      // `orderBy` would fail.
      expect(open.map((d) => d.path)).toEqual([`${c}/c`, `${c}/a`]);
      const exact = await store.query({
        collection: c,
        where: [{ field: 'at', op: '==', value: at(10) }],
        orderBy: [],
      });
      expect(exact.map((d) => d.path)).toEqual([`${c}/b`]);
    });
  });

  it('keeps a "__proto__" key as an ordinary field', async () => {
    const c = fresh();
    // `JSON.parse` creates an own key with this name, whereas an object literal would set the
    // prototype and leave the document empty. Code that copies fields by plain assignment would
    // lose the key in the same way.
    await store.commit([
      { kind: 'set', path: `${c}/p`, data: JSON.parse('{"__proto__": {"a": 1}}') },
    ]);
    const doc = await store.get(`${c}/p`);
    expect(Object.keys(doc!.data)).toEqual(['__proto__']);
    const found = await store.query({
      collection: c,
      where: [{ field: '__proto__.a', op: '==', value: 1 }],
      orderBy: [],
    });
    expect(found).toHaveLength(1);
  });

  // Each row holds a function because the table is built before `beforeAll` has assigned `store`.
  // The call happens inside the test.
  it.each<[string, () => Promise<unknown>]>([
    [
      'a write to a collection path',
      () => store.commit([{ kind: 'set', path: 'user-profile', data: {} }]),
    ],
    [
      'a write to a path with ".."',
      () => store.commit([{ kind: 'set', path: 'a/../b/c', data: {} }]),
    ],
    ['a write to a path with a quote', () => store.commit([{ kind: 'delete', path: 'a/"b' }])],
    [
      'an update of a bad field path',
      () => store.commit([{ kind: 'update', path: 'a/b', data: { 'x.': 1 } }]),
    ],
    [
      'a query of a document path',
      () => store.query({ collection: 'a/b', where: [], orderBy: [] }),
    ],
    [
      'a query on a bad field path',
      () =>
        store.query({
          collection: 'a',
          where: [{ field: 'a.$x', op: '==', value: 1 }],
          orderBy: [],
        }),
    ],
    [
      'a query on a quoted field path',
      () =>
        store.query({
          collection: 'a',
          where: [{ field: 'a"b', op: '==', value: 1 }],
          orderBy: [],
        }),
    ],
    [
      'a query ordered by a bad field path',
      () => store.query({ collection: 'a', where: [], orderBy: [{ field: '', direction: 'asc' }] }),
    ],
    [
      'a query with a zero limit',
      () => store.query({ collection: 'a', where: [], orderBy: [], limit: 0 }),
    ],
  ])('refuses %s as invalid-argument', async (_name, run) => {
    expect(await codeOf(run())).toBe('invalid-argument');
  });

  it('refuses an oversized document and stores nothing of its commit', async () => {
    const c = fresh();
    // The text alone is as long as the limit, so its key and quotes push the document over it. The
    // small document comes first in the commit and has to vanish with it.
    const big = 'x'.repeat(MAX_DOCUMENT_BYTES);
    const commit = store.commit([
      { kind: 'set', path: `${c}/small`, data: { a: 1 } },
      { kind: 'set', path: `${c}/big`, data: { big } },
    ]);
    expect(await codeOf(commit)).toBe('too-large');
    expect(await store.get(`${c}/small`)).toBeNull();
    expect(await store.get(`${c}/big`)).toBeNull();
  });

  it('deletes documents, and a missing one without error', async () => {
    const path = `${fresh()}/gone`;
    await store.commit([{ kind: 'set', path, data: { a: 1 } }]);
    await store.commit([{ kind: 'delete', path }]);
    expect(await store.get(path)).toBeNull();
    // Deleting a missing document succeeds and still reports one change, as each write gives
    // exactly one.
    expect((await store.commit([{ kind: 'delete', path }])).changes).toHaveLength(1);
  });

  it('keeps its data across close and reopen, when it has a place to keep it', async (ctx) => {
    if (!reopen) return ctx.skip();
    const path = `${fresh()}/kept`;
    const { commitTime } = await store.commit([{ kind: 'set', path, data: { kept: true } }], {
      uid: 'u1',
      commitId: 'kept',
    });
    await store.close();
    // Replaces the shared variable, so `afterAll` closes the reopened store and not the one
    // already closed.
    store = await reopen();
    expect(await data(path)).toEqual({ kept: true });
    const again = await store.commit([{ kind: 'set', path, data: { kept: false } }], {
      uid: 'u1',
      commitId: 'kept',
    });
    // Commit ids have to outlive a restart along with the documents: a client that sends its
    // commit again gets the first commit time back, and the write isn't applied twice.
    expect(again).toMatchObject({ commitTime, repeated: true });
  });
});
