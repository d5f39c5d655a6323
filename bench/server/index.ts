// 200 simulated children, each with its own HTTP connection and WebSocket, commit a small merge
// write every second to their own documents and follow them live, for 30 s. The server runs in
// its own process, as `npm start` runs it. Budget with SQLite: p99 commit ≤ 15 ms and p99
// delay from commit to listener ≤ 30 ms.
//
//   npx tsx bench/server/index.ts [--children 200] [--seconds 30]
// Then the fan-out figures and the stall of another account beside one at its listener cap
// (fan-out.ts), the cost of a profile write as accounts following their managed-users query
// grow (profile-writes.ts) and the report functions on a group of 40 children
// (report-functions.ts). With DATABASE_URL set, the store parts run against PostgreSQL too.
// `--only load|throughput|fan-out|stall|profiles|reports` runs one part. The throughput part
// (throughput.ts) sets the server's commit rate beside raw better-sqlite3.

import { mkdtemp, rm } from 'node:fs/promises';
import { Agent } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import WebSocket from 'ws';
import type { ServerMessage } from '../../common/listen-protocol';
import type { WireTimestamp } from '../../common/wire';
import { measureFanOut, measureStall } from './fan-out';
import { measureProfileWrites } from './profile-writes';
import { runReportBench } from './report-functions';
import { bestWithinBudget, measureThroughput, rawCommitsPerSecond } from './throughput';
import { nowMs, percentile, postJson, startServer } from './server-process';

const args = process.argv.slice(2);
/**
 * Takes the argument after `--name` as a number: `--seconds 10` gives 10, and without the flag the
 * fallback stands.
 */
const option = (name: string, fallback: number) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? Number(args[i + 1]) : fallback;
};
const CHILDREN = option('children', 200);
const SECONDS = option('seconds', 30);
const SIGN_UPS_AT_ONCE = 32;

/**
 * Seconds and nanoseconds joined into milliseconds: 12 s and 500,000,000 ns give 12,500. The
 * listener delay subtracts this from nowMs(), so both must count from the same epoch.
 */
const millisOf = (t: WireTimestamp) => t.$timestamp.seconds * 1000 + t.$timestamp.nanoseconds / 1e6;

/**
 * Latencies are in milliseconds. `errors` adds failed commits and error messages from the sockets
 * together.
 */
interface Figures {
  writesPerSecond: number;
  commitP50: number;
  commitP99: number;
  listenerP99: number;
  errors: number;
}

/**
 * Connects every child before the clock starts, so sign-ups count neither in the latencies nor in
 * the rate. The commit loops and the socket callbacks fill the same arrays, which are read only
 * after the loops have ended.
 */
