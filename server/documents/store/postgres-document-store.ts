// The shared store: PostgreSQL, used by any number of server instances at once.
//
// Transactions and locking: a commit is one READ COMMITTED transaction. It first takes a
// transaction-level advisory lock for every path it writes (and one for its commit id), all in
// the order of their lock keys, so two commits on one document run one after the other (their
// increments add up) and two commits can never wait on each other in a cycle. Holding the locks
// it reads the documents, applies and checks the writes, upserts, records the commit id and
// queues NOTIFYs with the changed paths; COMMIT releases the locks and delivers the
// notifications to the other instances in commit order. Any throw rolls it all back.
//
// A trigger sends the same notice for profiles and sessions written on the database directly
// (an operator's tool), so that access withdrawn there reaches every instance's listeners; the
// store's own commits mark their transaction so that it leaves them to the store.
//
// Commit times come from the database's clock (clock_timestamp(), microseconds, read while the
// locks are held), so all instances stamp with one clock; within a process they still increase.
//
// Queries: each equality filter is `data @> {path: value}` (narrows on the GIN index) and
// `data #> path = value` (exact); the matches are ordered and cut in JS (see query-plan.ts).
// Window queries (server code) page through a time range in the order of their index.
// All input travels as parameters; the schema name, checked once, is the only SQL built.

import { randomUUID } from 'node:crypto';
import pg from 'pg';
import type { WireMap, WireQuery, WireValue, WireWrite } from '../../../common/wire';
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
import { omittedFields, orderAndLimit, planQuery, windowOmittedFields } from './query-plan';

export interface PostgresDocumentStoreOptions {
  connectionString: string;
  /** Where the tables live (created when missing); lower case letters, digits and "_". */
  schema?: string;
}

interface DocumentRow {
  path: string;
  data: WireMap;
  create_time: string;
  update_time: string;
}

interface ChangeNotice {
  instance: string;
  paths: string[];
}

// NOTIFY payloads must stay under 8000 bytes.
const MAX_NOTICE_BYTES = 7000;
const RECONNECT_FIRST_MS = 200;
const RECONNECT_MAX_MS = 10_000;
const COLUMNS = 'path, data, create_time, update_time';
/** Collections whose documents decide access: direct writes to them are notified. */
const ACCESS_COLLECTIONS = ['user-profile', '_sessions'];

export class PostgresDocumentStore implements DocumentStore {
  readonly kind = 'postgres';
  private readonly pool: pg.Pool;
  private readonly instanceId = randomUUID();
  private readonly schema: string;
  private readonly documents: string;
  private readonly commits: string;
  private readonly channel: string;
  private readonly listeners = new Set<(paths: RemoteChange) => void>();
  private listenedBefore = false;
  private listenClient: pg.Client | null = null;
  private reconnectTimer: NodeJS.Timeout | null = null;
  private reconnectDelay = RECONNECT_FIRST_MS;
  private closed = false;

  /** Opens the store: creates its schema and tables when missing and starts listening. */
  static async open(options: PostgresDocumentStoreOptions): Promise<PostgresDocumentStore> {
    const store = new PostgresDocumentStore(options);
    try {
      await store.createTables();
      await store.listen();
    } catch (err) {
      await store.close();
      throw err;
    }
    return store;
  }

  private constructor(private readonly options: PostgresDocumentStoreOptions) {
    this.schema = options.schema ?? 'public';
    if (!/^[a-z_][a-z0-9_]{0,47}$/.test(this.schema)) {
      throw new Error(`bad schema name "${this.schema}"`);
    }
    this.documents = `"${this.schema}".documents`;
    this.commits = `"${this.schema}".commits`;
    this.channel = `${this.schema}_doc_changes`;
    this.pool = new pg.Pool({ connectionString: options.connectionString });
    // An idle connection that breaks is dropped by the pool; the next query opens another.
    this.pool.on('error', () => {});
  }

  async get(path: string): Promise<StoredDocument | null> {
    const { rows } = await this.pool.query<DocumentRow>({
      name: `g${this.schema}`,
      text: `SELECT ${COLUMNS} FROM ${this.documents} WHERE path = $1`,
      values: [path],
    });
    return rows.length ? toDocument(rows[0]) : null;
  }

