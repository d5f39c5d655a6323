// Live listeners: each subscription first receives its current snapshot, then one snapshot per
// change, in commit order.
//
// Subscriptions that follow the same document, or the same query, share one view: the view
// holds what was last sent, decides each change once and encodes each snapshot once for all
// its listeners; the listeners of one view on one socket get one frame naming all their ids.
// A view's steps run one after another, so snapshots never overtake each other. A view with
// something to send waits its turn among the others: they are sent in batches with the event
// loop let through between them, and a view changed again before its turn sends only its
// latest state, so a busy account's listeners cannot hold up everybody else's.
// A query view is not run again on a change: the changed document is matched against the
// query and put in or taken out of the results; only a document leaving a full limited
// result, or moving to its end, makes the view read the query again. Commits of this server reach the views after
// the writer has its answer; changes committed by other server instances arrive as paths only,
// and are read again.
//
// A subscription allowed because its account manages a child ends with "permission-denied"
// when the child's profile no longer lists that account.

import type { WireQuery, WireTimestamp } from '../../../common/wire';
import { parentCollection } from '../../../common/paths';
import {
  toWireDocument,
  type DocumentChange,
  type DocumentStore,
  type RemoteChange,
  type StoredDocument,
} from '../store';
import { compareForPlan, matchesPlan, type QueryPlan } from '../store/query-plan';
import { isManagedBy } from '../rules/resolve-access';
import { QueryViewIndex } from './query-view-index';
import { addTo, removeFrom } from './set-map';

/** Where a socket's messages go; its listeners share it. */
export interface ListenerSocket {
  /** Sends one encoded server message. */
  send(text: string): void;
}

/** The socket end of one subscription. */
export interface Listener {
  /** The subscription's id on its socket. */
  id: string;
  /** The account that listens. */
  uid: string;
  /** The children (other than the account itself) whose management allowed the subscription. */
  grants: readonly string[];
  socket: ListenerSocket;
  /** Told once when the subscription ends, whoever ends it. */
  ended?(): void;
}

/** Decides whether the subscriber may still see this document; false ends the subscription. */
export type MayRead = (doc: StoredDocument | null) => boolean;

interface Subscription {
  listener: Listener;
  closed: boolean;
  /** The version of its view's snapshot it was last sent (0: none yet). */
  sent: number;
  end(): void;
}

interface DocumentSubscription extends Subscription {
  mayRead: MayRead;
}

/** A change as views see it: the document after it (null: absent), encoded at most once. */
interface Offer {
  path: string;
  doc: StoredDocument | null;
  /** The document's update time, or the commit's time for a deleted one, when known. */
  time: WireTimestamp | null;
  /** The time of this server's commit that made the change (null for documents read again). */
  commitTime: WireTimestamp | null;
  json(): string;
}

const DENIED = 'This account may not read that.';

function compareTime(a: WireTimestamp, b: WireTimestamp): number {
  return (
    a.$timestamp.seconds - b.$timestamp.seconds ||
    a.$timestamp.nanoseconds - b.$timestamp.nanoseconds
  );
}

function offerOf(path: string, doc: StoredDocument | null, time: WireTimestamp | null): Offer {
  let json: string | undefined;
  return {
    path,
    doc,
    time: doc?.updateTime ?? time,
    commitTime: time,
    json: () => (json ??= JSON.stringify(toWireDocument(path, doc))),
  };
}

/** Views sent between two turns of the event loop: at most this many, or this many bytes. */
const BATCH_VIEWS = 100;
const BATCH_BYTES = 1024 * 1024;

function snapshotText(
  ids: string[],
  key: 'document' | 'documents',
  json: string,
  readTime?: WireTimestamp | null,
): string {
  const time = readTime ? `,"readTime":${JSON.stringify(readTime)}` : '';
  const to = ids.length === 1 ? `"id":${JSON.stringify(ids[0])}` : `"ids":${JSON.stringify(ids)}`;
  return `{"type":"snapshot",${to},"${key}":${json}${time}}`;
}

function later(a: WireTimestamp | null, b: WireTimestamp | null): WireTimestamp | null {
  return !a || (b && compareTime(b, a) > 0) ? b : a;
}

export function errorText(id: string | undefined, code: string, message: string): string {
  return JSON.stringify({ type: 'error', ...(id === undefined ? {} : { id }), code, message });
}

/**
 * Runs a view's steps in order; a failing step ends every subscription of the view. What a
 * step changes goes out later, when the hub gives the view its turn (`flush`).
 */
