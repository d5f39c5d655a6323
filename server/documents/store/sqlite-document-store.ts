// The embedded store: one SQLite file (or memory) used by this process alone.
//
// Transactions and locking: better-sqlite3 is synchronous, so a commit runs start to end
// without yielding to the event loop: no other commit can interleave, concurrent increments add
// up, and a throw from a write or a check rolls that commit back. Commits that arrive together
// share one IMMEDIATE transaction (it takes the write lock before reading), each in a savepoint
// of its own, so a burst of writers costs one sync to disk instead of one each. WAL with
// synchronous=FULL: a commit is on disk when it is answered, so a restart loses no
// acknowledged write.
//
// Queries: equality filters narrow in SQL with json_extract / json_type on each field path;
// matches are then compared exactly in JS (so true never equals 1 and map key order does not
// matter), ordered with the cloud value order and cut to the limit (see query-plan.ts). A
// query reads every document that passes the filters: fine for the collections of one app.
// Server code reads long record series by window queries instead: bounded pages of a time
// range, in index order.

import Database from 'better-sqlite3';
import type { WireQuery, WireValue, WireWrite } from '../../../common/wire';
import { parentCollection } from '../../../common/paths';
import type {
  CommitOptions,
  CommitResult,
  DocumentStore,
  QueryOptions,
  RemoteChange,
  StoredDocument,
  WindowField,
  WindowQuery,
} from './document-store';
import { applyCommit } from './apply-commit';
import { commitClock, microsFromTimestamp, timestampFromMicros } from './commit-clock';
import { invalidArgument } from '../../../common/documents';
import {
  matchesPlan,
  omittedFields,
  orderAndLimit,
  planQuery,
  windowOmittedFields,
} from './query-plan';

interface PendingCommit {
  readonly writes: WireWrite[];
  readonly options: CommitOptions;
  readonly resolve: (result: CommitResult) => void;
  readonly reject: (error: unknown) => void;
}

/** The most commits one transaction takes, so that no turn of the event loop grows long. */
const GROUP_COMMIT_LIMIT = 64;

