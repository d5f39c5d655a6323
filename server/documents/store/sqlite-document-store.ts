// The embedded store: one SQLite file (or memory) used by this process alone.
//
// Transactions and locking: better-sqlite3 is synchronous, so a commit runs start to end as one
// IMMEDIATE transaction (it takes the write lock before reading) without yielding to the event
// loop: no other commit can interleave, concurrent increments add up, and a throw from a
// write or a check rolls everything back. WAL with synchronous=FULL: a commit is on disk when
// it returns, so a restart loses no acknowledged write.
//
// Queries: equality filters narrow in SQL with json_extract / json_type on each field path;
// matches are then compared exactly in JS (so true never equals 1 and map key order does not
// matter), ordered with the cloud value order and cut to the limit (see query-plan.ts). A
// query reads every document that passes the filters: fine for the collections of one app.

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
} from './document-store';
import { applyCommit } from './apply-commit';
import { commitClock, microsFromTimestamp, timestampFromMicros } from './commit-clock';
import { invalidArgument } from '../../../common/documents';
import { matchesPlan, omittedFields, orderAndLimit, planQuery } from './query-plan';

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

  async commit(writes: WireWrite[], options: CommitOptions = {}): Promise<CommitResult> {
    return this.db.transaction(() => this.commitNow(writes, options)).immediate();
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
    const columns = omitted.length
      ? `path, json_remove(data, ${omitted.map(() => '?').join(', ')}) AS data, create_time, update_time`
      : COLUMNS;
    const rows = this.prepared(
      `SELECT ${columns} FROM documents WHERE ${conditions.join(' AND ')}`,
    ).all(...params) as DocumentRow[];
    const matches = rows.map(toDocument).filter((d) => matchesPlan(plan, d.data));
    return orderAndLimit(matches, plan);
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
