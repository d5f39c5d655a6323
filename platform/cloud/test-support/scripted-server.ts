// A fake transport for tests that must choose the order of events the real network would
// not let them choose: when a commit is acknowledged, when a snapshot arrives, when a socket
// drops. Requests wait until the test answers them; sockets deliver what the test sends.

import type { ClientMessage, ServerMessage } from '../../../common/listen-protocol';
import type { WebSocketConstructor, WebSocketLike } from '../listen-connection';

export interface ScriptedRequest {
  path: string;
  body: any;
  headers: Record<string, string>;
  respond(status: number, body: unknown): void;
  /** The request fails as a lost connection does. */
  fail(): void;
}

type Listener = (event: { data: unknown; reason?: string }) => void;

export class FakeSocket implements WebSocketLike {
  readyState = 0;
  readonly sent: ClientMessage[] = [];
  private readonly listeners = new Map<string, Listener[]>();

  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  send(data: string): void {
    this.sent.push(JSON.parse(data));
  }

  close(): void {
    this.drop();
  }

  open(): void {
    this.readyState = 1;
    this.emit('open');
  }

  receive(message: ServerMessage): void {
    this.emit('message', JSON.stringify(message));
  }

  /** The socket closes, with the reason the server gave. */
  drop(reason?: string): void {
    if (this.readyState === 3) return;
    this.readyState = 3;
    for (const l of this.listeners.get('close') ?? []) l({ data: undefined, reason });
  }

  private emit(type: string, data?: unknown): void {
    for (const l of this.listeners.get(type) ?? []) l({ data });
  }
}

export class ScriptedServer {
  readonly requests: ScriptedRequest[] = [];
  readonly sockets: FakeSocket[] = [];
  private waiters: (() => void)[] = [];

  readonly fetch = ((input: string, init: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      this.requests.push({
        path: new URL(input).pathname,
        body: init.body ? JSON.parse(String(init.body)) : undefined,
        headers: (init.headers ?? {}) as Record<string, string>,
        respond: (status, body) =>
          resolve(
            new Response(JSON.stringify(body), {
              status,
              headers: { 'content-type': 'application/json' },
            }),
          ),
        fail: () => reject(new TypeError('fetch failed')),
      });
      this.wake();
    })) as unknown as typeof fetch;

  readonly WebSocket: WebSocketConstructor = (() => {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const server = this;
    return class extends FakeSocket {
      constructor(_url: string) {
        super();
        server.sockets.push(this);
        server.wake();
      }
    };
  })();

  /** The first unanswered request to `path`, waiting for it to come. */
  async request(path: string): Promise<ScriptedRequest> {
    for (;;) {
      const i = this.requests.findIndex((r) => r.path === path);
      if (i >= 0) return this.requests.splice(i, 1)[0];
      await this.next();
    }
  }

  /** The newest socket, opened and answered "ready" for its auth. */
  async readySocket(uid: string | null = 'u1'): Promise<FakeSocket> {
    while (this.sockets.length === 0 || this.sockets.at(-1)!.readyState === 3) await this.next();
    const socket = this.sockets.at(-1)!;
    if (socket.readyState === 0) socket.open();
    socket.receive({ type: 'ready', uid });
    await settle();
    return socket;
  }

  private next(): Promise<void> {
    return new Promise((resolve) => {
      this.waiters.push(resolve);
      setTimeout(resolve, 10);
    });
  }

  private wake(): void {
    for (const w of this.waiters.splice(0)) w();
  }
}

/** Lets pending promise callbacks and microtasks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}
