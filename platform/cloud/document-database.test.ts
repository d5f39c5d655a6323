/*
 * Drives a CloudApp against a scripted server, socket and network, so that each answer, snapshot
 * and lost connection comes at a chosen step. start() opens an app on a stored session and
 * follow() records what a document listener shows; the tests then feed the server side and await
 * settle() before looking at the result. Views are compared as whole histories, so an extra or
 * repeated call of the listener fails a test just as a wrong value does. Opened apps are kept in
 * one shared list and closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ClientMessage } from '../../common/listen-protocol';
import type { WireDocument } from '../../common/wire';
import { CloudApp } from './cloud-app';
import { getDoc, onSnapshot, setDoc, updateDoc } from './documents';
import { increment } from './field-value';
import { memoryKeyValueStore } from './key-value-store';
import { MemoryOfflineCache } from './memory-offline-cache';
import { collection, doc } from './reference';
import { ScriptedServer, settle, type FakeSocket } from './test-support/scripted-server';
import { TestNetwork } from './test-support/test-network';

// Orders of events that the real network rarely produces, scripted one step at a time.

const time = (seconds: number) => ({ $timestamp: { seconds, nanoseconds: 0 } });
/**
 * `seconds` becomes the updateTime, which decides whether DocumentCopies lets the document replace
 * the copy it holds: an advance(0, 10) that arrives over a copy of time 12 is dropped.
 */
const advance = (n: number, seconds: number): WireDocument => ({
  path: 'nubako-advance/u1',
  exists: true,
  data: { n },
  createTime: time(1),
  updateTime: time(seconds),
});

let opened: CloudApp[] = [];
afterEach(() => {
  for (const app of opened) app.close();
  opened = [];
});

async function start() {
  const server = new ScriptedServer();
  const connectivity = new TestNetwork();
  const keyValueStore = memoryKeyValueStore();
  keyValueStore.setItem(
    'nubako.cloud.session',
    JSON.stringify({ token: 't1', user: { uid: 'u1', email: 'a@b.c' } }),
  );
  // Not awaited yet, because the request it makes to /api/auth/me is only answered by the next
  // statement.
  const starting = CloudApp.initialize({
    baseUrl: 'http://scripted',
    fetch: server.fetch,
    WebSocket: server.WebSocket,
    connectivity,
    keyValueStore,
    offlineCache: new MemoryOfflineCache(),
  });
  (await server.request('/api/auth/me')).respond(200, { user: { uid: 'u1', email: 'a@b.c' } });
  const app = await starting;
  opened.push(app);
  return { app, server, connectivity, ref: doc(app.database, 'nubako-advance/u1') };
}

/**
 * Both arrays are returned at once and go on filling as the listener is called. A snapshot without
 * data is recorded as null, to stand apart from one with an empty object.
 */
function follow(ref: ReturnType<typeof doc>) {
  const views: unknown[] = [];
  const errors: string[] = [];
  onSnapshot(
    ref,
    (s) => views.push(s.data() ?? null),
    (e) => errors.push(e.code),
  );
  return { views, errors };
}

/**
 * Ids come in the order they were sent, so the last is the newest subscription. A scripted
 * snapshot has to quote one of them to reach its listener.
 */
const subscriptionIds = (socket: FakeSocket) =>
  socket.sent
    .filter((m): m is Extract<ClientMessage, { type: 'subscribe' }> => m.type === 'subscribe')
    .map((m) => m.id);

