// The server as `npm start` runs it, in its own process, and the small HTTP and WebSocket
// clients the server benchmarks drive it with.

import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { Agent, request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { snapshotIds, type ClientMessage, type ServerMessage } from '../../common/listen-protocol';

/**
 * Milliseconds since the epoch like Date.now(), but with fractions, so short latencies are not
 * rounded to whole milliseconds.
 */
export const nowMs = () => performance.timeOrigin + performance.now();

/**
 * Nearest-rank percentile, which returns a measured value and never an interpolated one. For 50
 * values and p = 99 the rank is ceil(49.5) = 50, index 49, the largest. `p` must be above 0, since
 * 0 would give index -1. An empty list gives NaN, which fails every comparison with a budget.
 */
export function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves in the close
 * callback, so the port is released before the caller hands it to the server.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      srv.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Resolves to the parsed body on status 200 only. Any other status rejects with "path: status
 * body", and startServer's probe matches on that text, so the two must change together.
 */
export function postJson(
  agent: Agent,
  port: number,
  path: string,
  body: unknown,
  token?: string,
): Promise<any> {
  // Serialized once so that the header can give its length in bytes; a character such as "ñ" is
  // one in the string but two bytes in UTF-8.
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: 'POST',
        agent,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(payload),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => {
          // Joined before decoding, because a multi-byte character may be split between two
          // chunks.
          const text = Buffer.concat(chunks).toString();
          if (res.statusCode !== 200) reject(new Error(`${path}: ${res.statusCode} ${text}`));
          else resolve(JSON.parse(text));
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

export interface ServerProcess {
  port: number;
  /** CPU time (user + system) the server process has used so far, in ms. */
  cpuMs(): number;
  /**
   * Ends the process, waits for its exit and deletes its data directory. Call it once: it waits
   * for an exit event that fires a single time.
   */
  stop(): Promise<void>;
}

/**
 * Resolves only when the server answers HTTP, so callers can sign up at once. The script path is
 * relative, so the benchmark must be started from the repository root.
 */
export async function startServer(env: Record<string, string>): Promise<ServerProcess> {
  const port = await freePort();
  const dataDir = await mkdtemp(join(tmpdir(), 'nubako-bench-'));
  // Later entries win: the caller's `env` can replace the inherited values and the raised limits,
  // but not PORT or DATA_DIR, which the probe and the clean-up below rely on. Only the server's
  // stderr reaches the console.
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      LOGIN_ATTEMPTS_PER_MINUTE: '100000',
      // Every simulated device comes from one address, many of them opening at once.
      LISTEN_SIGNED_OUT_PER_IP: '100000',
      ...env,
      PORT: String(port),
      DATA_DIR: dataDir,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // Tries again every 100 ms while the server starts, and gives up after roughly 20 s of waiting.
  for (let i = 0; ; i++) {
    try {
      // The probe carries no token, so a refusal is as good as an answer: "/api/auth/me: 401 …"
      // matches and counts as started. A refused connection or a 500 does not match, is thrown
      // again and leads to another try.
      await postJson(new Agent(), port, '/api/auth/me', {}).catch((e: Error) => {
        if (!/: 40\d/.test(e.message)) throw e;
      });
      break;
    } catch {
      if (i > 200) throw new Error('the server did not start');
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  return {
    port,
    cpuMs() {
      // Fields 14 and 15 of /proc/<pid>/stat: user and system time in clock ticks (1/100 s).
      const fields = readFileSync(`/proc/${child.pid}/stat`, 'utf8').split(') ')[1].split(' ');
      // The split drops the process id and name, so the list starts at field 3 and fields 14 and
      // 15 sit at indexes 11 and 12. A tick is 10 ms: 150 user and 50 system ticks give 2,000 ms.
      // Differences are therefore only as fine as 10 ms, and /proc ties this to Linux.
      return (Number(fields[11]) + Number(fields[12])) * 10;
    },
    async stop() {
      child.kill('SIGTERM');
      // Waits for the exit before deleting, as the server may still have files open in the
      // directory while it shuts down.
      await new Promise((r) => child.once('exit', r));
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

export interface Account {
  uid: string;
  token: string;
  /**
   * Belongs to this account alone and holds its open connection; destroying it closes that
   * connection.
   */
  agent: Agent;
}

export async function signUp(port: number, name: string): Promise<Account> {
  // One kept-alive connection per account: later requests reuse it, so their times leave out
  // connection set-up, and simultaneous requests of one account queue up. The time in the e-mail
  // address keeps repeated names apart between runs.
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const res = await postJson(agent, port, '/api/auth/sign-up', {
    email: `${name}-${Date.now()}@example.com`,
    password: 'bench-password',
  });
  return { uid: res.user.uid, token: res.token, agent };
}

/** Runs `work` over `items` with at most `parallel` at a time. */
export async function inBatches<T, R>(
  items: T[],
  parallel: number,
  work: (item: T, i: number) => Promise<R>,
): Promise<R[]> {
  const out: R[] = [];
  for (let i = 0; i < items.length; i += parallel) {
    // Each batch waits for its slowest item before the next begins. Results keep the order of
    // `items`, and `work` gets the index in the whole list: with batches of 16, the fourth item of
    // the second batch gets 19. One rejection rejects the whole call and no further batch starts.
    out.push(...(await Promise.all(items.slice(i, i + parallel).map((x, j) => work(x, i + j)))));
  }
  return out;
}

/** Counts messages, and lets a caller wait for a count. */
export class Tally {
  total = 0;
  /**
   * Resolvers of the `until` calls now asleep; each wakes its caller to run its test again, which
   * may still fail.
   */
  private waiters: (() => void)[] = [];

  bump(): void {
    this.total++;
    // Empties the list before waking anyone, so a caller whose test still fails can add itself
    // again for the next message.
    for (const w of this.waiters.splice(0)) w();
  }

  /** Waits until `test` passes; fails after `ms`. */
  async until(test: () => boolean, ms = 60_000): Promise<void> {
    const deadline = Date.now() + ms;
    // The test runs before any waiting, so a condition that already holds returns at once.
    while (!test()) {
      if (Date.now() > deadline) throw new Error('the listeners did not answer in time');
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        // Wakes the loop even when no message arrives; otherwise a silent server would keep the
        // deadline from ever being checked. Whichever of the timer and `bump` comes second has no
        // effect, as a promise resolves once.
        setTimeout(resolve, 100);
      });
    }
  }
}

/** A signed-in listen socket that counts the snapshots of each subscription. */
export class BenchSocket {
  /**
   * Keyed by subscription id. An id has no entry before its first snapshot, so `get` gives
   * undefined then, not 0.
   */
  readonly counts = new Map<string, number>();
  /**
   * Private so that instances come only from `open`, which hands out sockets that are connected
   * and signed in.
   */
  private constructor(
    private readonly socket: WebSocket,
    readonly tally: Tally,
  ) {}

  /** Opens and signs in; every message received is counted on `tally` too. */
  static async open(port: number, token: string, tally = new Tally()): Promise<BenchSocket> {
    const socket = new WebSocket(`ws://127.0.0.1:${port}/api/listen`);
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    const s = new BenchSocket(socket, tally);
    let ready = false;
    // Attached before the auth message goes out, so the "ready" answer cannot be missed.
    socket.on('message', (raw) => {
      const m = JSON.parse(raw.toString()) as ServerMessage;
      if (m.type === 'error') throw new Error(`listen error: ${JSON.stringify(m)}`);
      if (m.type === 'ready') ready = true;
      if (m.type === 'snapshot') {
        // One message can carry the snapshot of several subscriptions, and each id it names is
        // counted.
        for (const id of snapshotIds(m)) s.counts.set(id, (s.counts.get(id) ?? 0) + 1);
      }
      // Comes last, after `ready` and the counts are updated, so that the tests it wakes see this
      // message's effect.
      tally.bump();
    });
    s.send({ type: 'auth', token });
    // Passing one tally to several sockets lets a caller wait on all of them together; the `ready`
    // flag stays separate for each socket.
    await tally.until(() => ready);
    return s;
  }

  /** Snapshots received over all subscriptions. */
  get snapshots(): number {
    let n = 0;
    for (const c of this.counts.values()) n += c;
    return n;
  }

  send(message: ClientMessage): void {
    this.socket.send(JSON.stringify(message));
  }

  close(): void {
    this.socket.close();
  }
}
