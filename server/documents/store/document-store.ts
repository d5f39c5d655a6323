import type {
  WireDocument,
  WireMap,
  WireQuery,
  WireTimestamp,
  WireWrite,
} from '../../../common/wire';

// The write rules live in common/documents, shared with the client; a store's callers meet
// their errors here.
export { CommitError, MAX_DOCUMENT_BYTES, type CommitErrorCode } from '../../../common/documents';

/** A document as kept by a store: its data holds no field operations, only values. */
export interface StoredDocument {
  path: string;
  data: WireMap;
  createTime: WireTimestamp;
  updateTime: WireTimestamp;
}

/** One document changed by a commit, as it was before and as it is after (null: absent). */
export interface DocumentChange {
  path: string;
  before: StoredDocument | null;
  after: StoredDocument | null;
}

/**
 * Decides one write inside the commit's transaction, seeing the document before and after.
 * It throws a CommitError("permission-denied") to refuse; the whole commit is then rolled back.
 */
export type WriteCheck = (change: DocumentChange, write: WireWrite) => void;

export interface CommitOptions {
  /**
   * Makes a retried commit harmless: a commit whose id was already committed is not applied
   * again, and its first result is returned. Ids are scoped by the committing uid.
   */
  commitId?: string;
  uid?: string;
  check?: WriteCheck;
}

export interface CommitResult {
  commitTime: WireTimestamp;
  /**
   * One change per write, in the order of the writes (several writes to one path give several
   * changes, each starting where the one before ended); empty for a repeated id.
   */
  changes: DocumentChange[];
  /** True when the commit id had been committed before and nothing was applied now. */
  repeated: boolean;
}

export interface QueryOptions {
  /**
   * Top-level fields left out of the answered documents, so that a reader of a few fields
   * does not parse large ones. Filtering and ordering still see them.
   */
  omitFields?: readonly string[];
}

/** The top-level timestamp fields a window query can run on (each has its index). */
export type WindowField = 'date' | 'init';

/**
 * One page of the documents whose timestamp at `field` lies in [fromSeconds, toSeconds),
 * ordered by that time, then path. Server code only: it reads records in bounded pages.
 */
export interface WindowQuery {
  collection: string;
  field: WindowField;
  /** Only documents whose top-level "userUid" is this text. */
  userUid?: string;
  fromSeconds: number;
  toSeconds: number;
  /** Where the page before ended: its last document's time (seconds) and path. */
  after?: { seconds: number; path: string };
  limit: number;
}

/**
 * Where documents live. Every commit is one transaction: its writes apply in order, field
 * operations (server timestamps, increments, maximums, array union and removal, field deletes) are
 * resolved against the document as it stands inside the transaction, so concurrent increments
 * add up, and any failure leaves every document as it was.
 */
export interface DocumentStore {
  readonly kind: 'sqlite' | 'postgres';
  get(path: string): Promise<StoredDocument | null>;
  commit(writes: WireWrite[], options?: CommitOptions): Promise<CommitResult>;
  /**
   * Equality filters on (nested) field paths, then order and limit. A document lacking a field
   * it is ordered by is left out. A bad query throws a CommitError("invalid-argument").
   */
  query(query: WireQuery, options?: QueryOptions): Promise<StoredDocument[]>;
  /**
   * A page of a time window, read through an index: "date" with a "userUid" (a child's
   * records), "init" without (a child's own collection). Only tagged timestamps count.
   */
  queryWindow(window: WindowQuery, options?: QueryOptions): Promise<StoredDocument[]>;
  /** The documents at `paths`, in that order (null: absent), in one read. */
  getAll(paths: readonly string[]): Promise<(StoredDocument | null)[]>;
  /**
   * Follows commits made by other server instances on the same database (PostgreSQL's
   * LISTEN/NOTIFY), in commit order, and writes made on the database directly (PostgreSQL:
   * those to profiles and sessions; SQLite: any); the listener gets the changed document
   * paths, or 'all' when any may have changed (after a lost connection, or a direct write to
   * the SQLite file).
   */
  onRemoteChanges(listener: (change: RemoteChange) => void): () => void;
  close(): Promise<void>;
}

export type RemoteChange = string[] | 'all';

export function toWireDocument(path: string, doc: StoredDocument | null): WireDocument {
  if (!doc) return { path, exists: false };
  return {
    path,
    exists: true,
    data: doc.data,
    createTime: doc.createTime,
    updateTime: doc.updateTime,
  };
}
