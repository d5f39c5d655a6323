// The one WebSocket ("/api/listen") that carries every live listener of the client.
//
// A socket is opened when the first subscription is made. It is authenticated first (the
// session token, or null when signed out) and the subscriptions are sent once the server has
// answered "ready": the server drops every subscription of a socket at each auth message, so a
// sign-in or sign-out re-sends auth and then every subscription again. A dropped socket is
// opened again after a growing delay (at once when the device comes back online), and every
// subscription is sent again. Each sending of a subscription gets a fresh wire id, so a late
// message for an earlier sending is never taken for the current one. A socket the server
// closed as too slow to read its messages would likely be again: the delays before the next
// ones keep growing instead of starting short again at "ready".

import {
  MAX_LISTEN_MESSAGE_BYTES,
  snapshotIds,
  type ClientMessage,
  type ServerMessage,
} from '../../common/listen-protocol';
import type { WireQuery } from '../../common/wire';
import { Backoff } from './backoff';
import type { Connectivity } from './connectivity';
import { CloudError, isCloudErrorCode } from './errors';

/** What the client needs of a WebSocket; the browser's WebSocket and the `ws` package's fit. */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  addEventListener(type: 'open' | 'error', listener: () => void): void;
  /** `reason`: the code the server closed the socket with, if any. */
  addEventListener(type: 'close', listener: (event: { reason?: string }) => void): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

export type ListenTarget = { document: string } | { query: WireQuery };

export type SnapshotMessage = Extract<ServerMessage, { type: 'snapshot' }>;

export interface ListenHandlers {
  snapshot(message: SnapshotMessage): void;
  /** The server ended the subscription; no further calls follow. */
  error(error: CloudError): void;
}

interface Subscription {
  target: ListenTarget;
  handlers: ListenHandlers;
  wireId: string | null;
}

const OPEN = 1;

export interface ListenConnectionOptions {
  /** The full "ws://" or "wss://" address of "/api/listen". */
  url: string;
  WebSocket: WebSocketConstructor;
  connectivity: Connectivity;
  /** The server refused the session token of an auth message. */
  tokenRefused(token: string): void;
}

export class ListenConnection {
  private socket: WebSocketLike | null = null;
  /** Tokens of the auth messages sent and not yet answered, oldest first. */
  private authsAwaited: (string | null)[] = [];
  private token: string | null = null;
  private readonly subscriptions = new Set<Subscription>();
  private readonly byWireId = new Map<string, Subscription>();
  private nextWireId = 1;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly backoff = new Backoff(250, 30_000);
  private wasLost = false;
  /** Whether the next "ready" starts the reconnection delays short again. */
  private resetBackoffWhenReady = true;
  private readonly statusListeners = new Set<() => void>();
  private readonly stopConnectivity: () => void;
  private closed = false;

  constructor(private readonly options: ListenConnectionOptions) {
    this.stopConnectivity = options.connectivity.onChange((online) => {
      if (online) {
        this.backoff.reset();
        this.clearReconnect();
        this.connectIfNeeded();
      } else {
        this.socket?.close();
      }
      this.statusChanged();
    });
  }

  /** True while the listeners cannot hear the server: offline, or the socket is down. */
  get lost(): boolean {
    return !this.options.connectivity.online || this.wasLost;
  }

