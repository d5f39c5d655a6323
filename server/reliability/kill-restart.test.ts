// The server process killed (SIGKILL) while clients write at once, then started again on the
// same data: every acknowledged write is there, and once the clients have sent again the
// commits they got no answer for (with the same commit ids), each write is there exactly once.

import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import pg from 'pg';
import { describe, expect, it } from 'vitest';
import { postgresUrl, storeKinds } from '../test-support/test-stores';

/**
 * Each writer waits for its answer before sending again, so at most eight commits are in flight at
 * once, all of them raising the same counter.
 */
const WRITERS = 8;
const ACKS_BEFORE_KILL = 150;

interface Running {
  url: string;
  process: ChildProcess;
}

/** Starts `server/main.ts` as `npm start` runs it, on a free loopback port. */
function startServer(env: Record<string, string>): Promise<Running> {
  // env comes last, so the caller's values win over inherited ones. Port 0 lets the system choose
  // a free port, which is why stdout is piped: the address is read from the log.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      LOGIN_ATTEMPTS_PER_MINUTE: '1000',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error('the server did not start'));
    }, 30_000);
    // The reader stays attached after the address is found and goes on draining the pipe, which
    // could otherwise fill up and block the server.
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const url = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(line)?.[1];
      if (!url) return;
      clearTimeout(timer);
      resolve({ url, process: child });
    });
    // Matters only before the address is known. When the test kills the server later, the promise
    // is already settled and this reject does nothing.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the server stopped with code ${code}`));
    });
  });
}

function stopped(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    // A process ended by a signal has a null exitCode and a signalCode, so both are checked.
    // Without this, waiting for an exit event that has already fired would never end.
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

/**
 * Rejects when the connection breaks, even halfway through the body; the writers take that as no
 * answer.
 */
async function post(url: string, path: string, body: unknown, token?: string) {
  const res = await fetch(url + path, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/** A database of its own for a PostgreSQL run; dropped by the returned function. */
async function throwawayDatabase(): Promise<{ url: string; drop(): Promise<void> }> {
  const name = `kill_${randomBytes(5).toString('hex')}`;
  // Connects through the configured database, not the new one, because PostgreSQL cannot drop the
  // database a client is connected to.
  const admin = async (sql: string) => {
    const client = new pg.Client({ connectionString: postgresUrl });
    await client.connect();
    try {
      await client.query(sql);
    } finally {
      await client.end();
    }
  };
  await admin(`CREATE DATABASE ${name}`);
  const url = new URL(postgresUrl!);
  url.pathname = `/${name}`;
  // FORCE ends connections still open on the database, which would otherwise make the drop fail.
  return { url: url.toString(), drop: () => admin(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`) };
}

describe.each(storeKinds)('kill -9 under concurrent writes on %s', (kind) => {
  it('loses and doubles no acknowledged write after a restart', async () => {
    const dataDir = await mkdtemp(join(tmpdir(), 'nubako-kill-'));
    const database = kind === 'postgres' ? await throwawayDatabase() : null;
    // Both starts use this same env; that is how the second server finds the data of the first.
    const env = { DATA_DIR: dataDir, DATABASE_URL: database?.url ?? '' };
    let server = await startServer(env);
    try {
      const signUp = await post(server.url, '/api/auth/sign-up', {
        email: 'kill@example.com',
        password: 'secreto1',
      });
      const { token, user } = signUp.body;
      const sessions = `nubako-users-data/${user.uid}/learning-sessions`;
      const counter = `nubako-advance/${user.uid}`;
      // The same id gives the same body, so a commit can be sent again unchanged. Applying it
      // twice would leave one session document as before, but the counter would show 2 instead of
      // 1.
      const commitOf = (id: string) => ({
        commitId: id,
        writes: [
          { kind: 'set', path: `${sessions}/${id}`, data: { id } },
          { kind: 'set', path: counter, merge: true, data: { count: { $op: 'increment', by: 1 } } },
        ],
      });
      const acknowledged: string[] = [];
      const unanswered: string[] = [];
      let killed = false;
      const writer = async (w: number) => {
        for (let n = 0; !killed; n++) {
          const id = `w${w}-${n}`;
          let answer;
          try {
            answer = await post(server.url, '/api/documents/commit', commitOf(id), token);
          } catch {
            // No answer does not tell whether the commit landed, so the id is kept for sending
            // again.
            unanswered.push(id);
            return;
          }
          expect(answer.status).toBe(200);
          acknowledged.push(id);
          // Nothing is awaited between the push and this check, so exactly one writer kills the
          // server. Answers already on their way may still arrive, which can take the list past
          // 150.
          if (acknowledged.length >= ACKS_BEFORE_KILL && !killed) {
            killed = true;
            server.process.kill('SIGKILL');
          }
        }
      };
      await Promise.all([...Array(WRITERS)].map((_, w) => writer(w)));
      // The old process must be gone before a new one opens the same data.
      await stopped(server.process);
      expect(acknowledged.length).toBeGreaterThanOrEqual(ACKS_BEFORE_KILL);

      server = await startServer(env);
      // Sent again as a client's outbox would: a commit that did land is not applied twice.
      for (const id of unanswered) {
        expect((await post(server.url, '/api/documents/commit', commitOf(id), token)).status).toBe(
          200,
        );
      }
      const stored = await post(
        server.url,
        '/api/documents/query',
        { query: { collection: sessions, where: [], orderBy: [] } },
        token,
      );
      const ids = stored.body.documents.map((d: { data: { id: string } }) => d.data.id);
      // Comparing whole sorted lists shows both missing and surplus ids. If 3 of the 7 other
      // commits in flight at the kill are answered, 153 acknowledged and 4 unanswered make 157
      // ids, and the counter must read 157 too.
      expect(ids.sort()).toEqual([...acknowledged, ...unanswered].sort());
      const count = await post(server.url, '/api/documents/get', { path: counter }, token);
      expect(count.body.document.data.count).toBe(acknowledged.length + unanswered.length);
    } finally {
      // Runs after a failure as well, when server may be a process that is already dead; stopped()
      // then returns at once. The server has to end before its database and folder are removed.
      server.process.kill('SIGKILL');
      await stopped(server.process);
      await database?.drop();
      await rm(dataDir, { recursive: true, force: true });
    }
  }, 90_000);
});