abstract class View<S extends Subscription> {
  readonly subs = new Set<S>();
  private queue: Promise<void> = Promise.resolve();
  /** Counts the snapshots the view has held: a subscription compares it, not their texts. */
  protected version = 0;

  constructor(protected readonly hub: ListenerHub) {}

  run(step: () => void | Promise<void>): void {
    this.queue = this.queue.then(step).catch((err) => this.fail(err));
  }

  fail(err: unknown): void {
    this.hub.onError(err);
    for (const sub of [...this.subs]) {
      sub.listener.socket.send(errorText(sub.listener.id, 'internal', 'The listener failed.'));
      sub.end();
    }
  }

  /** Sends the current snapshot to every subscription that lacks it; gives the bytes sent. */
  abstract flush(): number;

  /** Whether the subscription may have the current snapshot; a view may end it instead. */
  protected abstract mayHave(sub: S): boolean;

  /** One frame per socket, naming each of its subscriptions that lacks the current `json`. */
  protected sendToAll(
    key: 'document' | 'documents',
    json: string,
    readTime: WireTimestamp | null,
  ): number {
    const bySocket = new Map<ListenerSocket, string[]>();
    for (const sub of [...this.subs]) {
      if (sub.closed || sub.sent === this.version || !this.mayHave(sub)) continue;
      sub.sent = this.version;
      const ids = bySocket.get(sub.listener.socket);
      if (ids) ids.push(sub.listener.id);
      else bySocket.set(sub.listener.socket, [sub.listener.id]);
    }
    let bytes = 0;
    for (const [socket, ids] of bySocket) {
      const text = snapshotText(ids, key, json, readTime);
      bytes += text.length;
      socket.send(text);
    }
    return bytes;
  }
}

class DocumentView extends View<DocumentSubscription> {
  private loaded = false;
  private json = '';
  private doc: StoredDocument | null = null;
  private time: WireTimestamp | null = null;

  constructor(
    hub: ListenerHub,
    readonly path: string,
  ) {
    super(hub);
  }

  /** Readies the current snapshot for a new subscription, reading the document first if needed. */
  start(): void {
    this.run(async () => {
      if (!this.loaded) {
        const doc = await this.hub.store.get(this.path);
        if (!this.loaded) this.take(offerOf(this.path, doc, null));
      }
      this.hub.due(this);
    });
  }

  offer(offer: Offer): void {
    this.run(() => {
      if (!this.loaded) return;
      if (offer.time && this.time && compareTime(offer.time, this.time) < 0) return;
      if (offer.json() === this.json) return;
      this.take(offer);
      this.hub.due(this);
    });
  }

  flush(): number {
    return this.loaded ? this.sendToAll('document', this.json, null) : 0;
  }

  private take(offer: Offer): void {
    this.loaded = true;
    this.doc = offer.doc;
    this.json = offer.json();
    this.version++;
    if (offer.time) this.time = offer.time;
  }

  protected mayHave(sub: DocumentSubscription): boolean {
    if (sub.mayRead(this.doc)) return true;
    this.hub.deny(sub);
    return false;
  }
}

class QueryView extends View<Subscription> {
  private docs: StoredDocument[] | null = null;
  private readonly encoded = new Map<string, string>();
  /** The newest time seen of each path that was in the results or offered to them. */
  private readonly times = new Map<string, WireTimestamp>();
  private json = '';
  private reading = false;
  /** The latest commit of this server the results are known to hold. */
  private readTime: WireTimestamp | null = null;
  private readonly compare: (a: StoredDocument, b: StoredDocument) => number;

  constructor(
    hub: ListenerHub,
    private readonly index: QueryViewIndex<QueryView>,
    readonly query: WireQuery,
    readonly plan: QueryPlan,
  ) {
    super(hub);
    this.compare = compareForPlan(plan);
    index.add(this);
    index.setReading(this, true);
  }

  /** Leaves the index once the view has no subscriptions left. */
  drop(): void {
    this.index.remove(this, this.encoded.keys());
  }

  start(): void {
    this.run(async () => {
      if (!this.docs) await this.reload();
      this.hub.due(this);
    });
  }

