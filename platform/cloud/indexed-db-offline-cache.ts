/*
 * Keeps document copies and pending commits in IndexedDB, so that they outlast a page reload.
 * `open` has to come first: it creates both stores and hands the ready connection to the private
 * constructor, and the other methods work on that connection.
 */
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { WireDocument } from '../../common/wire';
import type { OfflineCache, PendingCommit } from './offline-cache';

interface CacheSchema extends DBSchema {
  documents: { key: string; value: WireDocument };
  outbox: { key: number; value: PendingCommit };
}

/** The offline cache of the browser: one IndexedDB database with the copies and the outbox. */
export class IndexedDbOfflineCache implements OfflineCache {
  private constructor(private readonly db: IDBPDatabase<CacheSchema>) {}

  static async open(name = 'nubako-cloud'): Promise<IndexedDbOfflineCache> {
    // `upgrade` runs only when the browser has no database of this name at version 1, so changing
    // the stores needs a higher version.
    const db = await openDB<CacheSchema>(name, 1, {
      upgrade(database) {
        database.createObjectStore('documents', { keyPath: 'path' });
        database.createObjectStore('outbox', { keyPath: 'seq' });
      },
    });
    return new IndexedDbOfflineCache(db);
  }

  readDocuments(): Promise<WireDocument[]> {
    return this.db.getAll('documents');
  }

  async putDocuments(documents: readonly WireDocument[]): Promise<void> {
    const tx = this.db.transaction('documents', 'readwrite');
    // Resolves once the transaction has committed, not merely when each put has succeeded.
    await Promise.all([...documents.map((d) => tx.store.put(d)), tx.done]);
  }

  /** Keys are numbers, so the store gives the commits in order of `seq`. */
  readOutbox(): Promise<PendingCommit[]> {
    return this.db.getAll('outbox');
  }

  async addPendingCommit(commit: PendingCommit): Promise<void> {
    await this.db.put('outbox', commit);
  }

  removePendingCommit(seq: number): Promise<void> {
    return this.db.delete('outbox', seq);
  }

  async clear(): Promise<void> {
    // One transaction spans both stores, so they are emptied together or not at all.
    const tx = this.db.transaction(['documents', 'outbox'], 'readwrite');
    await Promise.all([
      tx.objectStore('documents').clear(),
      tx.objectStore('outbox').clear(),
      tx.done,
    ]);
  }
}
