// Servers for tests: a temporary data folder, a store of the given kind, listening on a free port.

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, type BuildOptions } from '../app';
import { readConfig, type ServerConfig } from '../config';
import type { DocumentStore } from '../documents/store';
import { openTestStore, type StoreKind } from './test-stores';

export interface TestServer {
  app: FastifyInstance;
  url: string;
  dataDir: string;
  store: DocumentStore;
  /** The server's log lines (pino's JSON: `level` 40 warn, 50 error), when asked for. */
  logs: { level: number; msg: string; err?: unknown }[];
  /** Signs up a new account; gives its uid and session token. */
  signUp(email?: string, password?: string): Promise<{ uid: string; token: string }>;
  /** POSTs JSON with the token's session; gives the status and the parsed body. */
  post(path: string, body: unknown, token?: string): Promise<{ status: number; body: any }>;
  close(): Promise<void>;
}

let counter = 0;

export async function startTestServer(
  kind: StoreKind,
  options: Omit<Partial<BuildOptions>, 'config'> & {
    config?: Partial<ServerConfig>;
    schema?: string;
    loginAttemptsPerMinute?: number;
    captureLogs?: boolean;
  } = {},
): Promise<TestServer> {
  const dataDir = await mkdtemp(join(tmpdir(), 'nubako-test-'));
  const opened = options.store
    ? null
    : await openTestStore(kind, { dataDir, schema: options.schema });
  const store = options.store ?? opened!.store;
  const config = {
    ...readConfig({ DATA_DIR: dataDir }),
    port: 0,
    loginAttemptsPerMinute: options.loginAttemptsPerMinute ?? 10_000,
    // Suites call from few accounts; the suites of the limits set their own.
    functionCallsPerMinute: 10_000,
    reportCallsPerMinute: 10_000,
    childCreationsPerMinute: 10_000,
    ...options.config,
  };
  const logs: TestServer['logs'] = [];
  const logStream = options.captureLogs
    ? { write: (line: string) => void logs.push(JSON.parse(line)) }
    : undefined;
  const app = await buildServer({ ...options, config, store, logStream });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const url = `http://127.0.0.1:${port}`;

  const post: TestServer['post'] = async (path, body, token) => {
    const res = await app.inject({
      method: 'POST',
      url: path,
      headers: token ? { authorization: `Bearer ${token}` } : {},
      payload: body as object,
    });
    return { status: res.statusCode, body: res.body ? JSON.parse(res.body) : null };
  };

  return {
    app,
    url,
    dataDir,
    store,
    logs,
    post,
    async signUp(email = `user${++counter}-${Date.now()}@example.com`, password = 'secreto1') {
      const res = await post('/api/auth/sign-up', { email, password });
      if (res.status !== 200) throw new Error(`sign-up failed: ${JSON.stringify(res.body)}`);
      return { uid: res.body.user.uid, token: res.body.token };
    },
    async close() {
      await app.close();
      await opened?.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
