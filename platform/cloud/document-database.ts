// The document database handle: the machinery behind doc(), getDoc(), setDoc(), onSnapshot()…
//
// It puts together the local copies (DocumentCopies), the outbox of pending commits (Outbox)
// and the live listeners over the one WebSocket (ListenConnection). What application code sees
// is always the local view: the copy with the pending writes applied. Reads ask the server when
// the device is online and fall back to the copies when it cannot be reached.
//
// One race needs care: the server may send a snapshot that already holds a commit of ours
// before its acknowledgement arrives, and applying the still pending commit over it would count
// an increment twice. So documents from the server that touch the commit in flight are held
// back until that commit is answered; then the commit's effect is applied to the copies (with
// the server's commit time) and the held documents after it, newest version winning.

import type { WireDocument, WireQuery, WireTimestamp, WireWrite } from '../../common/wire';
import { parentCollection } from '../../common/paths';
import type { ApiClient } from './api-client';
import type { Connectivity } from './connectivity';
import { DocumentCopies } from './document-copies';
import { DocumentListener } from './document-listener';
import { CloudError, isUnavailable } from './errors';
import type { ListenConnection } from './listen-connection';
import { runLocalQuery } from './local-query';
import {
  acknowledgedCopies,
  pathsWrittenIn,
  withPendingWrites,
  writesPath,
  type LocalView,
} from './local-view';
import type { OfflineCache, PendingCommit } from './offline-cache';
import { Outbox } from './outbox';
import { QueryListener } from './query-listener';

export type Unsubscribe = () => void;

export interface DocumentDatabaseOptions {
  api: ApiClient;
  connection: ListenConnection;
  connectivity: Connectivity;
  cache: OfflineCache;
}

export interface ListenObserver<T> {
  next(value: T): void;
  error(error: CloudError): void;
}

function offlineError(): CloudError {
  return new CloudError('unavailable', 'Offline, and no local copy of it is held.');
}

export class DocumentDatabase implements LocalView {
  private readonly api: ApiClient;
  private readonly connection: ListenConnection;
  private readonly connectivity: Connectivity;
  private readonly copies: DocumentCopies;
  private readonly outbox: Outbox;
  private readonly listeners = new Set<DocumentListener | QueryListener>();
  /** Server documents waiting for the commit in flight to be answered. */
  private held: (() => void)[] = [];
  private refreshQueued = false;
  /** Counts sessions: an answer from an earlier session is not stored. */
  private session = 0;
  private readonly stopStatus: () => void;

  private constructor(
    options: DocumentDatabaseOptions,
    documents: WireDocument[],
    commits: PendingCommit[],
  ) {
    this.api = options.api;
    this.connection = options.connection;
    this.connectivity = options.connectivity;
    this.copies = new DocumentCopies(options.cache, documents);
    this.outbox = new Outbox(
      {
        cache: options.cache,
        connectivity: options.connectivity,
        send: (commit) =>
          this.api.call('POST', '/api/documents/commit', {
            body: { writes: commit.writes, commitId: commit.commitId },
            // Long enough for a document of 1 MiB on a slow line; a commit cut short is sent again.
            timeoutMs: 60_000,
          }),
        changed: () => this.queueRefresh(),
        settled: (commit, commitTime) => this.settled(commit, commitTime),
      },
      commits,
    );
    this.stopStatus = this.connection.onStatusChange(() => {
      if (!this.connection.lost) this.outbox.kick();
      this.queueRefresh();
    });
  }

  /** Reads the offline cache back (copies and outbox) and starts sending the outbox. */
  static async open(options: DocumentDatabaseOptions): Promise<DocumentDatabase> {
    const [documents, commits] = await Promise.all([
      options.cache.readDocuments(),
      options.cache.readOutbox(),
    ]);
    return new DocumentDatabase(options, documents, commits);
  }

  // --- LocalView ---------------------------------------------------------------------------

  get offline(): boolean {
    return !this.connectivity.online || this.connection.lost;
  }

  document(path: string): WireDocument | undefined {
    return withPendingWrites(path, this.copies.get(path), this.outbox.commits);
  }

  hasPendingWrites(path: string): boolean {
    return this.outbox.commits.some((c) => writesPath(c, path));
  }

  pendingPathsIn(collection: string): string[] {
    return pathsWrittenIn(this.outbox.commits, collection);
  }

  copyPathsIn(collection: string): string[] {
    return this.copies.pathsIn(collection);
  }

  query(query: WireQuery, paths: Iterable<string>): WireDocument[] {
    const docs: WireDocument[] = [];
    for (const p of paths) {
      const d = this.document(p);
      if (d) docs.push(d);
    }
    return runLocalQuery(query, docs);
  }

  // --- reads --------------------------------------------------------------------------------

  /** The document as this client sees it; from the copy when the server cannot be reached. */
  async getDocument(path: string): Promise<WireDocument> {
    if (this.connectivity.online) {
      try {
        const session = this.session;
        const { document } = await this.api.call<{ document: WireDocument }>(
          'POST',
          '/api/documents/get',
          { body: { path } },
        );
        await this.receive(session, [path], null, () => this.copies.receive([document]));
      } catch (err) {
        if (!isUnavailable(err)) throw err;
      }
    }
    const doc = this.document(path);
    if (!doc) throw offlineError();
    return doc;
  }