  offer(offer: Offer): void {
    this.run(async () => {
      const docs = this.docs;
      if (!docs) return;
      const known = this.times.get(offer.path);
      if (offer.time && known && compareTime(offer.time, known) < 0) return;
      const held = this.encoded.has(offer.path);
      const matches = offer.doc !== null && matchesPlan(this.plan, offer.doc.data);
      if (offer.commitTime) this.readTime = later(this.readTime, offer.commitTime);
      if (!held && !matches) return;
      if (offer.time) this.times.set(offer.path, offer.time);
      const limit = this.plan.limit;
      const wasFull = limit !== undefined && docs.length >= limit;
      if (held) {
        docs.splice(
          docs.findIndex((d) => d.path === offer.path),
          1,
        );
        this.release(offer.path);
      }
      const at = matches ? this.insert(docs, offer) : -1;
      if (limit !== undefined && docs.length > limit) {
        this.release(docs.pop()!.path);
      } else if (held && wasFull && (at === -1 || at === docs.length - 1)) {
        // A document left a full result, or moved to its end: what follows it is unknown here.
        await this.reload();
      }
      this.hub.due(this);
    });
  }

  /** Puts the offered document in order; gives its position. */
  private insert(docs: StoredDocument[], offer: Offer): number {
    const doc = offer.doc!;
    let lo = 0;
    let hi = docs.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.compare(docs[mid], doc) < 0) lo = mid + 1;
      else hi = mid;
    }
    docs.splice(lo, 0, doc);
    this.encoded.set(offer.path, offer.json());
    this.index.held(offer.path, this);
    return lo;
  }

  private release(path: string): void {
    this.encoded.delete(path);
    this.index.released(path, this);
  }

  private async reload(): Promise<void> {
    // Every commit published before the read began is in what it reads.
    const readTime = this.hub.lastPublished;
    this.index.setReading(this, true);
    this.reading = true;
    const docs = await this.hub.store.query(this.query).finally(() => {
      this.index.setReading(this, false);
      this.reading = false;
    });
    this.readTime = later(this.readTime, readTime);
    for (const path of [...this.encoded.keys()]) this.release(path);
    for (const d of docs) {
      this.encoded.set(d.path, JSON.stringify(toWireDocument(d.path, d)));
      this.index.held(d.path, this);
      const known = this.times.get(d.path);
      if (!known || compareTime(d.updateTime, known) > 0) this.times.set(d.path, d.updateTime);
    }
    this.docs = docs;
  }

  /** Reads the query again and sends the results if they differ. */
  refresh(): void {
    this.run(async () => {
      if (!this.docs) return;
      await this.reload();
      this.hub.due(this);
    });
  }

  private encode(): string {
    return `[${this.docs!.map((d) => this.encoded.get(d.path)).join(',')}]`;
  }

  protected mayHave(): boolean {
    return true;
  }

  flush(): number {
    // While reading, the results may lack what follows a document that left them.
    if (!this.docs || this.reading || this.subs.size === 0) return 0;
    const json = this.encode();
    if (json !== this.json) {
      this.json = json;
      this.version++;
    }
    return this.sendToAll('documents', this.json, this.readTime);
  }
}

export class ListenerHub {
  private readonly documentViews = new Map<string, DocumentView>();
  /** Query views by collection: by the query's own key, and indexed for changes. */
  private readonly queryViews = new Map<
    string,
    { byKey: Map<string, QueryView>; index: QueryViewIndex<QueryView> }
  >();
  /** Subscriptions by the children whose management allowed them. */
  private readonly byGrant = new Map<string, Set<Subscription>>();
  private count = 0;
  /** The latest commit time given to `publish`. */
  lastPublished: WireTimestamp | null = null;
  /** Changes wait here in commit order until they are handed to the views. */
  private changes: Promise<void> = Promise.resolve();
  /** Views with something to send, in the order they asked; each once. */
  private readonly waiting = new Set<Pick<View<Subscription>, 'flush' | 'fail'>>();
  private sending = false;

  constructor(
    readonly store: DocumentStore,
    readonly onError: (err: unknown) => void = () => {},
  ) {}

  get subscriptionCount(): number {
    return this.count;
  }

  /** Follows one document; returns the function that ends the subscription. */
  subscribeDocument(listener: Listener, path: string, mayRead: MayRead): () => void {
    let view = this.documentViews.get(path);
    if (!view) {
      view = new DocumentView(this, path);
      this.documentViews.set(path, view);
    }
    const v = view;
    const sub: DocumentSubscription = this.register(listener, v, () => {
      if (v.subs.size === 0) this.documentViews.delete(path);
    });
    sub.mayRead = mayRead;
    v.start();
    return () => sub.end();
  }

