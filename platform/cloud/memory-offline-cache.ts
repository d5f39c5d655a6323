import type { WireDocument } from '../../common/wire';
import type { OfflineCache, PendingCommit } from './offline-cache';

/**
 * An offline cache in memory, for Node and tests. Values are copied in and out, as a real store
 * would, so one instance can stand for the same device across a "reload" (a new client).
 */
export class MemoryOfflineCache implements OfflineCache {
  private readonly documents = new Map<string, WireDocument>();
  private readonly outbox = new Map<number, PendingCommit>();

  async readDocuments(): Promise<WireDocument[]> {
    return structuredClone([...this.documents.values()]);
  }

  async putDocuments(documents: readonly WireDocument[]): Promise<void> {
    for (const d of documents) this.documents.set(d.path, structuredClone(d));
  }

  async readOutbox(): Promise<PendingCommit[]> {
    return structuredClone([...this.outbox.values()].sort((a, b) => a.seq - b.seq));
  }

  async addPendingCommit(commit: PendingCommit): Promise<void> {
    this.outbox.set(commit.seq, structuredClone(commit));
  }

  async removePendingCommit(seq: number): Promise<void> {
    this.outbox.delete(seq);
  }

  async clear(): Promise<void> {
    this.documents.clear();
    this.outbox.clear();
  }
}