  async commit(writes: WireWrite[], options: CommitOptions = {}): Promise<CommitResult> {
    const client = await this.pool.connect();
    let broken = false;
    try {
      await client.query('BEGIN');
      const result = await this.commitInTransaction(client, writes, options);
      await client.query('COMMIT');
      return result;
    } catch (err) {
      await client.query('ROLLBACK').catch(() => (broken = true));
      throw err;
    } finally {
      client.release(broken);
    }
  }

  async query(query: WireQuery, options: QueryOptions = {}): Promise<StoredDocument[]> {
    const plan = planQuery(query);
    const omitted = omittedFields(plan, options);
    const params: unknown[] = [plan.collection, omitted];
    const conditions = ['collection = $1'];
    for (const w of plan.where) {
      params.push(JSON.stringify(containing(w.keys, w.value)), w.keys, JSON.stringify(w.value));
      const n = params.length;
      conditions.push(`data @> $${n - 2}::jsonb AND data #> $${n - 1}::text[] = $${n}::jsonb`);
    }
    const text = `SELECT path, data - $2::text[] AS data, create_time, update_time FROM ${this.documents} WHERE ${conditions.join(' AND ')}`;
    // Named, so each connection prepares a query shape once (the text holds no input).
    const name = `q${this.schema}_${plan.where.length}`;
    const { rows } = await this.pool.query<DocumentRow>({ name, text, values: params });
    return orderAndLimit(rows.map(toDocument), plan);
  }

  async queryWindow(window: WindowQuery, options: QueryOptions = {}): Promise<StoredDocument[]> {
    const seconds = WINDOW_SECONDS[window.field];
    const omitted = windowOmittedFields(window, options);
    const params: unknown[] = [window.collection, omitted];
    const conditions = ['collection = $1'];
    if (window.userUid !== undefined) {
      params.push(JSON.stringify(window.userUid));
      conditions.push(`data -> 'userUid' = $${params.length}::jsonb`);
    }
    params.push(window.fromSeconds, window.toSeconds);
    const n = params.length;
    conditions.push(`${seconds} >= to_jsonb($${n - 1}::float8)`);
    conditions.push(`${seconds} < to_jsonb($${n}::float8)`);
    if (window.after) {
      params.push(window.after.seconds, window.after.path);
      const m = params.length;
      conditions.push(`(${seconds}, path) > (to_jsonb($${m - 1}::float8), $${m}::text)`);
    }
    params.push(window.limit);
    const text = `SELECT path, data - $2::text[] AS data, create_time, update_time
      FROM ${this.documents} WHERE ${conditions.join(' AND ')}
      ORDER BY ${seconds}, path LIMIT $${params.length}`;
    const name = `w${this.schema}_${window.field}_${window.userUid !== undefined}_${!!window.after}`;
    const { rows } = await this.pool.query<DocumentRow>({ name, text, values: params });
    return rows.map(toDocument);
  }

  async getAll(paths: readonly string[]): Promise<(StoredDocument | null)[]> {
    const { rows } = await this.pool.query<DocumentRow>({
      name: `a${this.schema}`,
      text: `SELECT ${COLUMNS} FROM ${this.documents} WHERE path = ANY($1::text[])`,
      values: [paths],
    });
    const found = new Map(rows.map((row) => [row.path, toDocument(row)]));
    return paths.map((path) => found.get(path) ?? null);
  }

  onRemoteChanges(listener: (paths: RemoteChange) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    const client = this.listenClient;
    this.listenClient = null;
    await client?.end().catch(() => {});
    await this.pool.end();
  }

