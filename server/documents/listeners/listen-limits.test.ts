/*
 * Checks, over real sockets and on each store kind, the limits that keep one listen socket from
 * costing the others: unsent bytes, frames per change, time to sign in, and signed-out sockets per
 * address. A test gets its own server through withServer, with its limits set low enough to reach,
 * and drives it with ListenClient. Changes enter as commits, pass the hub and come out as
 * snapshots, so the tests wait for arrived messages or for the hub's subscription count before
 * they assert.
 */
import { describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../test-support/test-server';
import { storeKinds } from '../../test-support/test-stores';
import { ListenClient } from '../../test-support/listen-client';
import type { ServerConfig } from '../../config';

async function withServer(
  kind: (typeof storeKinds)[number],
  config: Partial<ServerConfig>,
  run: (server: TestServer) => Promise<void>,
) {
  // Closed in the finally even when run throws, so a failed expectation leaves no server running
  // behind the next test.
  const server = await startTestServer(kind, { config });
  try {
    await run(server);
  } finally {
    await server.close();
  }
}

async function until(test: () => boolean, ms = 10_000): Promise<void> {
  const deadline = Date.now() + ms;
  // The condition is tested before the clock, so one that already holds returns at once.
  while (!test()) {
    if (Date.now() > deadline) throw new Error('the condition did not come true in time');
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe.each(storeKinds)('listen sockets that could make the others wait, on %s', (kind) => {
  it('closes a socket that stops reading once its unsent messages pass the bound', async () => {
    const bound = 1024 * 1024;
    const blob = 'x'.repeat(600_000);
    await withServer(kind, { listenSocketBufferBytes: bound }, async (server) => {
      const fam = await server.signUp();
      const paths = [...Array(8)].map(
        (_, i) => `nubako-users-data/${fam.uid}/learning-sessions/s${i}`,
      );
      const slow = await ListenClient.open(server.url, fam.token);
      const reader = await ListenClient.open(server.url, fam.token);
      paths.forEach((document, i) => slow.send({ type: 'subscribe', id: `d${i}`, document }));
      reader.send({ type: 'subscribe', id: 'r', document: paths[0] });
      await reader.waitForCount('r', 1);
      // Once the eight first snapshots are in, the count read next is settled: 8 for slow and 1
      // for reader.
      await slow.waitFor(() => paths.every((_, i) => slow.of(`d${i}`).length > 0));
      const hub = server.app.hub;
      const following = hub.subscriptionCount;
      slow.pause();
      // 38 MB in all unless the socket is closed on the way.
      let most = 0;
      // The count drops when the server ends slow, since end() stops the subscriptions before it
      // closes the socket. A round already under way is still finished.
      for (let round = 1; round <= 8 && hub.subscriptionCount === following; round++) {
        for (const path of paths) {
          await server.app.documents.commit([{ kind: 'set', path, data: { round, blob } }]);
          await new Promise((r) => setTimeout(r, 5));
          for (const ws of server.app.websocketServer.clients) {
            most = Math.max(most, ws.bufferedAmount);
          }
        }
      }
      await until(() => hub.subscriptionCount === following - paths.length);
      // The server looks at bufferedAmount after a send, so one frame may go past the bound:
      // 1,048,576 + 600,000 and a little JSON, below the 2,248,576 allowed here.
      expect(most).toBeLessThan(bound + 2 * blob.length);
      // 99 is no round of the loop, so its snapshot cannot be mistaken for an earlier one.
      await server.app.documents.commit([{ kind: 'set', path: paths[0], data: { round: 99 } }]);
      await reader.waitFor(
        (m) => m.type === 'snapshot' && 'document' in m && m.document.data?.round === 99,
      );
      // A paused client has to read what was sent before the close to learn of the close itself.
      slow.resume();
      expect(await slow.closed).toEqual({ code: 1008, reason: 'too-slow' });
      await reader.close();
    });
  });

  it('sends the listeners of one socket that follow the same thing one frame naming them all', async () => {
    await withServer(kind, {}, async (server) => {
      const fam = await server.signUp();
      const collection = `nubako-users-data/${fam.uid}/learning-sessions`;
      const path = `${collection}/s1`;
      const query = { collection, where: [], orderBy: [] };
      const client = await ListenClient.open(server.url, fam.token);
      const elsewhere = await ListenClient.open(server.url, fam.token);
      for (const id of ['a', 'b', 'c']) client.send({ type: 'subscribe', id, query });
      for (const id of ['d1', 'd2']) client.send({ type: 'subscribe', id, document: path });
      elsewhere.send({ type: 'subscribe', id: 'a', query });
      for (const id of ['a', 'b', 'c', 'd1', 'd2']) await client.waitForCount(id, 1);
      await elsewhere.waitForCount('a', 1);
      const before = client.messages.length;
      await server.post(
        '/api/documents/commit',
        { writes: [{ kind: 'set', path, data: { n: 1 } }] },
        fam.token,
      );
      for (const id of ['a', 'b', 'c', 'd1', 'd2']) await client.waitForCount(id, 2);
      const frames = client.messages.slice(before);
      // The write touches both the query and the document: five listeners, but one frame for each
      // of the two things followed.
      expect(frames).toHaveLength(2);
      expect(frames).toContainEqual(
        expect.objectContaining({ type: 'snapshot', ids: ['a', 'b', 'c'] }),
      );
      expect(frames).toContainEqual(
        expect.objectContaining({ type: 'snapshot', ids: ['d1', 'd2'] }),
      );
      // Grouping stops at the socket. The same query elsewhere gets its own frame, and a lone
      // listener is named by id, not ids.
      expect((await elsewhere.waitForCount('a', 2)).at(-1)).toMatchObject({ id: 'a' });
      await client.close();
      await elsewhere.close();
    });
  });

  it('closes a socket not signed in in time, and holds few of one address', async () => {
    const config = { listenSignInSeconds: 0.3, listenSignedOutPerAddress: 2 };
    await withServer(kind, config, async (server) => {
      const fam = await server.signUp();
      const member = await ListenClient.open(server.url, fam.token);
      const silent = await ListenClient.connect(server.url);
      const signedOut = await ListenClient.open(server.url, null);
      // One more from the address: the one held longest makes room.
      const third = await ListenClient.connect(server.url);
      // silent and signedOut fill the two places, as member gave its own back by signing in. third
      // then pushes out silent, the first one held.
      expect(await silent.closed).toEqual({ code: 1008, reason: 'too-many-requests' });
      for (const c of [signedOut, third]) {
        // The 0.3 seconds run from the connection; an auth that leaves the socket signed out does
        // not restart them.
        expect(await c.closed).toEqual({ code: 1008, reason: 'unauthenticated' });
      }
      // The signed-in socket outlived the time; signing out starts it again.
      member.send({ type: 'subscribe', id: 'm', document: `nubako-advance/${fam.uid}` });
      expect((await member.waitForCount('m', 1))[0]).toMatchObject({ type: 'snapshot' });
      member.send({ type: 'auth', token: null });
      expect(await member.closed).toEqual({ code: 1008, reason: 'unauthenticated' });
    });
  });
});