describe('the document database, scripted', () => {
  it('never counts a pending increment twice when the server snapshot comes before the acknowledgement', async () => {
    const { server, ref } = await start();
    const { views } = follow(ref);
    const socket = await server.readySocket();
    const [id] = subscriptionIds(socket);
    socket.receive({ type: 'snapshot', id, document: advance(0, 10) });
    await settle();

    // Left pending: the promise resolves with the acknowledgement, which the script withholds
    // until the snapshot has been delivered.
    const written = updateDoc(ref, { n: increment(1) });
    const commit = await server.request('/api/documents/commit');
    await settle();
    expect(views).toEqual([{ n: 0 }, { n: 1 }]);
    // The server has applied the commit and tells the listener before the answer arrives.
    socket.receive({ type: 'snapshot', id, document: advance(1, 11) });
    // The snapshot touches the path of the commit in flight, so it is held back. Stored now, its n
    // of 1 would get the pending increment on top and the listener would show 2.
    await settle();
    commit.respond(200, { commitTime: time(11) });
    await written;
    await settle();
    // The acknowledgement turns the copy into 0 + 1 at time 11, then the held snapshot, also of
    // time 11, replaces it. The value is 1 throughout, so there is no third view.
    expect(views).toEqual([{ n: 0 }, { n: 1 }]);
  });

  it('keeps an acknowledged write in the copy until the server sends its snapshot', async () => {
    const { app, server, ref, connectivity } = await start();
    const { views } = follow(ref);
    const socket = await server.readySocket();
    socket.receive({ type: 'snapshot', id: subscriptionIds(socket)[0], document: advance(0, 10) });
    await settle();
    const written = updateDoc(ref, { n: increment(5) });
    (await server.request('/api/documents/commit')).respond(200, { commitTime: time(12) });
    await written;
    await settle();
    expect(views).toEqual([{ n: 0 }, { n: 5 }]);
    // A late answer of an older read does not go back over it.
    connectivity.online = true;
    const read = getDoc(doc(app.database, ref.path));
    // This answer has time 10, but the acknowledgement gave the copy time 12. The answer is
    // dropped and getDoc() returns the copy.
    (await server.request('/api/documents/get')).respond(200, { document: advance(0, 10) });
    expect((await read).data()).toEqual({ n: 5 });
  });

  it('keeps a document written here in a live query between its acknowledgement and the next answer', async () => {
    const { app, server } = await start();
    const sessions = collection(app.database, 'nubako-users-data/u1/learning-sessions');
    const views: string[][] = [];
    onSnapshot(sessions, (s) => views.push(s.docs.map((d) => d.id)));
    const socket = await server.readySocket();
    socket.receive({ type: 'snapshot', id: subscriptionIds(socket)[0], documents: [] });
    await settle();
    const written = setDoc(doc(sessions, 'a'), { start: 1 });
    (await server.request('/api/documents/commit')).respond(200, { commitTime: time(5) });
    await written;
    await settle();
    // Once acknowledged, the write is no longer pending, and the server's last answer is still the
    // empty list. The path passed to QueryListener.acknowledged() keeps 'a' in view; without it a
    // third, empty view would follow.
    expect(views).toEqual([[], ['a']]);
  });

  it('sends a commit whose answer was lost again with the same commit id, and the next one only after', async () => {
    const { server, ref, connectivity } = await start();
    const first = setDoc(ref, { n: 1 });
    const second = setDoc(ref, { n: 2 });
    const attempt = await server.request('/api/documents/commit');
    attempt.fail();
    await settle();
    // The connection is back: the outbox tries again at once.
    connectivity.online = false;
    connectivity.online = true;
    const retry = await server.request('/api/documents/commit');
    // The whole body is compared, commitId included: the server may have applied the commit before
    // its answer was lost, so the repeat must be recognisable as the same one.
    expect(retry.body).toEqual(attempt.body);
    // Both attempts of the first commit were already taken by request(). An empty list here means
    // the second set is still waiting for the first to be answered.
    expect(server.requests.filter((r) => r.path === '/api/documents/commit')).toEqual([]);
    retry.respond(200, { commitTime: time(20) });
    await first;
    const next = await server.request('/api/documents/commit');
    expect(next.body.writes).toEqual([{ kind: 'set', path: ref.path, data: { n: 2 } }]);
    expect(next.body.commitId).not.toBe(attempt.body.commitId);
    next.respond(200, { commitTime: time(21) });
    await second;
  });

  it('after a dropped socket authenticates first, then subscribes again under fresh ids', async () => {
    const { server, ref } = await start();
    const { views } = follow(ref);
    const first = await server.readySocket();
    const [oldId] = subscriptionIds(first);
    first.receive({ type: 'snapshot', id: oldId, document: advance(0, 10) });
    await settle();
    first.drop();
    // While the socket is down a local write still shows.
    void setDoc(ref, { n: 3 }).catch(() => {});
    await settle();
    // The listener has already heard the server, so it keeps showing the local view: the pending
    // set laid over the copy of time 10.
    expect(views).toEqual([{ n: 0 }, { n: 3 }]);

    const second = await server.readySocket();
    expect(second.sent[0]).toEqual({ type: 'auth', token: 't1' });
    const [newId] = subscriptionIds(second);
    expect(newId).not.toBe(oldId);
    second.receive({ type: 'snapshot', id: oldId, document: advance(99, 30) });
    await settle();
    expect(views).toEqual([{ n: 0 }, { n: 3 }]);
  });

  it('signs out when the socket refuses the session token', async () => {
    const { app, server, ref } = await start();
    const { errors } = follow(ref);
    // The socket is opened by hand here, because the refusal has to arrive before the connection
    // is ever ready.
    while (server.sockets.length === 0) await settle();
    const socket = server.sockets[0];
    socket.open();
    expect(socket.sent).toEqual([{ type: 'auth', token: 't1' }]);
    socket.receive({ type: 'error', code: 'unauthenticated', message: 'Sign in first.' });
    await settle();
    expect(app.auth.currentUser).toBeNull();
    // Signed out, the socket says so, and the listener ends when the server refuses it.
    expect(socket.sent.at(-1)).toEqual({ type: 'auth', token: null });
    socket.receive({ type: 'ready', uid: null });
    await settle();
    const id = subscriptionIds(socket).at(-1)!;
    // This error names a subscription, so it ends that one listener. The earlier one had no id and
    // concerned the whole session.
    socket.receive({ type: 'error', id, code: 'unauthenticated', message: 'Sign in first.' });
    expect(errors).toEqual(['unauthenticated']);
  });
});
