// The cost of one write with many listeners: 10, 100, 1,000 and 10,000 listeners of one
// account on one document, then on one collection (each its own query), and the time another
// account's request takes meanwhile against its time with no listeners at all.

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

async function otherRequestMs(port: number, other: Account, during: () => Promise<void>) {
  const client = fork(
    fileURLToPath(new URL('./other-client.ts', import.meta.url)),
    [String(port), other.uid, other.token],
    { execArgv: ['--import', 'tsx'] },
  );
  await new Promise((r) => setTimeout(r, 500));
  await during();
  const times = new Promise<number[]>((resolve) => client.once('message', resolve as never));
  client.send('stop');
  return percentile(await times, 50);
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
