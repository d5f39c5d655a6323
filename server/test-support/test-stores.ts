// The stores the server suites run against: SQLite always, PostgreSQL when TEST_DATABASE_URL
// names a database (`npm test` starts a throwaway cluster for it).

import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { PostgresDocumentStore } from '../documents/store/postgres-document-store';
import { SqliteDocumentStore } from '../documents/store/sqlite-document-store';
import type { DocumentStore } from '../documents/store';

export type StoreKind = 'sqlite' | 'postgres';

export const postgresUrl = process.env.TEST_DATABASE_URL || undefined;
if (!postgresUrl) console.warn('TEST_DATABASE_URL is not set: the PostgreSQL suites are skipped.');

export const storeKinds: StoreKind[] = postgresUrl ? ['sqlite', 'postgres'] : ['sqlite'];

/** A fresh store; for PostgreSQL in its own schema (or the one given), dropped on close. */
export async function openTestStore(
  kind: StoreKind,
  options: { dataDir: string; schema?: string },
): Promise<{ store: DocumentStore; close(): Promise<void> }> {
  if (kind === 'sqlite') {
    const store = new SqliteDocumentStore(join(options.dataDir, 'test.db'));
    return { store, close: () => store.close() };
  }
  if (!postgresUrl) throw new Error('TEST_DATABASE_URL is not set');
  const schema = options.schema ?? `test_${randomBytes(6).toString('hex')}`;
  const store = await PostgresDocumentStore.open({ connectionString: postgresUrl, schema });
  return {
    store,
    async close() {
      await store.close();
      const client = new pg.Client({ connectionString: postgresUrl });
      await client.connect();
      try {
        await client.query(`DROP SCHEMA IF EXISTS "${schema}" CASCADE`);
      } finally {
        await client.end();
      }
    },
  };
}
