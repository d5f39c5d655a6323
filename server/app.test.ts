/*
 * Builds whole servers on temporary data folders and sends them requests through inject, so no
 * port is opened. One test restarts the server on the same folder to see what was kept; the other
 * collects the log lines as parsed objects.
 */
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { readConfig } from './config';

describe('the server on its own data folder', () => {
  it('creates the folder on first start and loses no acknowledged write across a restart', async () => {
    const parent = await mkdtemp(join(tmpdir(), 'nubako-app-'));
    // The data folder is a child that mkdtemp has not made, so the server itself has to create it.
    const config = readConfig({ DATA_DIR: join(parent, 'data') });
    try {
      const first = await buildServer({ config });
      expect((await stat(config.dataDir)).isDirectory()).toBe(true);
      const signUp = await first.inject({
        method: 'POST',
        url: '/api/auth/sign-up',
        payload: { email: 'reinicio@example.com', password: 'secreto1' },
      });
      const { token, user } = signUp.json();
      const path = `nubako-settings/${user.uid}`;
      const headers = { authorization: `Bearer ${token}` };
      const commit = await first.inject({
        method: 'POST',
        url: '/api/documents/commit',
        headers,
        payload: { writes: [{ kind: 'set', path, data: { letterMode: 'uppercase' } }] },
      });
      expect(commit.statusCode).toBe(200);
      // Closing also closes the store, since the server opened it itself; the second server then
      // opens the same folder afresh.
      await first.close();

      const second = await buildServer({ config });
      // The headers still carry the token issued by the first server, which the second checks
      // against its own reopened store.
      const read = await second.inject({
        method: 'POST',
        url: '/api/documents/get',
        headers,
        payload: { path },
      });
      expect(read.json().document.data).toEqual({ letterMode: 'uppercase' });
      await second.close();
    } finally {
      await rm(parent, { recursive: true, force: true });
    }
  });
});

describe('the request log', () => {
  it('writes one line per API request, with no query string, and none for the application files', async () => {
    const parent = await mkdtemp(join(tmpdir(), 'nubako-app-'));
    const lines: { level: number; msg: string; url?: string; status?: number }[] = [];
    // Passing a logStream is enough to turn logging on; the logger option isn't needed.
    const app = await buildServer({
      config: readConfig({ DATA_DIR: join(parent, 'data') }),
      logStream: { write: (line) => void lines.push(JSON.parse(line)) },
    });
    try {
      await app.inject('/api/version?cache=1');
      await app.inject('/index.html');
      await app.inject('/assets/missing.js');
      // Level 30 is the logger's info level, so warnings and errors don't count here. Of the three
      // requests only the first has a path under /api/.
      expect(lines.filter((l) => l.level === 30)).toEqual([
        expect.objectContaining({
          url: '/api/version',
          status: 200,
          msg: expect.stringMatching(/ms$/),
        }),
      ]);
    } finally {
      await app.close();
      await rm(parent, { recursive: true, force: true });
    }
  });
});