  /** Follows a query (already allowed by the rules and checked); returns its end. */
  subscribeQuery(listener: Listener, query: WireQuery, plan: QueryPlan): () => void {
    const key = JSON.stringify([query.where, query.orderBy, query.limit ?? null]);
    const views = this.queryViews.get(query.collection) ?? {
      byKey: new Map<string, QueryView>(),
      index: new QueryViewIndex<QueryView>(),
    };
    this.queryViews.set(query.collection, views);
    let view = views.byKey.get(key);
    if (!view) {
      view = new QueryView(this, views.index, query, plan);
      views.byKey.set(key, view);
    }
    const v = view;
    const sub = this.register(listener, v, () => {
      if (v.subs.size > 0) return;
      v.drop();
      views.byKey.delete(key);
      if (views.byKey.size === 0) this.queryViews.delete(query.collection);
    });
    v.start();
    return () => sub.end();
  }

  /** Tells the listeners about a commit made by this server, once its writer has the answer. */
  publish(changes: DocumentChange[], commitTime: WireTimestamp): void {
    this.lastPublished = later(this.lastPublished, commitTime);
    this.inOrder(async () => {
      // Once the running request has written its answer, before the next request is read.
      await new Promise((resolve) => process.nextTick(resolve));
      // Several writes to one path: the last state is what listeners see.
      const last = new Map(changes.map((c) => [c.path, c.after]));
      this.apply([...last].map(([path, doc]) => offerOf(path, doc, commitTime)));
    });
  }

  /** Tells the listeners about documents another server instance changed ('all': maybe any). */
  remoteChanged(change: RemoteChange): void {
    this.inOrder(async () => {
      const paths =
        change === 'all' ? [...this.documentViews.keys(), ...this.grantedProfiles()] : change;
      const docs = await Promise.all(paths.map((p) => this.store.get(p)));
      this.apply(paths.map((p, i) => offerOf(p, docs[i], null)));
      if (change !== 'all') return;
      for (const views of this.queryViews.values()) {
        for (const view of views.byKey.values()) view.refresh();
      }
    });
  }

  /** Ends a subscription whose document the account may no longer read. */
  deny(sub: Subscription): void {
    if (sub.closed) return;
    sub.listener.socket.send(errorText(sub.listener.id, 'permission-denied', DENIED));
    sub.end();
  }

  /** A view has a snapshot to send: it is sent at the view's turn. */
  due(view: Pick<View<Subscription>, 'flush' | 'fail'>): void {
    this.waiting.add(view);
    if (this.sending) return;
    this.sending = true;
    setImmediate(() => this.sendBatch());
  }

  private sendBatch(): void {
    let views = 0;
    let bytes = 0;
    for (const view of this.waiting) {
      this.waiting.delete(view);
      try {
        bytes += view.flush();
      } catch (err) {
        view.fail(err);
      }
      if (++views >= BATCH_VIEWS || bytes >= BATCH_BYTES) break;
    }
    if (this.waiting.size > 0) setImmediate(() => this.sendBatch());
    else this.sending = false;
  }

  private inOrder(task: () => Promise<void>): void {
    this.changes = this.changes.then(task).catch((err) => this.onError(err));
  }

  private apply(offers: Offer[]): void {
    for (const offer of offers) this.followAccess(offer);
    for (const offer of offers) {
      this.documentViews.get(offer.path)?.offer(offer);
      const views = this.queryViews.get(parentCollection(offer.path));
      for (const view of views?.index.candidates(offer.path, offer.doc) ?? []) view.offer(offer);
    }
  }

  // A child's profile changed: its former managers' subscriptions end before any later change.
  private followAccess(offer: Offer): void {
    if (parentCollection(offer.path) !== 'user-profile') return;
    const child = offer.path.slice('user-profile/'.length);
    for (const sub of [...(this.byGrant.get(child) ?? [])]) {
      if (!isManagedBy(offer.doc?.data, sub.listener.uid)) this.deny(sub);
    }
  }

  private grantedProfiles(): string[] {
    return [...this.byGrant.keys()].map((child) => `user-profile/${child}`);
  }

  private register<S extends Subscription>(
    listener: Listener,
    view: View<S>,
    onEmpty: () => void,
  ): S {
    const sub = {
      listener,
      closed: false,
      sent: 0,
      end: () => {
        if (sub.closed) return;
        sub.closed = true;
        this.count--;
        view.subs.delete(sub);
        for (const child of listener.grants) removeFrom(this.byGrant, child, sub);
        onEmpty();
        listener.ended?.();
      },
    } as S;
    view.subs.add(sub);
    for (const child of listener.grants) addTo(this.byGrant, child, sub);
    this.count++;
    return sub;
  }
}