async function runLoad(port: number): Promise<Figures> {
  const commitLatencies: number[] = [];
  const listenerDelays: number[] = [];
  let errors = 0;
  let writes = 0;

  const connect = async (i: number) => {
    // One kept-alive connection per child: its commits reuse the socket the sign-up opened, so a
    // commit is not normally charged for a new TCP connection.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const signedIn = await postJson(agent, port, '/api/auth/sign-up', {
      email: `bench${i}-${Date.now()}@example.com`,
      password: 'bench-password',
    });
    const socket = new WebSocket(`ws://127.0.0.1:${port}/api/listen`);
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    const path = `nubako-users-data/${signedIn.user.uid}/learning-sessions/current-session`;
    // Drops the first snapshot that carries an updateTime from the delays. One without an
    // updateTime returns before this flag is looked at, so it does not use it up.
    let first = true;
    socket.on('message', (raw) => {
      const m = JSON.parse(raw.toString()) as ServerMessage;
      if (m.type === 'error') errors++;
      if (m.type !== 'snapshot' || !('document' in m) || !m.document.updateTime) return;
      if (first) {
        first = false;
        return;
      }
      // Runs from the document's own update time, not from when the child sent the commit, so the
      // request's way to the server is left out.
      listenerDelays.push(nowMs() - millisOf(m.document.updateTime));
    });
    // Messages on one socket arrive in the order sent, so the token reaches the server ahead of
    // the subscription that depends on it.
    socket.send(JSON.stringify({ type: 'auth', token: signedIn.token }));
    socket.send(JSON.stringify({ type: 'subscribe', id: 's', document: path }));
    return { agent, token: signedIn.token as string, path, socket };
  };
  // The server hashes a few passwords at a time and refuses a sign-up past its queue.
  const children: Awaited<ReturnType<typeof connect>>[] = [];
  // Each batch is awaited before the next begins: 200 children make six batches of 32 and a last
  // one of 8.
  for (let i = 0; i < CHILDREN; i += SIGN_UPS_AT_ONCE) {
    const batch = [...Array(Math.min(SIGN_UPS_AT_ONCE, CHILDREN - i))].map((_, k) => i + k);
    children.push(...(await Promise.all(batch.map(connect))));
  }

  const end = Date.now() + SECONDS * 1000;
  const started = Date.now();
  await Promise.all(
    children.map(async (child, i) => {
      // Spreads the children evenly over the first second: of 200, child 1 waits 5 ms and child
      // 199 waits 995 ms. Without this all of them would commit at the same moment in every beat.
      await new Promise((r) => setTimeout(r, (1000 * i) / CHILDREN));
      for (let beat = 0; Date.now() < end; beat++) {
        // Fixed before the commit, so the commit's time comes out of the second: one of 12 ms
        // leaves a wait of about 988 ms. After a commit longer than a second the next follows at
        // once, and missed beats are not made up.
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
          // Reached only when the commit succeeded; a failed one adds to `errors` and leaves no
          // latency.
          commitLatencies.push(nowMs() - t0);
          writes++;
        } catch {
          errors++;
        }
        await new Promise((r) => setTimeout(r, Math.max(0, due - Date.now())));
      }
    }),
  );
  // Covers the staggered start and the wait after each child's last commit, so a 30 s run can come
  // to about 31 s here.
  const elapsed = (Date.now() - started) / 1000;
  // Gives the snapshots of the last commits time to arrive before the sockets close.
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
  // With WAL, FULL syncs the log on every commit. A weaker setting would skip that wait and raise
  // the raw rate the server is compared with.
  db.pragma('synchronous = FULL');
  db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, data TEXT NOT NULL)');
  const insert = db.prepare('INSERT INTO t (data) VALUES (?)');
  const start = performance.now();
  let n = 0;
  // No transaction is opened around the loop, so SQLite commits each insert by itself. The rate
  // divides by the time really taken, as the last insert can end past the 2 seconds.
  while (performance.now() - start < 2000) {
    insert.run('{"beat":1,"interactions":1}');
    n++;
  }
  const rate = n / ((performance.now() - start) / 1000);
  // Closed before the folder goes, since some systems refuse to delete a file that is still open.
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
  // The load is paced at about one write per child per second, so this ratio reflects the number
  // of children and not the server's limit: 200 writes/s beside 10,000 raw inserts/s prints
  // 0.0200.
  console.log(
    `  server writes/s ÷ raw better-sqlite3 inserts/s (${rawRate.toFixed(0)}/s) = ${(f.writesPerSecond / rawRate).toFixed(4)}`,
  );
}

async function fanOut(label: string, env: Record<string, string>) {
  const { idleMs, rows } = await measureFanOut(env);
  console.log(
    `${label}: one write with many listeners (medians); another account's read idle: ${idleMs.toFixed(2)} ms`,
  );
  console.log('  listeners on      count   answer ms   all told ms   other read ms   ÷ idle');
  for (const r of rows) {
    // The last column is the other account's read beside its idle time: 3 ms against 2 ms prints
    // 1.50.
    console.log(
      `  ${r.target.padEnd(12)} ${String(r.listeners).padStart(9)} ${r.writeMs.toFixed(2).padStart(11)} ${r.deliveredMs.toFixed(2).padStart(13)} ${r.otherMs.toFixed(2).padStart(15)} ${(r.otherMs / idleMs).toFixed(2).padStart(8)}`,
    );
  }
}