  private async commitInTransaction(
    client: pg.PoolClient,
    writes: WireWrite[],
    { commitId, uid = '', check }: CommitOptions,
  ): Promise<CommitResult> {
    const paths = [...new Set(writes.map((w) => w.path))];
    // Paths never hold a space, so a commit id's lock key cannot be taken for a path's.
    const lockKeys = commitId === undefined ? paths : [...paths, `commit ${uid} ${commitId}`];
    await client.query(
      `SELECT pg_advisory_xact_lock(key) FROM (
         SELECT DISTINCT hashtextextended(k, 0) AS key FROM unnest($1::text[]) AS k ORDER BY key
       ) AS keys`,
      [lockKeys],
    );
    if (commitId !== undefined) {
      const first = await client.query<{ result: { commitTime: CommitResult['commitTime'] } }>(
        `SELECT result FROM ${this.commits} WHERE uid = $1 AND commit_id = $2`,
        [uid, commitId],
      );
      if (first.rows.length) return { ...first.rows[0].result, changes: [], repeated: true };
    }
    const now = await client.query<{ micros: string }>(
      `SELECT set_config('nubako.store_commit', 'on', true),
         (extract(epoch FROM clock_timestamp()) * 1000000)::bigint AS micros`,
    );
    const commitTime = commitClock.next(Number(now.rows[0].micros));
    const { rows } = await client.query<DocumentRow>(
      `SELECT ${COLUMNS} FROM ${this.documents} WHERE path = ANY($1::text[])`,
      [paths],
    );
    const current = new Map<string, StoredDocument | null>(paths.map((p) => [p, null]));
    for (const row of rows) current.set(row.path, toDocument(row));
    const { changes, written } = applyCommit(writes, current, commitTime, check);

    for (const [path, doc] of written) {
      if (!doc) {
        await client.query(`DELETE FROM ${this.documents} WHERE path = $1`, [path]);
        continue;
      }
      await client.query(
        `INSERT INTO ${this.documents} (path, collection, data, create_time, update_time)
         VALUES ($1, $2, $3::jsonb, $4, $5)
         ON CONFLICT (path) DO UPDATE SET data = excluded.data, update_time = excluded.update_time`,
        [
          path,
          parentCollection(path),
          JSON.stringify(doc.data),
          microsFromTimestamp(doc.createTime),
          microsFromTimestamp(doc.updateTime),
        ],
      );
    }
    if (commitId !== undefined) {
      await client.query(
        `INSERT INTO ${this.commits} (uid, commit_id, result, time) VALUES ($1, $2, $3::jsonb, $4)`,
        [uid, commitId, JSON.stringify({ commitTime }), microsFromTimestamp(commitTime)],
      );
    }
    for (const notice of this.notices(paths)) {
      await client.query('SELECT pg_notify($1, $2)', [this.channel, JSON.stringify(notice)]);
    }
    return { commitTime, changes, repeated: false };
  }

  // The changed paths, cut into notices that each fit one NOTIFY payload.
  private notices(paths: string[]): ChangeNotice[] {
    const notices: ChangeNotice[] = [];
    let current: ChangeNotice | null = null;
    let bytes = 0;
    for (const path of paths) {
      const size = Buffer.byteLength(path) + 3;
      if (!current || bytes + size > MAX_NOTICE_BYTES) {
        current = { instance: this.instanceId, paths: [] };
        notices.push(current);
        bytes = 100;
      }
      current.paths.push(path);
      bytes += size;
    }
    return notices;
  }

  private async createTables(): Promise<void> {
    const schema = this.schema;
    const client = await this.pool.connect();
    try {
      await client.query('BEGIN');
      // Instances starting together would race on CREATE ... IF NOT EXISTS.
      await client.query('SELECT pg_advisory_xact_lock(hashtextextended($1, 0))', [
        `schema ${schema}`,
      ]);
      await client.query(`CREATE SCHEMA IF NOT EXISTS "${schema}"`);
      await client.query(`
        CREATE TABLE IF NOT EXISTS ${this.documents} (
          path text PRIMARY KEY,
          collection text NOT NULL,
          data jsonb NOT NULL,
          create_time bigint NOT NULL, -- microseconds since the epoch
          update_time bigint NOT NULL
        );
        CREATE INDEX IF NOT EXISTS documents_by_collection ON ${this.documents} (collection);
        CREATE INDEX IF NOT EXISTS documents_by_data ON ${this.documents}
          USING gin (data jsonb_path_ops);
        CREATE INDEX IF NOT EXISTS documents_by_user_date ON ${this.documents} (
          collection, (data -> 'userUid'), ${WINDOW_SECONDS.date}, path);
        CREATE INDEX IF NOT EXISTS documents_by_init ON ${this.documents} (
          collection, ${WINDOW_SECONDS.init}, path);
        CREATE TABLE IF NOT EXISTS ${this.commits} (
          uid text NOT NULL,
          commit_id text NOT NULL,
          result jsonb NOT NULL,
          time bigint NOT NULL,
          PRIMARY KEY (uid, commit_id)
        );`);
      await this.createAccessTrigger(client);
      await client.query('COMMIT');
    } catch (err) {
      await client.query('ROLLBACK').catch(() => {});
      throw err;
    } finally {
      client.release();
    }
  }

