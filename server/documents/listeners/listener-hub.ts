// Live listeners: each subscription first receives its current snapshot, then one snapshot per
// change, in commit order.
//
// Every subscription owns a queue of steps run one after another, so snapshots never overtake
// each other. A document subscription is fed the documents of local commits directly; a change
// older than what it already sent is skipped, and an identical one is not sent twice. A query
// subscription runs its query again on each change to its collection. Changes committed by other
// server instances arrive as paths only, and are read again.

import type { WireDocument, WireQuery, WireTimestamp } from '../../../common/wire';
import type { ServerMessage } from '../../../common/listen-protocol';
import { parentCollection } from '../../../common/paths';
import {
  toWireDocument,
  type DocumentChange,
  type DocumentStore,
  type RemoteChange,
  type StoredDocument,
} from '../store';

type Send = (message: ServerMessage) => void;
/** Decides whether the subscriber may still see this document; false ends the subscription. */
type MayRead = (doc: StoredDocument | null) => boolean;

interface Subscription {
  id: string;
  send: Send;
  queue: Promise<void>;
  closed: boolean;
  unregister: () => void;
}

interface DocumentSubscription extends Subscription {
  path: string;
  mayRead: MayRead;
  lastJson?: string;
  lastTime: WireTimestamp | null;
}

interface QuerySubscription extends Subscription {
  query: WireQuery;
  lastJson?: string;
}

function compareTime(a: WireTimestamp, b: WireTimestamp): number {
  return (
    a.$timestamp.seconds - b.$timestamp.seconds ||
    a.$timestamp.nanoseconds - b.$timestamp.nanoseconds
  );
}

function addTo<K, V>(map: Map<K, Set<V>>, key: K, value: V): void {
  const set = map.get(key) ?? new Set<V>();
  set.add(value);
  map.set(key, set);
}

function removeFrom<K, V>(map: Map<K, Set<V>>, key: K, value: V): void {
  const set = map.get(key);
  set?.delete(value);
  if (set?.size === 0) map.delete(key);
}

export class ListenerHub {
  private readonly byPath = new Map<string, Set<DocumentSubscription>>();
  private readonly byCollection = new Map<string, Set<QuerySubscription>>();

  constructor(
    private readonly store: DocumentStore,
    private readonly onError: (err: unknown) => void = () => {},
  ) {}

  get subscriptionCount(): number {
    let n = 0;
    for (const s of this.byPath.values()) n += s.size;
    for (const s of this.byCollection.values()) n += s.size;
    return n;
  }

  /** Follows one document; returns the function that ends the subscription. */
  subscribeDocument(id: string, path: string, mayRead: MayRead, send: Send): () => void {
    const sub: DocumentSubscription = {
      id,
      path,
      mayRead,
      send,
      queue: Promise.resolve(),
      closed: false,
      lastTime: null,
      unregister: () => removeFrom(this.byPath, path, sub),
    };
    addTo(this.byPath, path, sub);
    this.enqueue(sub, async () => this.deliverDocument(sub, await this.store.get(path), null));
    return () => this.end(sub);
  }

  /** Follows a query (already allowed by the rules); returns the function that ends it. */
  subscribeQuery(id: string, query: WireQuery, send: Send): () => void {
    const sub: QuerySubscription = {
      id,
      query,
      send,
      queue: Promise.resolve(),
      closed: false,
      unregister: () => removeFrom(this.byCollection, query.collection, sub),
    };
    addTo(this.byCollection, query.collection, sub);
    this.refreshQuery(sub);
    return () => this.end(sub);
  }

  /** Tells the listeners about a commit made by this server. */
  publish(changes: DocumentChange[], commitTime: WireTimestamp): void {
    const collections = new Set<string>();
    for (const change of changes) {
      for (const sub of this.byPath.get(change.path) ?? []) {
        this.enqueue(sub, async () => this.deliverDocument(sub, change.after, commitTime));
      }
      collections.add(parentCollection(change.path));
    }
    this.refreshCollections(collections);
  }

  /** Tells the listeners about documents another server instance changed ('all': maybe any). */
  remoteChanged(change: RemoteChange): void {
    const paths = change === 'all' ? [...this.byPath.keys()] : change;
    const collections = new Set<string>(change === 'all' ? this.byCollection.keys() : []);
    for (const path of paths) {
      for (const sub of this.byPath.get(path) ?? []) {
        this.enqueue(sub, async () => this.deliverDocument(sub, await this.store.get(path), null));
      }
      collections.add(parentCollection(path));
    }
    this.refreshCollections(collections);
  }

  private refreshCollections(collections: Set<string>): void {
    for (const collection of collections) {
      for (const sub of this.byCollection.get(collection) ?? []) this.refreshQuery(sub);
    }
  }

  private refreshQuery(sub: QuerySubscription): void {
    this.enqueue(sub, async () => {
      const docs = await this.store.query(sub.query);
      const documents: WireDocument[] = docs.map((d) => toWireDocument(d.path, d));
      const json = JSON.stringify(documents);
      if (json === sub.lastJson || sub.closed) return;
      sub.lastJson = json;
      sub.send({ type: 'snapshot', id: sub.id, documents });
    });
  }

  /** `commitTime` is the time of the commit that produced `doc`, when known. */
  private deliverDocument(
    sub: DocumentSubscription,
    doc: StoredDocument | null,
    commitTime: WireTimestamp | null,
  ): void {
    if (sub.closed) return;
    const time = doc?.updateTime ?? commitTime;
    if (time && sub.lastTime && compareTime(time, sub.lastTime) < 0) return;
    if (!sub.mayRead(doc)) {
      sub.send({
        type: 'error',
        id: sub.id,
        code: 'permission-denied',
        message: 'This account may not read that.',
      });
      this.end(sub);
      return;
    }
    const document = toWireDocument(sub.path, doc);
    const json = JSON.stringify(document);
    if (json === sub.lastJson) return;
    sub.lastJson = json;
    if (time) sub.lastTime = time;
    sub.send({ type: 'snapshot', id: sub.id, document });
  }

  private enqueue(sub: Subscription, step: () => Promise<void>): void {
    sub.queue = sub.queue.then(step).catch((err) => {
      if (sub.closed) return;
      this.onError(err);
      sub.send({ type: 'error', id: sub.id, code: 'internal', message: 'The listener failed.' });
      this.end(sub);
    });
  }

  private end(sub: Subscription): void {
    sub.closed = true;
    sub.unregister();
  }
}
