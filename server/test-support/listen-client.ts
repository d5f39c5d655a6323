import WebSocket from 'ws';
import { snapshotIds, type ClientMessage, type ServerMessage } from '../../common/listen-protocol';

/** A WebSocket listener client for tests that collects every message it receives. */
export class ListenClient {
  readonly messages: ServerMessage[] = [];
  private readonly socket: WebSocket;
  private waiters: (() => void)[] = [];
  /** How the socket closed, once it has: its code and reason. */
  readonly closed: Promise<{ code: number; reason: string }>;

  private constructor(url: string) {
    this.socket = new WebSocket(url.replace(/^http/, 'ws') + '/api/listen');
    this.closed = new Promise((resolve) =>
      this.socket.once('close', (code, reason) => resolve({ code, reason: reason.toString() })),
    );
    this.socket.on('message', (raw) => {
      this.messages.push(JSON.parse(raw.toString()));
      for (const w of this.waiters.splice(0)) w();
    });
  }

  /** Opens a socket and sends nothing. */
  static async connect(url: string): Promise<ListenClient> {
    const client = new ListenClient(url);
    await new Promise((resolve, reject) =>
      client.socket.once('open', resolve).once('error', reject),
    );
    return client;
  }

  static async open(url: string, token: string | null): Promise<ListenClient> {
    const client = await ListenClient.connect(url);
    client.send({ type: 'auth', token });
    await client.waitFor((m) => m.type === 'ready' || m.type === 'error');
    return client;
  }

  /** Stops reading what the server sends (it piles up in the network), until `resume`. */
  pause(): void {
    this.socket.pause();
  }

  resume(): void {
    this.socket.resume();
  }

  send(message: ClientMessage): void {
    this.socket.send(JSON.stringify(message));
  }

  /** Sends any text, well-formed or not. */
  sendRaw(text: string): void {
    this.socket.send(text);
  }

  /** Messages for one subscription id (a snapshot may name several). */
  of(id: string): ServerMessage[] {
    return this.messages.filter((m) =>
      m.type === 'snapshot' ? snapshotIds(m).includes(id) : 'id' in m && m.id === id,
    );
  }

  /** Waits until some received message passes the test; fails after `ms`. */
  async waitFor(test: (m: ServerMessage) => boolean, ms = 5000): Promise<ServerMessage> {
    const deadline = Date.now() + ms;
    for (;;) {
      const found = this.messages.find(test);
      if (found) return found;
      if (Date.now() > deadline)
        throw new Error(`no such message; got ${JSON.stringify(this.messages)}`);
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        setTimeout(resolve, 50);
      });
    }
  }

  async waitForCount(id: string, count: number, ms = 5000): Promise<ServerMessage[]> {
    await this.waitFor(() => this.of(id).length >= count, ms);
    return this.of(id);
  }

  async close(): Promise<void> {
    if (this.socket.readyState !== WebSocket.CLOSED) this.socket.close();
    await this.closed;
  }
}
