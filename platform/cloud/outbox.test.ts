/*
 * Drives the outbox from the public write functions down to the server's store, through lost
 * connections, lost answers, a reload and refusals. Each test signs in its own client on a shared
 * server and steers that client's network. Results are checked on both sides: what the client
 * shows, and what the server has really stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../server/test-support/test-server';
import { getDoc, onSnapshot, setDoc, updateDoc, waitForPendingWrites } from './documents';
import { arrayUnion, increment } from './field-value';
import { doc } from './reference';
import { writeBatch } from './write-batch';
import {
  closeClients,
  eventually,
  openClient,
  signedInClient,
} from './test-support/cloud-test-kit';

// "Offline" is the test network switched off: the client's requests fail as in a browser
// without a connection, and its connectivity says so.
describe('the outbox against the server', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer('sqlite');
  });
  afterAll(async () => {
    closeClients();
    await server.close();
  });

  // Reads the server's store directly, so writes still pending in a client do not show here; null
  // means no document.
  const stored = async (path: string) => (await server.store.get(path))?.data ?? null;
  // Counts each attempt, including those whose answer never came back.
  const commitsSent = (requests: string[]) =>
    requests.filter((p) => p === '/api/documents/commit').length;

  it('sends writes made offline once the connection returns: in order, none lost, none twice', async () => {
    const { app, uid, device } = await signedInClient(server);
    const ref = doc(app.database, 'nubako-advance', uid);
    device.network.online = false;
    const promises = [setDoc(ref, { steps: [], count: 0 })];
    // The two fields catch different faults. The array shows the order in which the updates were
    // applied, while the count shows a repeat, which `arrayUnion` would hide because it adds a
    // value only once.
    for (let i = 1; i <= 5; i++)
      promises.push(updateDoc(ref, { steps: arrayUnion(i), count: increment(1) }));
    // The local view already shows them, the server has nothing yet.
    expect((await getDoc(ref)).data()).toEqual({ steps: [1, 2, 3, 4, 5], count: 5 });
    expect(await stored(ref.path)).toBeNull();
    let done = false;
    const waiting = waitForPendingWrites(app.database).then(() => (done = true));
    await new Promise((r) => setTimeout(r, 50));
    // The promise must still be open after 50 ms offline: it resolves when the commits have left
    // the outbox, not when they are stored locally.
    expect(done).toBe(false);

    device.network.online = true;
    await waiting;
    await Promise.all(promises);
    expect(await stored(ref.path)).toEqual({ steps: [1, 2, 3, 4, 5], count: 5 });
  });

  it('applies a commit whose answer was lost only once', async () => {
    const { app, uid, device } = await signedInClient(server);
    const ref = doc(app.database, 'nubako-advance', uid);
    await setDoc(ref, { count: 0 });
    device.network.loseAnswers('/api/documents/commit', 2);
    const before = commitsSent(device.network.requests);
    await updateDoc(ref, { count: increment(1) });
    // Two attempts lose their answer and the third is heard, which makes three requests. The count
    // is still 1 because all three carry the same commit id.
    expect(commitsSent(device.network.requests) - before).toBe(3);
    expect(await stored(ref.path)).toEqual({ count: 1 });
  });

  it('keeps the outbox across a reload and sends it from the new page', async () => {
    const { app, uid, device } = await signedInClient(server);
    const ref = doc(app.database, 'nubako-advance', uid);
    device.network.online = false;
    // These promises are never awaited, because this client is closed before it can send anything
    // and they stay unsettled.
    void setDoc(ref, { count: 0 });
    for (let i = 0; i < 3; i++) void updateDoc(ref, { count: increment(1) });
    // Gives the four commits time to be written to the cache, the only place from which the next
    // client can learn of them.
    await new Promise((r) => setTimeout(r, 20));
    app.close();

    device.network.online = true;
    // The same `device` carries the cache and the session over, so the new client finds the four
    // commits and sends them in order: a set to 0, then three increments, giving 3.
    const reloaded = await openClient(server, device);
    expect(reloaded.auth.currentUser?.uid).toBe(uid);
    await waitForPendingWrites(reloaded.database);
    expect(await stored(ref.path)).toEqual({ count: 3 });
    // Nothing is left to send again at the next start.
    expect(await device.cache.readOutbox()).toEqual([]);
  });

  it('drops a commit the server refuses and rejects its promise; the next ones still go', async () => {
    const { app, uid } = await signedInClient(server);
    const mine = doc(app.database, 'nubako-settings', uid);
    // Both writes are queued before either is answered. The refused one is at the head and commits
    // go one at a time, so `next` can get through only if the refusal frees the queue.
    const refused = setDoc(doc(app.database, 'nubako-advance', 'someone-else'), { x: 1 });
    const next = setDoc(mine, { letterMode: 'uppercase' });
    await expect(refused).rejects.toMatchObject({ name: 'CloudError', code: 'permission-denied' });
    await next;
    expect(await stored(mine.path)).toEqual({ letterMode: 'uppercase' });
  });

  it('rolls back the local view of a refused write', async () => {
    const { app, uid } = await signedInClient(server);
    const missing = doc(app.database, 'nubako-users-data', uid, 'prizes', 'missing');
    const known = doc(app.database, 'nubako-advance', uid);
    await setDoc(known, { n: 1 });
    const seen: unknown[] = [];
    const stop = onSnapshot(known, (s) => seen.push(s.data()));
    await eventually(() => seen.length === 1);
    // The update of a missing document fails the whole batch it is in.
    const commit = writeBatch(app.database)
      .update(known, { n: 2 })
      .update(missing, { n: 1 })
      .commit();
    // The update of `known` would succeed alone; it fails here because a batch is applied as a
    // whole or not at all.
    await expect(commit).rejects.toMatchObject({ code: 'not-found' });
    await eventually(() => seen.length === 3);
    // The middle entry is the pending batch shown over the copy. When the refused commit leaves
    // the outbox, the copy, still at 1, shows through again.
    expect(seen).toEqual([{ n: 1 }, { n: 2 }, { n: 1 }]);
    stop();
  });
});