  /** Called when `lost` may have changed, and after every "ready". */
  onStatusChange(listener: () => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  setToken(token: string | null): void {
    this.token = token;
    if (this.socket?.readyState === OPEN) this.sendAuth();
  }

  /** Follows a document or a query; returns the function that ends the subscription. */
  subscribe(target: ListenTarget, handlers: ListenHandlers): () => void {
    const sub: Subscription = { target, handlers, wireId: null };
    this.subscriptions.add(sub);
    if (this.isReady()) this.sendSubscribe(sub);
    else this.connectIfNeeded();
    return () => {
      if (!this.subscriptions.delete(sub)) return;
      if (sub.wireId) {
        this.byWireId.delete(sub.wireId);
        if (this.isReady()) this.send({ type: 'unsubscribe', id: sub.wireId });
      }
    };
  }

  close(): void {
    this.closed = true;
    this.stopConnectivity();
    this.clearReconnect();
    this.subscriptions.clear();
    this.socket?.close();
  }

  private isReady(): boolean {
    return this.socket?.readyState === OPEN && this.authsAwaited.length === 0;
  }

  private connectIfNeeded(): void {
    if (this.closed || this.socket || this.reconnectTimer || this.subscriptions.size === 0) return;
    if (!this.options.connectivity.online) return;
    const socket = new this.options.WebSocket(this.options.url);
    this.socket = socket;
    socket.addEventListener('open', () => {
      if (this.socket === socket) this.sendAuth();
    });
    socket.addEventListener('message', (event) => {
      if (this.socket === socket && typeof event.data === 'string') this.receive(event.data);
    });
    socket.addEventListener('close', (event) => {
      if (this.socket === socket) this.dropped(event?.reason);
    });
    socket.addEventListener('error', () => {
      if (this.socket === socket) socket.close();
    });
  }

  private dropped(reason?: string): void {
    this.resetBackoffWhenReady = reason !== 'too-slow';
    this.socket = null;
    this.authsAwaited = [];
    for (const sub of this.subscriptions) sub.wireId = null;
    this.byWireId.clear();
    if (this.closed) return;
    if (this.subscriptions.size > 0) this.wasLost = true;
    this.statusChanged();
    if (this.subscriptions.size > 0 && this.options.connectivity.online) {
      this.reconnectTimer = setTimeout(() => {
        this.reconnectTimer = null;
        this.connectIfNeeded();
      }, this.backoff.next());
    }
  }

  private clearReconnect(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  private sendAuth(): void {
    for (const sub of this.subscriptions) sub.wireId = null;
    this.byWireId.clear();
    this.authsAwaited.push(this.token);
    this.send({ type: 'auth', token: this.token });
  }

  private sendSubscribe(sub: Subscription): void {
    const id = String(this.nextWireId++);
    const text = JSON.stringify({ type: 'subscribe', id, ...sub.target });
    if (new TextEncoder().encode(text).length > MAX_LISTEN_MESSAGE_BYTES) {
      // The server would close the socket, and every other listener with it.
      this.subscriptions.delete(sub);
      queueMicrotask(() =>
        sub.handlers.error(new CloudError('too-large', 'The listener is too large.')),
      );
      return;
    }
    sub.wireId = id;
    this.byWireId.set(id, sub);
    if (this.socket?.readyState === OPEN) this.socket.send(text);
  }

  private send(message: ClientMessage): void {
    if (this.socket?.readyState === OPEN) this.socket.send(JSON.stringify(message));
  }

  private receive(raw: string): void {
    let message: ServerMessage;
    try {
      message = JSON.parse(raw) as ServerMessage;
    } catch {
      return;
    }
    if (message.type === 'ready') {
      this.authsAnswered();
    } else if (message.type === 'snapshot') {
      // One frame may serve several subscriptions that follow the same thing.
      for (const id of snapshotIds(message)) this.byWireId.get(id)?.handlers.snapshot(message);
    } else if (message.id !== undefined) {
      const sub = this.byWireId.get(message.id);
      if (!sub) return;
      this.byWireId.delete(message.id);
      this.subscriptions.delete(sub);
      const code = isCloudErrorCode(message.code) ? message.code : 'internal';
      sub.handlers.error(new CloudError(code, message.message));
    } else if (this.authsAwaited.length > 0 && message.code === 'unauthenticated') {
      // The auth message was refused: the socket stays signed out, so the subscriptions sent
      // now end with "unauthenticated" one by one, and the session's owner hears of it.
      const token = this.authsAwaited[0];
      this.authsAnswered();
      if (token) this.options.tokenRefused(token);
    } else if (this.authsAwaited.length > 0) {
      // The server failed to answer the auth message: start again on a new socket.
      this.socket?.close();
    }
  }

  private authsAnswered(): void {
    this.authsAwaited.shift();
    if (this.authsAwaited.length > 0) return;
    this.wasLost = false;
    if (this.resetBackoffWhenReady) this.backoff.reset();
    for (const sub of this.subscriptions) if (!sub.wireId) this.sendSubscribe(sub);
    this.statusChanged();
  }

  private statusChanged(): void {
    for (const listener of [...this.statusListeners]) listener();
  }
}
