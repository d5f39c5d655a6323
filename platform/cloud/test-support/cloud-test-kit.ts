// Clients of the real test server, each over a TestNetwork, with the device's stores given so
// that a second client over the same stores stands for the same device after a reload.

import { CloudApp } from '../cloud-app';
import { memoryKeyValueStore, type KeyValueStore } from '../key-value-store';
import { MemoryOfflineCache } from '../memory-offline-cache';
import type { OfflineCache } from '../offline-cache';
import { afterAll, beforeAll } from 'vitest';
import { startTestServer, type TestServer } from '../../../server/test-support/test-server';
import { TestNetwork } from './test-network';

export interface Device {
  network: TestNetwork;
  cache: OfflineCache;
  keyValueStore: KeyValueStore;
}

export function newDevice(): Device {
  return {
    network: new TestNetwork(),
    cache: new MemoryOfflineCache(),
    keyValueStore: memoryKeyValueStore(),
  };
}

const opened = new Set<CloudApp>();

export async function openClient(
  server: TestServer,
  device: Device = newDevice(),
): Promise<CloudApp> {
  const app = await CloudApp.initialize({
    baseUrl: server.url,
    fetch: device.network.fetch,
    WebSocket: device.network.WebSocket,
    connectivity: device.network,
    offlineCache: device.cache,
    keyValueStore: device.keyValueStore,
  });
  opened.add(app);
  return app;
}

/** A client signed in to a new account. */
export async function signedInClient(server: TestServer, device: Device = newDevice()) {
  const app = await openClient(server, device);
  const email = `c${Date.now()}${Math.random().toString(36).slice(2, 8)}@example.com`;
  const { user } = await app.auth.createUserWithEmailAndPassword(email, 'secreto1');
  return { app, uid: user.uid, email, device };
}

export interface SignedInTestCloud {
  readonly server: TestServer;
  readonly cloud: CloudApp;
  /** The signed-in account's uid. */
  readonly uid: string;
}

/**
 * For a test file or block: a test server on SQLite and a client signed in to a new account,
 * started before its tests and closed after them. Read the fields inside tests and hooks.
 */
export function signedInTestCloud(): SignedInTestCloud {
  let server: TestServer | undefined;
  let held: SignedInTestCloud | undefined;
  beforeAll(async () => {
    server = await startTestServer('sqlite');
    const { app, uid } = await signedInClient(server);
    held = { server, cloud: app, uid };
  });
  afterAll(async () => {
    if (held) {
      held.cloud.close();
      opened.delete(held.cloud);
    }
    await server?.close();
  });
  const ready = () => {
    if (!held) throw new Error('the test cloud is read before its tests start');
    return held;
  };
  return {
    get server() {
      return ready().server;
    },
    get cloud() {
      return ready().cloud;
    },
    get uid() {
      return ready().uid;
    },
  };
}

/** Closes every client opened since the last call. */
export function closeClients(): void {
  for (const app of opened) app.close();
  opened.clear();
}

/** Waits until `test` passes; fails after `ms`. */
export async function eventually<T>(test: () => T | undefined | false, ms = 5000): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = test();
    if (value) return value;
    if (Date.now() > deadline) throw new Error('the condition did not come true in time');
    await new Promise((r) => setTimeout(r, 20));
  }
}
