// The cost of one write with many listeners: 10, 100, 1,000 and 10,000 listeners of one
// account on one document, then on one collection (each its own query), and the time another
// account's request takes meanwhile against its time with no listeners at all.
//
// Then the stall: one account at its listener cap (2,000 listeners of one query on its own
// collection, over 4 sockets) writes into that collection in a loop, and another account
// times each of its commits until its own listener has the snapshot, against the same times
// with the busy account away. Budget: that p99 within 2x of its idle p99.

import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import {
  BenchSocket,
  nowMs,
  percentile,
  postJson,
  signUp,
  startServer,
  Tally,
  type Account,
} from './server-process';

const LISTENER_COUNTS = [10, 100, 1000, 10_000];
const WRITES = 30;
const PER_SOCKET = 500;

export interface FanOutRow {
  target: 'document' | 'collection';
  listeners: number;
  /** Median time to the writer's answer. */
  writeMs: number;
  /** Median time until every listener had the change. */
  deliveredMs: number;
  /** Median time of another account's read while the writes go on. */
  otherMs: number;
}

/** The times of another account's requests ("read") or commits to snapshots ("listen"). */
async function otherTimes(
  port: number,
  other: Account,
  mode: 'read' | 'listen',
  during: () => Promise<void>,
): Promise<number[]> {
  const client = fork(
    fileURLToPath(new URL('./other-client.ts', import.meta.url)),
    [String(port), other.uid, other.token, mode],
    { execArgv: ['--import', 'tsx'] },
  );
  await new Promise((r) => setTimeout(r, 500));
  await during();
  const times = new Promise<number[]>((resolve) => client.once('message', resolve as never));
  client.send('stop');
  return times;
}

async function otherRequestMs(port: number, other: Account, during: () => Promise<void>) {
  return percentile(await otherTimes(port, other, 'read', during), 50);
}

export async function measureFanOut(
  env: Record<string, string>,
): Promise<{ idleMs: number; rows: FanOutRow[] }> {
  const server = await startServer({
    ...env,
    LISTENERS_PER_ACCOUNT: String(2 * Math.max(...LISTENER_COUNTS)),
    LISTEN_SOCKETS_PER_ACCOUNT: '100',
  });
  try {
    const writer = await signUp(server.port, 'fan-writer');
    const other = await signUp(server.port, 'fan-other');
    const idleMs = await otherRequestMs(
      server.port,
      other,
      () => new Promise((r) => setTimeout(r, 1000)),
    );
    const rows: FanOutRow[] = [];
    for (const target of ['document', 'collection'] as const) {
      for (const listeners of LISTENER_COUNTS) {
        const collection = `nubako-users-data/${writer.uid}/learning-sessions`;
        const path =
          target === 'document' ? `nubako-advance/${writer.uid}` : `${collection}/s${listeners}`;
        const tally = new Tally();
        const sockets = await Promise.all(
          [...Array(Math.ceil(listeners / PER_SOCKET))].map(() =>
            BenchSocket.open(server.port, writer.token, tally),
          ),
        );
        for (let i = 0; i < listeners; i++) {
          const id = `l${i}`;
          sockets[i % sockets.length].send(
            target === 'document'
              ? { type: 'subscribe', id, document: path }
              : {
                  type: 'subscribe',
                  id,
                  query: {
                    collection,
                    where: [{ field: 'slot', op: '==', value: i }],
                    orderBy: [],
                  },
                },
          );
        }
        const snapshots = () => sockets.reduce((n, s) => n + s.snapshots, 0);
        await tally.until(() => snapshots() >= listeners);
        const writeTimes: number[] = [];
        const deliveredTimes: number[] = [];
        const otherMs = await otherRequestMs(server.port, other, async () => {
          for (let n = 0; n < WRITES; n++) {
            // On the collection the document moves from one query to the next: two are told.
            const expected = target === 'document' ? listeners : n === 0 ? 1 : 2;
            const before = snapshots();
            const t0 = nowMs();
            await postJson(
              writer.agent,
              server.port,
              '/api/documents/commit',
              { writes: [{ kind: 'set', path, data: { n, slot: n % listeners } }] },
              writer.token,
            );
            writeTimes.push(nowMs() - t0);
            await tally.until(() => snapshots() >= before + expected);
            deliveredTimes.push(nowMs() - t0);
          }
        });
        rows.push({
          target,
          listeners,
          writeMs: percentile(writeTimes, 50),
          deliveredMs: percentile(deliveredTimes, 50),
          otherMs,
        });
        for (const s of sockets) s.close();
        await new Promise((r) => setTimeout(r, 200));
      }
    }
    return { idleMs, rows };
  } finally {
    await server.stop();
  }
}

const STALL_LISTENERS = 2000;
const STALL_SOCKETS = 4;
const STALL_DOCUMENTS = 50;
const STALL_MS = 5000;

export interface StallFigures {
  idle: { p50: number; p99: number };
  busy: { p50: number; p99: number };
  /** The busy account's writes per second. */
  writesPerSecond: number;
}

export async function measureStall(env: Record<string, string>): Promise<StallFigures> {
  const server = await startServer(env);
  const sleep = () => new Promise<void>((r) => setTimeout(r, STALL_MS));
  const figures = (times: number[]) => ({ p50: percentile(times, 50), p99: percentile(times, 99) });
  try {
    const busy = await signUp(server.port, 'stall-busy');
    const other = await signUp(server.port, 'stall-other');
    const collection = `nubako-users-data/${busy.uid}/learning-sessions`;
    const pad = 'x'.repeat(1000);
    const write = (n: number) =>
      postJson(
        busy.agent,
        server.port,
        '/api/documents/commit',
        {
          writes: [
            { kind: 'set', path: `${collection}/s${n % STALL_DOCUMENTS}`, data: { n, pad } },
          ],
        },
        busy.token,
      );
    for (let n = 0; n < STALL_DOCUMENTS; n++) await write(n);
    const idle = await otherTimes(server.port, other, 'listen', sleep);

    const tally = new Tally();
    const sockets = await Promise.all(
      [...Array(STALL_SOCKETS)].map(() => BenchSocket.open(server.port, busy.token, tally)),
    );
    const query = { collection, where: [], orderBy: [] };
    for (let i = 0; i < STALL_LISTENERS; i++) {
      sockets[i % STALL_SOCKETS].send({ type: 'subscribe', id: `l${i}`, query });
    }
    await tally.until(() => sockets.reduce((n, s) => n + s.counts.size, 0) >= STALL_LISTENERS);
    let writing = true;
    let writes = 0;
    const started = nowMs();
    const loop = (async () => {
      while (writing) await write(++writes);
    })();
    const stalled = await otherTimes(server.port, other, 'listen', sleep).finally(
      () => (writing = false),
    );
    await loop;
    const seconds = (nowMs() - started) / 1000;
    for (const s of sockets) s.close();
    return { idle: figures(idle), busy: figures(stalled), writesPerSecond: writes / seconds };
  } finally {
    await server.stop();
  }
}