async function stall(label: string, env: Record<string, string>) {
  const { idle, busy, writesPerSecond } = await measureStall(env);
  const fmt = (f: { p50: number; p99: number }) => `${f.p50.toFixed(1)} / ${f.p99.toFixed(1)} ms`;
  // Relative to the same run's idle figure: an idle p99 of 8 ms allows up to 16 ms. The verdict is
  // only printed and does not change the exit code.
  const met = busy.p99 <= 2 * idle.p99;
  console.log(
    `${label}: another account's commit to its snapshot, beside an account at its listener cap writing in a loop`,
  );
  console.log(`  p50 / p99 idle        ${fmt(idle)}`);
  console.log(`  p50 / p99 beside it   ${fmt(busy)} (${writesPerSecond.toFixed(0)} writes/s)`);
  console.log(`  budget (p99 within 2× of idle): ${met ? 'met' : 'not met'}`);
}

async function profiles(label: string, env: Record<string, string>) {
  const rows = await measureProfileWrites(env);
  console.log(`${label}: one profile write, each account following its managed-users query`);
  console.log('  accounts   server ms/write   answer ms/write');
  for (const r of rows) {
    console.log(
      `  ${String(r.accounts).padStart(8)} ${r.serverMs.toFixed(2).padStart(17)} ${r.answerMs.toFixed(2).padStart(17)}`,
    );
  }
}

/**
 * Without the flag indexOf gives -1 and this reads the first argument instead; `wants` therefore
 * checks for the flag itself before it relies on `only`.
 */
const only = args[args.indexOf('--only') + 1];
const wants = (part: string) => !args.includes('--only') || only === part;
/**
 * Each entry pairs a label with the environment handed to the server. The label also decides below
 * which results are held to a budget.
 */
const stores: [string, Record<string, string>][] = [['SQLite', { DATABASE_URL: '' }]];
if (process.env.DATABASE_URL)
  stores.push(['PostgreSQL', { DATABASE_URL: process.env.DATABASE_URL }]);

if (wants('load')) {
  // Measured before any server starts, so the two do not compete for the disk.
  const rawRate = await rawSqliteInsertsPerSecond();
  for (const [label, env] of stores) {
    const server = await startServer(env);
    // The server is stopped even when the load throws, and before the next store's server starts.
    const figures = await runLoad(server.port).finally(() => server.stop());
    report(label, figures, rawRate);
    if (label === 'SQLite') {
      // Errors must be zero because failed commits leave no latency; the percentiles alone would
      // not show them.
      const met = figures.commitP99 <= 15 && figures.listenerP99 <= 30 && figures.errors === 0;
      console.log(`  budget (p99 commit ≤ 15 ms, p99 listener ≤ 30 ms): ${met ? 'met' : 'MISSED'}`);
    }
  }
}
if (wants('throughput')) {
  const raw = await rawCommitsPerSecond();
  for (const [label, env] of stores) {
    const rows = await measureThroughput(env);
    console.log(`${label}: commits to one's own document, as fast as the answers come`);
    console.log('  writers   commits/s   p99 ms   server CPU ms/commit');
    for (const r of rows) {
      console.log(
        `  ${String(r.writers).padStart(7)} ${r.commitsPerSecond.toFixed(0).padStart(11)} ${r.p99.toFixed(2).padStart(8)} ${r.serverCpuMsPerCommit.toFixed(2).padStart(22)}`,
      );
    }
    if (label !== 'SQLite') continue;
    const best = bestWithinBudget(rows);
    // A best of 6,000 commits/s beside 10,000 raw gives 0.6, printed as 60 % and met.
    const ratio = best / raw;
    console.log(
      `  best at p99 ≤ 15 ms: ${best.toFixed(0)}/s; raw better-sqlite3: ${raw.toFixed(0)}/s; ratio ${(100 * ratio).toFixed(0)} % (budget ≥ 50 %): ${ratio >= 0.5 ? 'met' : 'not met'}`,
    );
  }
}
// Every part is awaited before the next, so no two of them load the machine at once.
for (const [label, env] of stores) {
  if (wants('fan-out')) await fanOut(label, env);
  if (wants('stall')) await stall(label, env);
  if (wants('profiles')) await profiles(label, env);
}

// Stands outside the loop over the stores, so it runs once however many there are.
if (wants('reports')) await runReportBench();
