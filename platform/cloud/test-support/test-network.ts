// A network for tests against the real server that can be switched off: fetch then fails as
// the browser's does, WebSockets fail to open and open ones are cut, and the connectivity the
// client sees follows. It can also lose the answer of a request the server did handle.

import WebSocket from 'ws';
import type { Connectivity } from '../connectivity';
import type { WebSocketConstructor } from '../listen-connection';

export class TestNetwork implements Connectivity {
  /** The path of every request that reached the server, in order. */
  readonly requests: string[] = [];
  private isOnline = true;
  private readonly listeners = new Set<(online: boolean) => void>();
  private readonly sockets = new Set<WebSocket>();
  private losing: { pathPrefix: string; count: number } | null = null;

  get online(): boolean {
    return this.isOnline;
  }

  set online(online: boolean) {
    if (online === this.isOnline) return;
    this.isOnline = online;
    if (!online) for (const s of this.sockets) s.terminate();
    for (const l of [...this.listeners]) l(online);
  }

  onChange(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The next `count` requests under `pathPrefix` reach the server, but their answers are lost. */
  loseAnswers(pathPrefix: string, count = 1): void {
    this.losing = { pathPrefix, count };
  }

  readonly fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    if (!this.isOnline) throw new TypeError('fetch failed');
    const path = new URL(String(input)).pathname;
    this.requests.push(path);
    const response = await fetch(input, init);
    if (this.losing && path.startsWith(this.losing.pathPrefix) && this.losing.count > 0) {
      this.losing.count--;
      await response.arrayBuffer();
      throw new TypeError('fetch failed');
    }
    return response;
  }) as typeof fetch;

  /** Open sockets, as the client sees them. */
  get openSockets(): number {
    return [...this.sockets].filter((s) => s.readyState === WebSocket.OPEN).length;
  }

  readonly WebSocket: WebSocketConstructor = (() => {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const network = this;
    return class extends WebSocket {
      constructor(url: string) {
        super(url);
        if (!network.isOnline) {
          this.terminate();
          return;
        }
        network.sockets.add(this);
        this.on('close', () => network.sockets.delete(this));
      }
    };
  })();
}
