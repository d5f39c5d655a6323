/*
 * Subscribes live listeners through a signed-in client and compares what they were given with
 * writes made by that client and by another device. One server, one client and one account serve
 * all the tests, so documents stay behind from one test to the next, and later tests either filter
 * them out or check only the ids they care about. `collect` records what a listener hears, while
 * `writeElsewhere` goes round the client, so such a change can reach a listener only by way of the
 * server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../server/test-support/test-server';
import type { CloudApp } from './cloud-app';
import { getDoc, onSnapshot, setDoc, updateDoc } from './documents';
import type { CloudError } from './errors';
import { increment } from './field-value';
import { orderBy, query, where, type Query } from './query';
import { collection, doc, type DocumentReference } from './reference';
import type { DocumentSnapshot, QuerySnapshot } from './snapshot';
import { closeClients, eventually, signedInClient } from './test-support/cloud-test-kit';
import type { TestNetwork } from './test-support/test-network';

describe('live listeners against the server', () => {
  let server: TestServer;
  let app: CloudApp;
  let network: TestNetwork;
  let uid: string;

  beforeAll(async () => {
    server = await startTestServer('sqlite');
    // The parentheses are needed: a statement that opens with a brace would be parsed as a block,
    // not as an assignment to the variables above.
    ({
      app,
      uid,
      device: { network },
    } = await signedInClient(server));
  });
  afterAll(async () => {
    closeClients();
    await server.close();
  });

  /** A write by another device of the same account, straight to the server. */
  const writeElsewhere = async (path: string, data: object) => {
    // The write merges, so fields it does not name stay: `{ other: true }` over `{ n: 1 }` gives
    // both.
    const res = await server.post(
      '/api/documents/commit',
      { writes: [{ kind: 'set', path, data, merge: true }] },
      app.auth.token!,
    );
    expect(res.status).toBe(200);
  };

  // Records a query snapshot as its ids in query order, and a document snapshot as its data, or
  // null when the document is missing. The cast to `never` lets either kind of target pass the
  // type check.
  const collect = (ref: DocumentReference | Query) => {
    const seen: unknown[] = [];
    const errors: CloudError[] = [];
    const stop = onSnapshot(
      ref as never,
      (snap: DocumentSnapshot | QuerySnapshot) =>
        seen.push('docs' in snap ? snap.docs.map((d) => d.id) : (snap.data() ?? null)),
      (err: CloudError) => errors.push(err),
    );
    return { seen, errors, stop };
  };

  it('gives the current document, then every change; local writes at once, before the server answers', async () => {
    const ref = doc(app.database, 'nubako-advance', uid);
    await setDoc(ref, { n: 0 });
    const { seen, stop } = collect(ref);
    // The first snapshot has to be in before the update. A local write shows at once, so the
    // listener could otherwise start at `{ n: 1 }` and the list below would lack `{ n: 0 }`.
    await eventually(() => seen.length === 1);
    const written = updateDoc(ref, { n: increment(1) });
    // Lets only microtasks run. No network answer can arrive in that time, so `{ n: 1 }` must come
    // from the pending write laid over the local copy.
    await Promise.resolve();
    await new Promise((r) => queueMicrotask(() => r(null)));
    expect(seen).toEqual([{ n: 0 }, { n: 1 }]);
    await written;
    await writeElsewhere(ref.path, { other: true });
    await eventually(() => seen.length === 3);
    expect(seen).toEqual([{ n: 0 }, { n: 1 }, { n: 1, other: true }]);
    stop();
    await writeElsewhere(ref.path, { after: true });
    // The absence of a snapshot cannot be awaited, so a late one gets 200 ms to show itself.
    await new Promise((r) => setTimeout(r, 200));
    expect(seen).toHaveLength(3);
  });

  it('follows a query as documents join and leave it', async () => {
    const sessions = collection(app.database, 'nubako-users-data', uid, 'learning-sessions');
    const { seen, stop } = collect(query(sessions, where('open', '==', true), orderBy('start')));
    await eventually(() => seen.length === 1);
    await setDoc(doc(sessions, 'b'), { open: true, start: 2 });
    await setDoc(doc(sessions, 'a'), { open: true, start: 1 });
    await setDoc(doc(sessions, 'b'), { open: false, start: 2 });
    await eventually(() => JSON.stringify(seen.at(-1)) === '["a"]');
    // Step by step: nothing is open, `b` joins, `a` joins ahead of it because start 1 sorts before
    // 2, then `b` leaves when `open` turns false. Comparing the whole list also rules out repeated
    // snapshots.
    expect(seen).toEqual([[], ['b'], ['a', 'b'], ['a']]);
    stop();
  });

  it('tells every listener of the same query, which the server serves with one frame', async () => {
    const sessions = collection(app.database, 'nubako-users-data', uid, 'learning-sessions');
    // Builds a new query object on each call, so the two listeners are the same by content and not
    // by identity. Sessions left by the test before have no `shared` field and do not match.
    const same = () => query(sessions, where('shared', '==', true));
    const [first, second] = [collect(same()), collect(same())];
    await eventually(() => first.seen.length === 1 && second.seen.length === 1);
    await writeElsewhere(`${sessions.path}/shared`, { shared: true });
    for (const l of [first, second]) {
      await eventually(() => JSON.stringify(l.seen.at(-1)) === '["shared"]');
      l.stop();
    }
  });

  it('ends a listener the rules refuse, with its error', async () => {
    const { seen, errors } = collect(doc(app.database, 'nubako-advance', 'someone-else'));
    await eventually(() => errors.length === 1);
    expect(errors[0]).toMatchObject({ name: 'CloudError', code: 'permission-denied' });
    // The refusal comes without any snapshot first, not even one saying that the document is
    // missing.
    expect(seen).toEqual([]);
  });

  it('ends a listener too large for the socket on its own, and the others go on', async () => {
    const ref = doc(app.database, 'nubako-settings', uid);
    const kept = collect(ref);
    await eventually(() => kept.seen.length === 1);
    const sessions = collection(app.database, 'nubako-users-data', uid, 'learning-sessions');
    // The filter value alone is 70 * 1024 = 71,680 characters, so the subscription itself is too
    // large, whatever documents exist.
    const huge = collect(query(sessions, where('note', '==', 'x'.repeat(70 * 1024))));
    await eventually(() => huge.errors.length === 1);
    expect(huge.errors[0]).toMatchObject({ code: 'too-large' });
    await writeElsewhere(ref.path, { after: 'huge' });
    // The optional access matters: the first entry is null while the settings document does not
    // exist.
    await eventually(() => (kept.seen.at(-1) as { after?: string })?.after === 'huge');
    expect(network.openSockets).toBe(1);
    kept.stop();
  });

  it('subscribes everything again after the server drops the socket', async () => {
    const a = doc(app.database, 'nubako-settings', uid);
    await setDoc(a, { v: 1 });
    const sessions = collection(app.database, 'nubako-users-data', uid, 'learning-sessions');
    const docs = collect(a);
    const list = collect(sessions);
    await eventually(() => docs.seen.length === 1 && list.seen.length === 1);
    for (const socket of server.app.websocketServer.clients) socket.terminate();
    // Seeing zero first is essential. The old socket may still count as open just after it is
    // terminated, and waiting for one alone could then pass before any reconnection.
    await eventually(() => network.openSockets === 0);
    await eventually(() => network.openSockets === 1);
    await writeElsewhere(a.path, { v: 2 });
    await writeElsewhere(`${sessions.path}/z`, { start: 9 });
    await eventually(() => docs.seen.some((d) => (d as { v: number }).v === 2));
    // Sessions from earlier tests are in this unfiltered list too, so the check is for `z` among
    // them, not for an exact list.
    await eventually(() => (list.seen.at(-1) as string[]).includes('z'));
    docs.stop();
    list.stop();
  });

  it('answers from the copy while offline, shows offline writes, and catches up on reconnecting', async () => {
    const ref = doc(app.database, 'nubako-users-data', uid, 'notes', 'n');
    // Done while online, so that a copy is held to answer from once the network is off.
    await setDoc(ref, { text: 'online' });
    await getDoc(ref);
    network.online = false;
    const { seen, stop } = collect(ref);
    const list = collect(ref.parent);
    await eventually(() => seen.length === 1 && list.seen.length === 1);
    expect(seen).toEqual([{ text: 'online' }]);
    expect(list.seen).toEqual([['n']]);
    list.stop();
    // Not awaited: the promise settles with the server's answer, which cannot come while offline,
    // so waiting here would hang the test.
    void setDoc(ref, { text: 'offline' }, { merge: true });
    await eventually(() => seen.length === 2);
    network.online = true;
    await writeElsewhere(ref.path, { extra: 1 });
    await eventually(() => (seen.at(-1) as { extra?: number }).extra === 1);
    // Both writes merge and touch different fields, so the result is the same whichever reaches
    // the server first.
    expect(seen.at(-1)).toEqual({ text: 'offline', extra: 1 });
    stop();
  });
});
