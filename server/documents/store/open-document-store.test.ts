/*
 * Opens a store from a SQLite path inside a temporary directory of its own and checks which kind
 * comes back. The store is closed first, so its file is released before the directory is removed.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openDocumentStore } from './open-document-store';

describe('openDocumentStore', () => {
  it('opens the SQLite file when no database URL is given', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'open-store-'));
    try {
      const store = await openDocumentStore({
        databaseUrl: '',
        sqlitePath: join(dir, 'documents.db'),
      });
      expect(store.kind).toBe('sqlite');
      await store.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