  private async createAccessTrigger(client: pg.PoolClient): Promise<void> {
    const collections = ACCESS_COLLECTIONS.map((c) => `'${c}'`).join(', ');
    await client.query(`
      CREATE OR REPLACE FUNCTION "${this.schema}".notify_direct_write() RETURNS trigger
      LANGUAGE plpgsql AS $fn$
      DECLARE
        row_path text := coalesce(NEW.path, OLD.path);
      BEGIN
        IF current_setting('nubako.store_commit', true) IS DISTINCT FROM 'on'
           AND coalesce(NEW.collection, OLD.collection) IN (${collections}) THEN
          PERFORM pg_notify('${this.channel}',
            json_build_object('instance', 'database', 'paths', json_build_array(row_path))::text);
        END IF;
        RETURN NULL;
      END
      $fn$;
      DO $do$ BEGIN
        IF NOT EXISTS (SELECT 1 FROM pg_trigger WHERE tgname = 'notify_direct_write'
                       AND tgrelid = '${this.documents}'::regclass) THEN
          CREATE TRIGGER notify_direct_write AFTER INSERT OR UPDATE OR DELETE ON ${this.documents}
            FOR EACH ROW EXECUTE FUNCTION "${this.schema}".notify_direct_write();
        END IF;
      END $do$;`);
  }

  // One connection LISTENs for the whole store. When it drops, a new one is opened after a
  // growing delay; commits made meanwhile are not heard, so the listeners are then told to
  // read everything again ('all').
  private async listen(): Promise<void> {
    const client = new pg.Client({ connectionString: this.options.connectionString });
    this.listenClient = client;
    client.on('notification', (n) => this.hear(n.payload));
    client.on('error', () => this.dropListener(client));
    client.on('end', () => this.dropListener(client));
    try {
      await client.connect();
      await client.query(`LISTEN "${this.channel}"`);
      this.reconnectDelay = RECONNECT_FIRST_MS;
      if (this.listenedBefore) this.tell('all');
      this.listenedBefore = true;
    } catch (err) {
      this.dropListener(client);
      throw err;
    }
  }

  private dropListener(client: pg.Client): void {
    if (this.listenClient !== client) return;
    this.listenClient = null;
    client.end().catch(() => {});
    if (this.closed) return;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      this.listen().catch(() => {});
    }, this.reconnectDelay);
    this.reconnectDelay = Math.min(this.reconnectDelay * 2, RECONNECT_MAX_MS);
  }

  private hear(payload = ''): void {
    let notice: Partial<ChangeNotice> | null = null;
    try {
      notice = JSON.parse(payload);
    } catch {
      // Not a notice of this store.
    }
    if (!notice || notice.instance === this.instanceId || !Array.isArray(notice.paths)) return;
    this.tell(notice.paths as string[]);
  }

  private tell(change: RemoteChange): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(change);
      } catch (err) {
        // A failing listener must not break the connection or the other listeners.
        console.error('a remote change listener failed', err);
      }
    }
  }
}

// Written out as in the indexes, so that a window query is served by its index.
const WINDOW_SECONDS: Record<WindowField, string> = {
  date: `(data #> '{date,$timestamp,seconds}')`,
  init: `(data #> '{init,$timestamp,seconds}')`,
};

/** `{a: {b: value}}` for keys ["a", "b"]: what a document holding value at a.b contains. */
function containing(keys: string[], value: WireValue): WireValue {
  return keys.reduceRight<WireValue>((inner, key) => ({ [key]: inner }), value);
}

function toDocument(row: DocumentRow): StoredDocument {
  return {
    path: row.path,
    data: row.data,
    createTime: timestampFromMicros(Number(row.create_time)),
    updateTime: timestampFromMicros(Number(row.update_time)),
  };
}