interface DocumentRow {
  path: string;
  data: string;
  create_time: number;
  update_time: number;
}

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS documents (
    path TEXT PRIMARY KEY,
    collection TEXT NOT NULL,
    data TEXT NOT NULL,
    create_time INTEGER NOT NULL, -- microseconds since the epoch
    update_time INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS documents_by_collection ON documents (collection);
  CREATE INDEX IF NOT EXISTS documents_by_user_uid
    ON documents (collection, json_extract(data, '$."userUid"'));
  CREATE INDEX IF NOT EXISTS documents_by_user_date ON documents (
    collection, json_extract(data, '$."userUid"'),
    json_extract(data, '$."date"."$timestamp"."seconds"'), path);
  CREATE INDEX IF NOT EXISTS documents_by_init
    ON documents (collection, json_extract(data, '$."init"."$timestamp"."seconds"'), path);
  CREATE TABLE IF NOT EXISTS commits (
    uid TEXT NOT NULL,
    commit_id TEXT NOT NULL,
    result TEXT NOT NULL,
    time INTEGER NOT NULL,
    PRIMARY KEY (uid, commit_id)
  );
`;

const COLUMNS = 'path, data, create_time, update_time';
const DATA_VERSION_CHECK_MS = 1000;

export class SqliteDocumentStore implements DocumentStore {
  readonly kind = 'sqlite';
  private readonly db: Database.Database;
  private readonly sql: ReturnType<typeof prepareStatements>;
  private readonly statements = new Map<string, Database.Statement>();
  private pending: PendingCommit[] = [];
  private readonly remoteListeners = new Set<(change: RemoteChange) => void>();
  private dataVersionTimer: NodeJS.Timeout | null = null;
  private dataVersion = 0;

  /** `file` is a file path or ':memory:'. */
  constructor(file: string) {
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = FULL');
    this.db.exec(SCHEMA);
    this.sql = prepareStatements(this.db);
  }

  async get(path: string): Promise<StoredDocument | null> {
    return this.read(path);
  }

  commit(writes: WireWrite[], options: CommitOptions = {}): Promise<CommitResult> {
    return new Promise((resolve, reject) => {
      this.pending.push({ writes, options, resolve, reject });
      if (this.pending.length === 1) setImmediate(() => this.commitPending());
    });
  }

  /** Runs the commits that arrived since the last turn, in order, in one transaction. */
  private commitPending(): void {
    const group = this.pending.splice(0, GROUP_COMMIT_LIMIT);
    if (this.pending.length > 0) setImmediate(() => this.commitPending());
    if (group.length === 0) return;
    const outcomes: ({ result: CommitResult } | { error: unknown })[] = [];
    try {
      this.db
        .transaction(() => {
          for (const { writes, options } of group) {
            try {
              // A nested transaction is a savepoint: a failed commit undoes only itself.
              outcomes.push({
                result: this.db.transaction(() => this.commitNow(writes, options))(),
              });
            } catch (error) {
              outcomes.push({ error });
            }
          }
        })
        .immediate();
    } catch (error) {
      for (const commit of group) commit.reject(error);
      return;
    }
    group.forEach((commit, i) => {
      const outcome = outcomes[i];
      if ('result' in outcome) commit.resolve(outcome.result);
      else commit.reject(outcome.error);
    });
  }

  async query(query: WireQuery, options: QueryOptions = {}): Promise<StoredDocument[]> {
    const plan = planQuery(query);
    const omitted = omittedFields(plan, options);
    const conditions = ['collection = ?'];
    const params: unknown[] = [...omitted.map((f) => jsonPath([f])), plan.collection];
    for (const w of plan.where) {
      const { sql, values } = narrowing(jsonPath(w.keys), w.value);
      conditions.push(sql);
      params.push(...values);
    }
    const rows = this.prepared(
      `SELECT ${columnsWithout(omitted)} FROM documents WHERE ${conditions.join(' AND ')}`,
    ).all(...params) as DocumentRow[];
    const matches = rows.map(toDocument).filter((d) => matchesPlan(plan, d.data));
    return orderAndLimit(matches, plan);
  }

  async queryWindow(window: WindowQuery, options: QueryOptions = {}): Promise<StoredDocument[]> {
    const seconds = WINDOW_SECONDS[window.field];
    const omitted = windowOmittedFields(window, options);
    const params: unknown[] = [...omitted.map((f) => jsonPath([f])), window.collection];
    const conditions = ['collection = ?'];
    if (window.userUid !== undefined) {
      conditions.push(`json_extract(data, '${USER_UID_PATH}') = ?`);
      params.push(window.userUid);
    }
    conditions.push(`${seconds} >= ?`, `${seconds} < ?`);
    params.push(window.fromSeconds, window.toSeconds);
    if (window.after) {
      conditions.push(`(${seconds}, path) > (?, ?)`);
      params.push(window.after.seconds, window.after.path);
    }
    params.push(window.limit);
    const rows = this.prepared(
      `SELECT ${columnsWithout(omitted)} FROM documents WHERE ${conditions.join(' AND ')}
       ORDER BY ${seconds}, path LIMIT ?`,
    ).all(...params) as DocumentRow[];
    return rows.map(toDocument);
  }

  async getAll(paths: readonly string[]): Promise<(StoredDocument | null)[]> {
    const rows = this.sql.readAll.all(JSON.stringify(paths)) as DocumentRow[];
    const found = new Map(rows.map((row) => [row.path, toDocument(row)]));
    return paths.map((path) => found.get(path) ?? null);
  }

  // A query's SQL depends only on the types of its filters, so a few statements serve them all.
  private prepared(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      if (this.statements.size >= 200) this.statements.clear();
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  // Writes made by anything else on the file (an operator's tool) are noticed by its
  // data_version, read on a short timer while someone follows changes: they are told 'all'.
  onRemoteChanges(listener: (change: RemoteChange) => void): () => void {
    this.remoteListeners.add(listener);
    if (!this.dataVersionTimer) {
      this.dataVersion = this.readDataVersion();
      this.dataVersionTimer = setInterval(() => this.checkDataVersion(), DATA_VERSION_CHECK_MS);
      this.dataVersionTimer.unref();
    }
    return () => {
      this.remoteListeners.delete(listener);
      if (this.remoteListeners.size === 0) this.stopDataVersionTimer();
    };
  }

  async close(): Promise<void> {
    this.stopDataVersionTimer();
    while (this.pending.length > 0) this.commitPending();
    this.db.close();
  }

  // It changes when another connection commits; never for this connection's own commits.
  private readDataVersion(): number {
    return this.db.pragma('data_version', { simple: true }) as number;
  }

  private checkDataVersion(): void {
    const version = this.readDataVersion();
    if (version === this.dataVersion) return;
    this.dataVersion = version;
    for (const listener of [...this.remoteListeners]) listener('all');
  }

  private stopDataVersionTimer(): void {
    if (this.dataVersionTimer) clearInterval(this.dataVersionTimer);
    this.dataVersionTimer = null;
  }

  private commitNow(
    writes: WireWrite[],
    { commitId, uid = '', check }: CommitOptions,
  ): CommitResult {
    if (commitId !== undefined) {
      const first = this.sql.findCommit.get(uid, commitId) as { result: string } | undefined;
      if (first) return { ...JSON.parse(first.result), changes: [], repeated: true };
    }
    const commitTime = commitClock.next();
    const current = new Map(writes.map((w) => [w.path, this.read(w.path)]));
    const { changes, written } = applyCommit(writes, current, commitTime, check);
    for (const [path, doc] of written) {
      if (!doc) {
        this.sql.remove.run(path);
      } else {
        this.sql.upsert.run(
          path,
          parentCollection(path),
          JSON.stringify(doc.data),
          microsFromTimestamp(doc.createTime),
          microsFromTimestamp(doc.updateTime),
        );
      }
    }
    if (commitId !== undefined) {
      this.sql.recordCommit.run(
        uid,
        commitId,
        JSON.stringify({ commitTime }),
        microsFromTimestamp(commitTime),
      );
    }
    return { commitTime, changes, repeated: false };
  }

  private read(path: string): StoredDocument | null {
    const row = this.sql.read.get(path);
    return row ? toDocument(row as DocumentRow) : null;
  }
}

function prepareStatements(db: Database.Database) {
  return {
    read: db.prepare(`SELECT ${COLUMNS} FROM documents WHERE path = ?`),
    readAll: db.prepare(
      `SELECT ${COLUMNS} FROM documents WHERE path IN (SELECT value FROM json_each(?))`,
    ),
    upsert: db.prepare(
      `INSERT INTO documents (path, collection, data, create_time, update_time)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (path) DO UPDATE SET data = excluded.data, update_time = excluded.update_time`,
    ),
    remove: db.prepare('DELETE FROM documents WHERE path = ?'),
    findCommit: db.prepare('SELECT result FROM commits WHERE uid = ? AND commit_id = ?'),
    recordCommit: db.prepare(
      'INSERT INTO commits (uid, commit_id, result, time) VALUES (?, ?, ?, ?)',
    ),
  };
}

// The selected columns, the data without the omitted fields (their paths are the first
// parameters).
function columnsWithout(omitted: readonly string[]): string {
  if (!omitted.length) return COLUMNS;
  const marks = omitted.map(() => '?').join(', ');
  return `path, json_remove(data, ${marks}) AS data, create_time, update_time`;
}

// Written out as in the indexes, so that a window query is served by its index.
const WINDOW_SECONDS: Record<WindowField, string> = {
  date: `json_extract(data, '$."date"."$timestamp"."seconds"')`,
  init: `json_extract(data, '$."init"."$timestamp"."seconds"')`,
};

function toDocument(row: DocumentRow): StoredDocument {
  return {
    path: row.path,
    data: JSON.parse(row.data),
    createTime: timestampFromMicros(row.create_time),
    updateTime: timestampFromMicros(row.update_time),
  };
}

// '$."a"."b"': each key quoted, so no key can be read as JSON path syntax.
function jsonPath(keys: string[]): string {
  for (const k of keys)
    if (/["\\]/.test(k)) throw invalidArgument(`"${k}" is not a safe field key`);
  return '$' + keys.map((k) => `."${k}"`).join('');
}

const USER_UID_PATH = '$."userUid"';

// An SQL condition that every document with `value` at `path` passes. Scalars are matched
// exactly by type and value; arrays and maps only by type, and finished in JS.
function narrowing(path: string, value: WireValue): { sql: string; values: unknown[] } {
  if (value === null) return { sql: "json_type(data, ?) = 'null'", values: [path] };
  if (typeof value === 'boolean') {
    return { sql: 'json_type(data, ?) = ?', values: [path, String(value)] };
  }
  if (typeof value === 'number') {
    return {
      sql: "json_type(data, ?) IN ('integer', 'real') AND json_extract(data, ?) = ?",
      values: [path, path, value],
    };
  }
  if (typeof value === 'string' && path === USER_UID_PATH) {
    // Written out so that its index is used: every per-child record is found by it. Only
    // a text extracts equal to a text, and the match is checked again in JS.
    return { sql: `json_extract(data, '${USER_UID_PATH}') = ?`, values: [value] };
  }
  if (typeof value === 'string') {
    return {
      sql: "json_type(data, ?) = 'text' AND json_extract(data, ?) = ?",
      values: [path, path, value],
    };
  }
  const type = Array.isArray(value) ? 'array' : 'object';
  return { sql: 'json_type(data, ?) = ?', values: [path, type] };
}
