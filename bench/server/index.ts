// 200 simulated children, each with its own HTTP connection and WebSocket, commit a small merge
// write every second to their own documents and follow them live, for 30 s. The server runs in
// its own process, as `npm start` runs it. Budget with SQLite: p99 commit ≤ 15 ms and p99
// delay from commit to listener ≤ 30 ms.
//
//   npx tsx bench/server/index.ts [--children 200] [--seconds 30]
// With DATABASE_URL set, the same load runs against PostgreSQL too. Then the report functions
// on a group of 40 children (report-functions.ts).

import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { Agent, request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import WebSocket from 'ws';
import type { ServerMessage } from '../../common/listen-protocol';
import type { WireTimestamp } from '../../common/wire';
import { runReportBench } from './report-functions';

const args = process.argv.slice(2);
const option = (name: string, fallback: number) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? Number(args[i + 1]) : fallback;
};
const CHILDREN = option('children', 200);
const SECONDS = option('seconds', 30);

const nowMs = () => performance.timeOrigin + performance.now();
const millisOf = (t: WireTimestamp) => t.$timestamp.seconds * 1000 + t.$timestamp.nanoseconds / 1e6;

function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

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

function postJson(
  agent: Agent,
  port: number,
  path: string,
  body: unknown,
  token?: string,
): Promise<any> {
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

async function startServer(
  env: Record<string, string>,
): Promise<{ port: number; stop(): Promise<void> }> {
  const port = await freePort();
  const dataDir = await mkdtemp(join(tmpdir(), 'nubako-bench-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      ...env,
      PORT: String(port),
      DATA_DIR: dataDir,
      LOGIN_ATTEMPTS_PER_MINUTE: '100000',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let i = 0; ; i++) {
    try {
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
    async stop() {
      child.kill('SIGTERM');
      await new Promise((r) => child.once('exit', r));
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

interface Figures {
  writesPerSecond: number;
  commitP50: number;
  commitP99: number;
  listenerP99: number;
  errors: number;
}

async function runLoad(port: number): Promise<Figures> {
  const commitLatencies: number[] = [];
  const listenerDelays: number[] = [];
  let errors = 0;
  let writes = 0;

  const children = await Promise.all(
    [...Array(CHILDREN)].map(async (_, i) => {
      const agent = new Agent({ keepAlive: true, maxSockets: 1 });
      const signedIn = await postJson(agent, port, '/api/auth/sign-up', {
        email: `bench${i}-${Date.now()}@example.com`,
        password: 'bench-password',
      });
      const socket = new WebSocket(`ws://127.0.0.1:${port}/api/listen`);
      await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
      const path = `nubako-users-data/${signedIn.user.uid}/learning-sessions/current-session`;
      let first = true;
      socket.on('message', (raw) => {
        const m = JSON.parse(raw.toString()) as ServerMessage;
        if (m.type === 'error') errors++;
        if (m.type !== 'snapshot' || !('document' in m) || !m.document.updateTime) return;
        if (first) {
          first = false;
          return;
        }
        listenerDelays.push(nowMs() - millisOf(m.document.updateTime));
      });
      socket.send(JSON.stringify({ type: 'auth', token: signedIn.token }));
      socket.send(JSON.stringify({ type: 'subscribe', id: 's', document: path }));
      return { agent, token: signedIn.token as string, path, socket };
    }),
  );

  const end = Date.now() + SECONDS * 1000;
  const started = Date.now();
  await Promise.all(
    children.map(async (child, i) => {
      await new Promise((r) => setTimeout(r, (1000 * i) / CHILDREN));
      for (let beat = 0; Date.now() < end; beat++) {
        const due = Date.now() + 1000;
        const t0 = nowMs();
        try {
          await postJson(
            child.agent,
            port,
            '/api/documents/commit',
            {
              writes: [
                {
                  kind: 'set',
                  path: child.path,
                  merge: true,
                  data: { beat, interactions: { $op: 'increment', by: 1 } },
                },
              ],
            },
            child.token,
          );
          commitLatencies.push(nowMs() - t0);
          writes++;
        } catch {
          errors++;
        }
        await new Promise((r) => setTimeout(r, Math.max(0, due - Date.now())));
      }
    }),
  );
  const elapsed = (Date.now() - started) / 1000;
  await new Promise((r) => setTimeout(r, 200));
  for (const c of children) {
    c.socket.close();
    c.agent.destroy();
  }
  return {
    writesPerSecond: writes / elapsed,
    commitP50: percentile(commitLatencies, 50),
    commitP99: percentile(commitLatencies, 99),
    listenerP99: percentile(listenerDelays, 99),
    errors,
  };
}

/** Raw single-row inserts per second, each its own transaction, with the store's settings. */
async function rawSqliteInsertsPerSecond(): Promise<number> {
  const dir = await mkdtemp(join(tmpdir(), 'nubako-raw-'));
  const db = new Database(join(dir, 'raw.db'));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, data TEXT NOT NULL)');
  const insert = db.prepare('INSERT INTO t (data) VALUES (?)');
  const start = performance.now();
  let n = 0;
  while (performance.now() - start < 2000) {
    insert.run('{"beat":1,"interactions":1}');
    n++;
  }
  const rate = n / ((performance.now() - start) / 1000);
  db.close();
  await rm(dir, { recursive: true, force: true });
  return rate;
}

function report(label: string, f: Figures, rawRate: number) {
  const fmt = (ms: number) => `${ms.toFixed(2)} ms`;
  console.log(`${label}: ${CHILDREN} children, ${SECONDS} s`);
  console.log(`  writes/s              ${f.writesPerSecond.toFixed(1)}`);
  console.log(`  commit p50 / p99      ${fmt(f.commitP50)} / ${fmt(f.commitP99)}`);
  console.log(`  listener delay p99    ${fmt(f.listenerP99)}`);
  console.log(`  errors                ${f.errors}`);
  console.log(
    `  server writes/s ÷ raw better-sqlite3 inserts/s (${rawRate.toFixed(0)}/s) = ${(f.writesPerSecond / rawRate).toFixed(4)}`,
  );
}

const rawRate = await rawSqliteInsertsPerSecond();
const sqlite = await startServer({ DATABASE_URL: '' });
const sqliteFigures = await runLoad(sqlite.port).finally(() => sqlite.stop());
report('SQLite', sqliteFigures, rawRate);
const met =
  sqliteFigures.commitP99 <= 15 && sqliteFigures.listenerP99 <= 30 && sqliteFigures.errors === 0;
console.log(`  budget (p99 commit ≤ 15 ms, p99 listener ≤ 30 ms): ${met ? 'met' : 'MISSED'}`);

if (process.env.DATABASE_URL) {
  const postgres = await startServer({ DATABASE_URL: process.env.DATABASE_URL });
  const pgFigures = await runLoad(postgres.port).finally(() => postgres.stop());
  report('PostgreSQL', pgFigures, rawRate);
}

await runReportBench();
