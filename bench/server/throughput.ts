// How many document commits a second the server takes at a p99 answer of at most 15 ms, beside
// raw better-sqlite3 transactions that upsert the same rows with the store's settings. Writers
// each commit to their own document as fast as their answers come; the count of writers grows
// until the p99 passes 15 ms, and the best rate within it is the server's figure.

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { inBatches, nowMs, percentile, postJson, signUp, startServer } from './server-process';

const WRITERS = [1, 2, 4, 8, 16, 32];
const SECONDS_PER_STEP = 4;
const P99_BUDGET_MS = 15;

export interface ThroughputRow {
  writers: number;
  commitsPerSecond: number;
  p99: number;
  serverCpuMsPerCommit: number;
}

const row = (beat: number) => JSON.stringify({ beat, interactions: beat });

/** Raw upserts of one small document per transaction, as many as two seconds allow. */
export async function rawCommitsPerSecond(): Promise<number> {
  const dir = await mkdtemp(join(tmpdir(), 'nubako-raw-'));
  const db = new Database(join(dir, 'raw.db'));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.exec(`CREATE TABLE documents (path TEXT PRIMARY KEY, collection TEXT NOT NULL,
    data TEXT NOT NULL, create_time INTEGER NOT NULL, update_time INTEGER NOT NULL)`);
  const upsert = db.prepare(
    `INSERT INTO documents VALUES (?, 'c', ?, ?, ?)
     ON CONFLICT (path) DO UPDATE SET data = excluded.data, update_time = excluded.update_time`,
  );
  const commit = db.transaction((i: number) => upsert.run(`c/d${i % 200}`, row(i), i, i));
  const start = performance.now();
  let n = 0;
  while (performance.now() - start < 2000) commit(n++);
  const rate = n / ((performance.now() - start) / 1000);
  db.close();
  await rm(dir, { recursive: true, force: true });
  return rate;
}

export async function measureThroughput(env: Record<string, string>): Promise<ThroughputRow[]> {
  const server = await startServer(env);
  try {
    const accounts = await inBatches([...Array(Math.max(...WRITERS))], 8, (_, i) =>
      signUp(server.port, `throughput${i}`),
    );
    const rows: ThroughputRow[] = [];
    for (const writers of WRITERS) {
      const latencies: number[] = [];
      const cpuBefore = server.cpuMs();
      const end = Date.now() + SECONDS_PER_STEP * 1000;
      const started = Date.now();
      await Promise.all(
        accounts.slice(0, writers).map(async (account) => {
          const path = `nubako-settings/${account.uid}`;
          for (let beat = 0; Date.now() < end; beat++) {
            const t0 = nowMs();
            await postJson(
              account.agent,
              server.port,
              '/api/documents/commit',
              { writes: [{ kind: 'set', path, merge: true, data: { beat } }] },
              account.token,
            );
            latencies.push(nowMs() - t0);
          }
        }),
      );
      const seconds = (Date.now() - started) / 1000;
      rows.push({
        writers,
        commitsPerSecond: latencies.length / seconds,
        p99: percentile(latencies, 99),
        serverCpuMsPerCommit: (server.cpuMs() - cpuBefore) / latencies.length,
      });
      if (percentile(latencies, 99) > P99_BUDGET_MS) break;
    }
    for (const a of accounts) a.agent.destroy();
    return rows;
  } finally {
    await server.stop();
  }
}

/** The best rate among the steps whose p99 kept within the budget (0 when none did). */
export const bestWithinBudget = (rows: ThroughputRow[]) =>
  Math.max(0, ...rows.filter((r) => r.p99 <= P99_BUDGET_MS).map((r) => r.commitsPerSecond));