  /** The query's documents as this client sees them; from the copies when offline. */
  async getQuery(query: WireQuery): Promise<WireDocument[]> {
    if (this.connectivity.online) {
      try {
        const session = this.session;
        const { documents } = await this.api.call<{ documents: WireDocument[] }>(
          'POST',
          '/api/documents/query',
          { body: { query } },
        );
        const paths = documents.map((d) => d.path);
        await this.receive(session, paths, query.collection, () => this.copies.receive(documents));
        return this.query(query, new Set([...paths, ...this.pendingPathsIn(query.collection)]));
      } catch (err) {
        if (!isUnavailable(err)) throw err;
      }
    }
    const paths = new Set([
      ...this.copyPathsIn(query.collection),
      ...this.pendingPathsIn(query.collection),
    ]);
    if (paths.size === 0) throw offlineError();
    return this.query(query, paths);
  }

  // --- writes -------------------------------------------------------------------------------

  /** Queues one atomic commit; resolves when the server has acknowledged it. */
  commit(writes: WireWrite[]): Promise<void> {
    return this.outbox.add(writes);
  }

  /** Resolves when every commit made so far has been acknowledged (or refused). */
  waitForPendingWrites(): Promise<void> {
    return this.outbox.whenSent();
  }

  // --- live listeners -----------------------------------------------------------------------

  listenDocument(path: string, observer: ListenObserver<WireDocument>): Unsubscribe {
    const listener = new DocumentListener(path, this, (doc) => observer.next(doc));
    return this.listen(listener, { document: path }, observer, (message) => {
      if (!('document' in message)) return;
      const doc = message.document;
      this.receive(this.session, [path], null, () => {
        this.copies.receive([doc]);
        listener.serverSnapshot();
      });
    });
  }

  listenQuery(query: WireQuery, observer: ListenObserver<WireDocument[]>): Unsubscribe {
    const listener = new QueryListener(query, this, (docs) => observer.next(docs));
    return this.listen(listener, { query }, observer, (message) => {
      if (!('documents' in message)) return;
      const docs = message.documents;
      const paths = docs.map((d) => d.path);
      this.receive(this.session, paths, query.collection, () => {
        this.copies.receive(docs);
        listener.serverSnapshot(docs, message.readTime);
      });
    });
  }

  private listen<T>(
    listener: DocumentListener | QueryListener,
    target: Parameters<ListenConnection['subscribe']>[0],
    observer: ListenObserver<T>,
    snapshot: Parameters<ListenConnection['subscribe']>[1]['snapshot'],
  ): Unsubscribe {
    this.listeners.add(listener);
    let stop = () => {};
    const end = () => {
      listener.end();
      this.listeners.delete(listener);
      stop();
    };
    stop = this.connection.subscribe(target, {
      snapshot,
      error: (err) => {
        end();
        observer.error(err);
      },
    });
    this.queueRefresh();
    return end;
  }

  // --- sessions -----------------------------------------------------------------------------

  /** Before a sign-out: sends the outbox (dropping what cannot be sent), or drops it at once. */
  async settlePendingWrites(flush: boolean): Promise<void> {
    if (flush) await this.outbox.drain();
    else this.outbox.dropAll();
  }

  /** After a sign-out: forgets every local copy, in memory and in the offline cache. */
  async clearLocalData(): Promise<void> {
    this.session++;
    // Held answers of the session that ended are dropped, but whoever waits for them goes on.
    const held = this.held;
    this.held = [];
    for (const run of held) run();
    await this.copies.clear();
    this.queueRefresh();
  }

  close(): void {
    this.stopStatus();
    this.outbox.close();
    for (const l of this.listeners) l.end();
    this.listeners.clear();
  }

  // --- internals ----------------------------------------------------------------------------

  /**
   * Stores documents from the server (by running `store`), at once or, when they touch the
   * commit in flight, once it is answered; resolves when stored.
   */
  private receive(
    session: number,
    paths: readonly string[],
    collection: string | null,
    store: () => void,
  ): Promise<void> {
    return new Promise((resolve) => {
      const run = () => {
        if (session === this.session) {
          store();
          this.queueRefresh();
        }
        resolve();
      };
      const inFlight = this.outbox.inFlight;
      const touches =
        inFlight?.writes.some(
          (w) =>
            paths.includes(w.path) ||
            (collection !== null && parentCollection(w.path) === collection),
        ) ?? false;
      if (touches) this.held.push(run);
      else run();
    });
  }

  private settled(commit: PendingCommit, commitTime: WireTimestamp | null): void {
    if (commitTime) {
      this.copies.receive(acknowledgedCopies(commit, commitTime, (p) => this.copies.get(p)));
      const paths = commit.writes.map((w) => w.path);
      for (const l of this.listeners) {
        if (l instanceof QueryListener) {
          l.acknowledged(
            paths.filter((p) => parentCollection(p) === l.query.collection),
            commitTime,
          );
        }
      }
    }
    const held = this.held;
    this.held = [];
    for (const run of held) run();
    this.queueRefresh();
  }

  /** Refreshes every listener once, after the current task's changes. */
  private queueRefresh(): void {
    if (this.refreshQueued) return;
    this.refreshQueued = true;
    queueMicrotask(() => {
      this.refreshQueued = false;
      for (const listener of [...this.listeners]) {
        try {
          listener.refresh();
        } catch (err) {
          // A failing listener callback must not stop the others; it surfaces as uncaught.
          setTimeout(() => {
            throw err;
          });
        }
      }
    });
  }
}
