// Test support: a cloud client signed in to a test server, as the application would be.

import WebSocket from 'ws';
import {
  CloudApp,
  MemoryOfflineCache,
  memoryKeyValueStore,
  type WebSocketConstructor,
} from '../../platform/cloud';
import type { TestServer } from '../../server/test-support/test-server';

let accounts = 0;

/** A cloud client of `server`, signed up as a new account (a family account: its own child). */
export async function signedInCloud(server: TestServer): Promise<CloudApp> {
  const cloud = await CloudApp.initialize({
    baseUrl: server.url,
    WebSocket: WebSocket as unknown as WebSocketConstructor,
    keyValueStore: memoryKeyValueStore(),
    offlineCache: new MemoryOfflineCache(),
  });
  await cloud.auth.createUserWithEmailAndPassword(
    `family${++accounts}-${Date.now()}@example.com`,
    'secreto1',
  );
  return cloud;
}

/** The uid of the signed-in account. */
export function signedInUid(cloud: CloudApp): string {
  const user = cloud.auth.currentUser;
  if (user === null) throw new Error('nobody is signed in');
  return user.uid;
}
