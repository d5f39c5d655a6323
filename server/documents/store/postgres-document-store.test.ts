// What only the PostgreSQL store does: several instances on one database.

import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { WireWrite } from '../../../common/wire';
import type { RemoteChange } from './document-store';
import { PostgresDocumentStore } from './postgres-document-store';
import {
  dropSchema,
  POSTGRES_SKIP_REASON,
  randomSchemaName,
  testDatabaseUrl,
} from './postgres-test-schema';

/**
 * Notices reach a store over its separate LISTEN connection, some time after the commit has
 * resolved, so tests poll here instead of asserting at once. The condition is tested before the
 * deadline: one that already holds returns without sleeping.
 */
async function waitFor(done: () => boolean, what: string, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * Tests rely on a missing document counting from 0: two of these on one path leave n at 2.
 */
const increment = (path: string): WireWrite => ({
  kind: 'set',
  path,
  data: { n: { $op: 'increment', by: 1 } },
  merge: true,
});

(testDatabaseUrl ? describe : describe.skip)(
  testDatabaseUrl ? 'PostgresDocumentStore across instances' : POSTGRES_SKIP_REASON,
  () => {
    // The notice channel is named after the schema too, so a random name also keeps other runs'
    // notices out.
    const schema = randomSchemaName();
    let a: PostgresDocumentStore;
    let b: PostgresDocumentStore;
    const heardByA: RemoteChange[] = [];
    const heardByB: RemoteChange[] = [];

    beforeAll(async () => {
      // Both open a schema that does not exist yet, at the same time.
      const open = () => PostgresDocumentStore.open({ connectionString: testDatabaseUrl!, schema });
      // Each open resolves only once its LISTEN is in place, so no later commit goes unheard.
      [a, b] = await Promise.all([open(), open()]);
      a.onRemoteChanges((paths) => heardByA.push(paths));
      b.onRemoteChanges((paths) => heardByB.push(paths));
    });
    afterAll(async () => {
      await Promise.all([a?.close(), b?.close()]);
      await dropSchema(schema);
    });

    it('tells the other instance which paths changed, in commit order, and not the committer', async () => {
      // Emptied in place, because the listener keeps pushing to this same array.
      heardByB.length = 0;
      await a.commit([increment('c/1'), increment('c/2'), increment('c/1')]);
      await a.commit([{ kind: 'delete', path: 'c/2' }]);
      await waitFor(() => heardByB.length === 2, 'two notices');
      // c/1 is written twice but listed once: a commit's paths are deduplicated before its notice
      // is built.
      expect(heardByB).toEqual([['c/1', 'c/2'], ['c/2']]);
      expect(heardByA).toEqual([]);
      expect(await b.get('c/1')).toMatchObject({ data: { n: 2 } });
    });

    it('splits the paths of a large commit over several notices', async () => {
      heardByB.length = 0;
      // Eight segments of 180 characters: paths of 1447 characters, 14 KB for ten of them.
      const paths = Array.from({ length: 10 }, (_, i) =>
        Array.from({ length: 8 }, (_, s) => `${i}${s}`.padEnd(180, 'x')).join('/'),
      );
      // Each path counts 1447 + 3 bytes on top of a starting 100. Four make 5900 and a fifth would
      // pass 7000, so the ten travel as 4, 4 and 2.
      await a.commit(paths.map((path) => ({ kind: 'set', path, data: {} })));
      await waitFor(() => heardByB.flat().length === paths.length, 'every path');
      expect(heardByB.length).toBeGreaterThan(1);
      expect(heardByB.flat()).toEqual(paths);
    });

    it('adds up increments committed on both instances at once', async () => {
      await Promise.all(
        Array.from({ length: 20 }, (_, i) => (i % 2 ? a : b).commit([increment('shared/counter')])),
      );
      expect(await a.get('shared/counter')).toMatchObject({ data: { n: 20 } });
    });

    it('does not deadlock when commits take the same paths in opposite orders', async () => {
      const forward = [increment('lock/x'), increment('lock/y')];
      const backward = [increment('lock/y'), increment('lock/x')];
      // Remainders by 2 and 3 vary independently, so both instances send both orders. Locks are
      // taken in key order, whatever the order of the writes.
      await Promise.all(
        Array.from({ length: 10 }, (_, i) => (i % 2 ? a : b).commit(i % 3 ? forward : backward)),
      );
      expect(await a.get('lock/x')).toMatchObject({ data: { n: 10 } });
    });

    it('listens again after its connection drops, and says changes may have been missed', async () => {
      heardByB.length = 0;
      const admin = new pg.Client({ connectionString: testDatabaseUrl });
      await admin.connect();
      try {
        // An idle connection still shows its last statement, and the listening client runs nothing
        // after LISTEN. This text must therefore match the store's statement exactly.
        const { rowCount } = await admin.query(
          `SELECT pg_terminate_backend(pid) FROM pg_stat_activity
           WHERE query = $1 AND pid <> pg_backend_pid()`,
          [`LISTEN "${schema}_doc_changes"`],
        );
        expect(rowCount).toBe(2);
      } finally {
        await admin.end();
      }
      // Notices sent before the new connection listens are lost; commit until one arrives.
      const heardAfterDrop = () =>
        heardByB.some((c) => Array.isArray(c) && c.includes('after/drop'));
      // Reconnecting waits 200 ms at first, so early rounds may go unheard.
      for (let tries = 0; !heardAfterDrop(); tries++) {
        if (tries === 100) throw new Error('no notice after reconnecting');
        await a.commit([increment('after/drop')]);
        await new Promise((r) => setTimeout(r, 50));
      }
      const afterDrop = heardByB.findIndex((c) => Array.isArray(c) && c.includes('after/drop'));
      expect(heardByB.indexOf('all')).toBeGreaterThanOrEqual(0);
      // A listener rereads everything on 'all', so it must come before the first notice heard on
      // the new connection.
      expect(heardByB.indexOf('all')).toBeLessThan(afterDrop);
    });
  },
);

describe('PostgresDocumentStore.open', () => {
  // The constructor checks the name before anything connects; matching the message tells this
  // refusal from a failed connection.
  it.each(['Upper', 'has-dash', 'a"b', ''])('refuses the schema name %j', async (schema) => {
    await expect(
      PostgresDocumentStore.open({ connectionString: 'postgres://127.0.0.1:1/none', schema }),
    ).rejects.toThrow(/schema name/);
  });
});
