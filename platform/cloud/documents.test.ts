/*
 * Runs the public document functions through a signed-in client against a test server on SQLite,
 * checking both what the client reads back and what the server's store holds. One server, one
 * client and its network switch are set up once and shared by all the tests. Documents therefore
 * outlive the test that wrote them, and each test that writes keeps to paths of its own. Tests
 * that go offline restore the network in a finally block, since a failure would otherwise leave
 * the later ones offline.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../server/test-support/test-server';
import type { CloudApp } from './cloud-app';
import { deleteDoc, getDoc, getDocs, onSnapshot, setDoc, updateDoc } from './documents';
import { arrayRemove, arrayUnion, deleteField, increment, serverTimestamp } from './field-value';
import { limit, orderBy, query, where } from './query';
import { collection, doc } from './reference';
import { closeClients, openClient, signedInClient } from './test-support/cloud-test-kit';
import type { TestNetwork } from './test-support/test-network';
import { Timestamp } from './timestamp';
import { writeBatch } from './write-batch';

describe('documents against the server', () => {
  let server: TestServer;
  let app: CloudApp;
  let network: TestNetwork;
  let uid: string;
  let email: string;

  beforeAll(async () => {
    server = await startTestServer('sqlite');
    // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
    // not as an assignment to the variables above.
    ({
      app,
      uid,
      email,
      device: { network },
    } = await signedInClient(server));
  });
  afterAll(async () => {
    closeClients();
    await server.close();
  });

  const db = () => app.database;
  // Asks the server's store directly, past the client's copies and pending writes, so it proves
  // what was really committed. A missing document gives null.
  const stored = async (path: string) => (await server.store.get(path))?.data ?? null;

  it('writes, reads back with timestamps decoded, and deletes', async () => {
    const ref = doc(db(), 'nubako-settings', uid);
    const when = Timestamp.fromMillis(1_700_000_000_123);
    await setDoc(ref, { letterMode: 'uppercase', at: when, date: new Date(5000) });
    const snap = await getDoc(ref);
    expect(snap.exists()).toBe(true);
    expect(snap.id).toBe(uid);
    // Date and Timestamp share one wire form, so the Date comes back as a Timestamp: new
    // Date(5000) is read as Timestamp.fromMillis(5000).
    expect(snap.data()).toEqual({
      letterMode: 'uppercase',
      at: when,
      date: Timestamp.fromMillis(5000),
    });
    expect(snap.data()!.at).toBeInstanceOf(Timestamp);
    await deleteDoc(ref);
    // Reading a deleted document is not an error: the promise resolves to a snapshot that says the
    // document does not exist.
    expect((await getDoc(ref)).exists()).toBe(false);
    expect((await getDoc(ref)).data()).toBeUndefined();
  });

  it('merges nested maps key by key with { merge: true }, and replaces without', async () => {
    const ref = doc(db(), 'nubako-advance', uid);
    await setDoc(ref, { lastResource: '1', completedResources: { r1: true } });
    await setDoc(ref, { completedResources: { r2: true } }, { merge: true });
    expect(await stored(ref.path)).toEqual({
      lastResource: '1',
      completedResources: { r1: true, r2: true },
    });
    // Without merge the whole document is replaced, so lastResource goes as well as r1 and r2.
    await setDoc(ref, { completedResources: { r3: true } });
    expect(await stored(ref.path)).toEqual({ completedResources: { r3: true } });
  });

  it('updates dotted field paths, replaces nested maps, and applies every field operation', async () => {
    const ref = doc(db(), 'nubako-users-data', uid, 'prizes', 'summary');
    await setDoc(ref, { counts: { stars: 1, gone: 1 }, list: ['a', 'b'], keep: { x: 1 }, drop: 1 });
    // Dotted keys reach into counts, so stars becomes 1 + 2 = 3, while the plain key keep replaces
    // its map whole. arrayUnion() adds only what is absent: ['a', 'b'] with 'b' and 'c' gives
    // ['a', 'b', 'c'].
    await updateDoc(ref, {
      'counts.stars': increment(2),
      'counts.gone': deleteField(),
      list: arrayUnion('b', 'c'),
      keep: { y: 2 },
      drop: deleteField(),
      at: serverTimestamp(),
    });
    // A separate update, because an object holds one value per key and list already carried the
    // arrayUnion().
    await updateDoc(ref, { list: arrayRemove('a') });
    const data = (await getDoc(ref)).data()!;
    expect(data).toMatchObject({ counts: { stars: 3 }, list: ['b', 'c'], keep: { y: 2 } });
    // toMatchObject() ignores keys it was not given, so the removed field needs its own check.
    expect(data.drop).toBeUndefined();
    expect(data.at).toBeInstanceOf(Timestamp);
    expect(Math.abs(data.at.toMillis() - Date.now())).toBeLessThan(5000);
  });

  it('rejects an update of a missing document with not-found', async () => {
    // The arguments are valid, so nothing is thrown at entry; the refusal comes through the
    // promise once the server has answered the commit.
    await expect(
      updateDoc(doc(db(), 'nubako-users-data', uid, 'prizes', 'none'), { a: 1 }),
    ).rejects.toMatchObject({
      name: 'CloudError',
      code: 'not-found',
    });
  });

  it('commits a batch whole, refuses it whole, and is unusable after commit', async () => {
    const a = doc(db(), 'nubako-users-data', uid, 'batch', 'a');
    const b = doc(db(), 'nubako-users-data', uid, 'batch', 'b');
    // The writes of a batch apply in order, so the update sees the set made before it in the same
    // commit and a ends at 1 + 1 = 2.
    const batch = writeBatch(db())
      .set(a, { n: 1 })
      .set(b, { n: 1 })
      .update(a, { n: increment(1) });
    await batch.commit();
    expect([await stored(a.path), await stored(b.path)]).toEqual([{ n: 2 }, { n: 1 }]);
    // Misuse of a spent batch throws at the call itself, commit() included, and does not come back
    // as a rejected promise.
    expect(() => batch.set(a, { n: 9 })).toThrow(
      'WriteBatch.set(): a batch can no longer be used after commit()',
    );
    expect(() => batch.commit()).toThrow(
      'WriteBatch.commit(): a batch can no longer be used after commit()',
    );

    // The first write would be allowed alone; the second goes to another user's document. That a
    // stays at 2 and not 10 shows that nothing of a refused commit is kept.
    const refused = writeBatch(db())
      .set(a, { n: 10 })
      .set(doc(db(), 'nubako-advance', 'someone-else'), { n: 1 });
    await expect(refused.commit()).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await stored(a.path)).toEqual({ n: 2 });
  });

  it('adds up increments made on two devices of one account', async () => {
    const other = await openClient(server);
    await other.auth.signInWithEmailAndPassword(email, 'secreto1');
    const ref = doc(db(), 'nubako-users-data', uid, 'counters', 'c');
    const otherRef = doc(other.database, ref.path);
    // Awaited before the updates start, since an update of a document that does not exist is
    // rejected.
    await setDoc(ref, { n: 0 });
    // Odd turns use this client and even ones the other, five each, all at once. The operation is
    // sent, not a computed total; totals worked out from each device's own copy would overwrite
    // one another and end below 10.
    await Promise.all(
      Array.from({ length: 10 }, (_, i) => updateDoc(i % 2 ? ref : otherRef, { n: increment(1) })),
    );
    expect(await stored(ref.path)).toEqual({ n: 10 });
  });

  it('runs queries with filters on nested fields, order and limit; offline from the copies alike', async () => {
    const sessions = collection(db(), 'nubako-users-data', uid, 'learning-sessions');
    const rows = [
      ['s1', 3, 'x'],
      ['s2', 1, 'y'],
      ['s3', 2, 'x'],
      ['s4', 5, 'x'],
    ] as const;
    for (const [id, usedMinutes, group] of rows) {
      await setDoc(doc(sessions, id), { usedMinutes, meta: { group } });
    }
    // The first query covers filter, order and limit together: group x holds s1 (3), s3 (2) and s4
    // (5), which in descending order cut to two leaves s4 and s1.
    const queries = [
      query(sessions, where('meta.group', '==', 'x'), orderBy('usedMinutes', 'desc'), limit(2)),
      query(sessions, orderBy('usedMinutes')),
      query(sessions, where('meta.group', '==', 'none')),
    ];
    const online = [];
    for (const q of queries)
      online.push((await getDocs(q)).docs.map((d) => [d.id, d.data().usedMinutes]));
    expect(online).toEqual([
      [
        ['s4', 5],
        ['s1', 3],
      ],
      [
        ['s2', 1],
        ['s3', 2],
        ['s1', 3],
        ['s4', 5],
      ],
      [],
    ]);
    network.online = false;
    try {
      for (const [i, q] of queries.entries()) {
        // Offline, the query runs over the copies that the online answers left behind. The third
        // one still gives an empty result and not "unavailable", because copies of the collection
        // are held and merely none matches.
        const snap = await getDocs(q);
        expect(snap.docs.map((d) => [d.id, d.data().usedMinutes])).toEqual(online[i]);
        expect([snap.size, snap.empty]).toEqual([online[i].length, online[i].length === 0]);
      }
    } finally {
      network.online = true;
    }
  });

  it('reads from the copy when offline or when the request fails, and says "unavailable" without one', async () => {
    const ref = doc(db(), 'nubako-users-data', uid, 'offline', 'known');
    await setDoc(ref, { n: 1 });
    await getDoc(ref);
    network.online = false;
    try {
      expect((await getDoc(ref)).data()).toEqual({ n: 1 });
      await expect(
        getDoc(doc(db(), 'nubako-users-data', uid, 'offline', 'unknown')),
      ).rejects.toMatchObject({
        code: 'unavailable',
      });
      // No copy or pending write exists in this collection, so the client cannot tell an empty
      // collection from an unread one and rejects.
      await expect(
        getDocs(collection(db(), 'nubako-users-data', uid, 'never-read')),
      ).rejects.toMatchObject({
        code: 'unavailable',
      });
    } finally {
      network.online = true;
    }
    // A request lost on the way answers from the copy too.
    network.loseAnswers('/api/documents/get');
    // The device counts as online here, so the request is really tried; its failure is taken as
    // "unavailable" and the read falls through to the copy.
    expect((await getDoc(ref)).data()).toEqual({ n: 1 });
  });

  // Each call is wrapped in a function because the table is built while tests are collected,
  // before beforeAll() has set app; db() would fail if called then. The casts to never let wrong
  // types past the compiler.
  it.each([
    [
      'getDoc',
      () => getDoc('nubako-advance/x' as never),
      'getDoc(): expected a DocumentReference, but got "nubako-advance/x"',
    ],
    [
      'getDocs',
      () => getDocs(doc(db(), 'a/b') as never),
      'getDocs(): expected a CollectionReference or a Query, but got a custom DocumentReference object',
    ],
    [
      'setDoc',
      () => setDoc(doc(db(), 'a/b'), { a: 1 }, { merge: 'yes' } as never),
      'setDoc(): options must be { merge?: boolean }, but got an object',
    ],
    [
      'updateDoc',
      () => updateDoc(doc(db(), 'a/b'), null as never),
      'updateDoc(): data must be an object, but got null',
    ],
    [
      'where',
      () => where('a', '>' as never, 1),
      'where(): the only operator offered is "==", but got ">"',
    ],
    ['where', () => where('a.', '==', 1), 'where(): "a." is not a valid field path'],
    [
      'orderBy',
      () => orderBy('a', 'up' as never),
      'orderBy(): the direction must be "asc" or "desc", but got "up"',
    ],
    ['limit', () => limit(0), 'limit(): the limit must be an integer from 1 to 1000, but got 0'],
    [
      'onSnapshot',
      () => onSnapshot(doc(db(), 'a/b'), 5 as never),
      'onSnapshot(): expected a callback or an observer, but got 5',
    ],
    [
      'increment',
      () => increment(Infinity),
      'increment(): expected a finite number, but got Infinity',
    ],
  ])('%s checks its arguments at entry', (_name, call, message) => {
    // The function is passed uncalled and must throw synchronously; a promise rejected later would
    // not satisfy toThrow().
    expect(call).toThrow(message);
  });

  it('refuses reads the rules refuse', async () => {
    // Only an "unavailable" failure falls back to the local copy; a refusal by the rules is passed
    // on to the caller.
    await expect(getDoc(doc(db(), 'nubako-advance', 'someone-else'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});
