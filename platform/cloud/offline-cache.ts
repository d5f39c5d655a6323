import type { WireDocument, WireWrite } from '../../common/wire';

/** One commit of the outbox: written before it is sent, removed once the server has answered. */
export interface PendingCommit {
  /** Its place in the outbox; later commits have larger numbers. */
  seq: number;
  /** Sent with the commit: the server applies a commit id only once, however often it is sent. */
  commitId: string;
  writes: WireWrite[];
  /** When it was made, in ms since 1970; server timestamps show as this until acknowledged. */
  createdAt: number;
}

/**
 * Where the client keeps, across reloads, the copies of the documents it has read or received
 * and the outbox of commits not yet acknowledged. Every operation completes when its change is
 * stored; operations complete in the order they were started.
 */
export interface OfflineCache {
  readDocuments(): Promise<WireDocument[]>;
  /** Replaces the copies of these documents (by path). */
  putDocuments(documents: readonly WireDocument[]): Promise<void>;
  /** The outbox, in order of `seq`. */
  readOutbox(): Promise<PendingCommit[]>;
  addPendingCommit(commit: PendingCommit): Promise<void>;
  removePendingCommit(seq: number): Promise<void>;
  /** Forgets every copy and the whole outbox. */
  clear(): Promise<void>;
}
