/*
 * Drives the cloud client's sign-in life cycle end to end, with real client instances talking to
 * one running test server. A device object holds the stored session, the cached documents, the
 * outbox and a network switch, so handing it to a second client plays an app restart. The tests
 * act through the client, then compare three places: what the user listeners heard, what the
 * device still holds and what the server's store contains. Sessions are also ended directly on the
 * server, so that the client has to find out by itself.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../server/test-support/test-server';
import type { CloudUser } from './auth';
import { getDoc, onSnapshot, setDoc } from './documents';
import { doc } from './reference';
import {
  closeClients,
  eventually,
  newDevice,
  openClient,
  signedInClient,
} from './test-support/cloud-test-kit';
import { setLogLevel } from '../../common/logger';

// One server serves the whole suite, so accounts and documents of earlier tests are still there;
// each test therefore works with accounts of its own.
describe('auth against the server', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer('sqlite');
  });
  // Puts the console methods back even when the test that replaced them fails.
  afterEach(() => vi.restoreAllMocks());
  afterAll(async () => {
    closeClients();
    await server.close();
  });

  // The time plus up to six random base-36 characters keeps addresses distinct on the shared
  // server. They are all lower case, which the upper-case sign-in below relies on.
  const email = () => `a${Date.now()}${Math.random().toString(36).slice(2, 8)}@example.com`;
  // Reads the server's store directly, past the client and its cache; null when the document does
  // not exist.
  const stored = async (path: string) => (await server.store.get(path))?.data ?? null;

  it('signs up, out and in, telling the user listeners each time', async () => {
    const app = await openClient(server);
    const seen: (CloudUser | null)[] = [];
    // Registering reports the present user at once: that is the leading null in the expected list,
    // so three changes give four entries.
    app.auth.onUserChanged((u) => seen.push(u));
    const address = email();
    const { user } = await app.auth.createUserWithEmailAndPassword(address, 'secreto1');
    expect(app.auth.currentUser).toEqual({ uid: user.uid, email: address });
    await app.auth.signOut();
    expect(app.auth.currentUser).toBeNull();
    // The letter case of the address must not matter, and the user still carries the address as it
    // was registered.
    await app.auth.signInWithEmailAndPassword(address.toUpperCase(), 'secreto1');
    expect(seen).toEqual([
      null,
      { uid: user.uid, email: address },
      null,
      { uid: user.uid, email: address },
    ]);
  });

  // Columns: expected code, sign up or in, whose address, password. "taken" stands for an existing
  // account's address, "new" for an unused one, and anything else is used literally.
  it.each([
    ['email-already-in-use', 'up', 'taken', 'secreto1'],
    ['invalid-email', 'up', 'not-an-address', 'secreto1'],
    ['weak-password', 'up', 'new', '12345'],
    ['user-not-found', 'in', 'new', 'secreto1'],
    ['wrong-password', 'in', 'taken', 'otra-clave'],
    ['invalid-email', 'in', 'not-an-address', 'secreto1'],
  ])('gives the code %s (sign-%s)', async (code, kind, who, password) => {
    // Creates the account behind "taken", then signs out, so that the null user checked at the end
    // shows that the failed attempt signed nobody in.
    const { app, email: taken } = await signedInClient(server);
    await app.auth.signOut();
    const address = who === 'taken' ? taken : who === 'new' ? email() : who;
    const attempt =
      kind === 'up'
        ? app.auth.createUserWithEmailAndPassword(address, password)
        : app.auth.signInWithEmailAndPassword(address, password);
    await expect(attempt).rejects.toMatchObject({ name: 'CloudError', code });
    expect(app.auth.currentUser).toBeNull();
  });

  it('gives too-many-requests after repeated wrong passwords, and the reset codes', async () => {
    const { app, email: address } = await signedInClient(server);
    await app.auth.signOut();
    // A Set drops repeats but keeps insertion order: eleven failures shrink to two codes, proving
    // that the limit comes after plain refusals without fixing at which attempt.
    const codes = new Set<string>();
    for (let i = 0; i < 11; i++) {
      await app.auth.signInWithEmailAndPassword(address, 'wrong1').catch((e) => codes.add(e.code));
    }
    expect([...codes]).toEqual(['wrong-password', 'too-many-requests']);
    await expect(app.auth.sendPasswordResetEmail(email())).rejects.toMatchObject({
      code: 'user-not-found',
    });
    await expect(app.auth.sendPasswordResetEmail('nope')).rejects.toMatchObject({
      code: 'invalid-email',
    });
    await expect(app.auth.sendPasswordResetEmail(address)).resolves.toBeUndefined();
  });

  it('changes the password of the signed-in account', async () => {
    const { app, email: address } = await signedInClient(server);
    await expect(app.auth.changePassword('wrong1', 'nueva-clave')).rejects.toMatchObject({
      code: 'wrong-password',
    });
    // The current password is right here, so only the new one can be at fault. Neither refused
    // call may change anything: the next one still gives "secreto1" as current.
    await expect(app.auth.changePassword('secreto1', '123')).rejects.toMatchObject({
      code: 'weak-password',
    });
    await app.auth.changePassword('secreto1', 'nueva-clave');
    await app.auth.signOut();
    // Without a session the call fails for that reason, before either password counts.
    await expect(app.auth.changePassword('a', 'b')).rejects.toMatchObject({
      code: 'unauthenticated',
    });
    await app.auth.signInWithEmailAndPassword(address, 'nueva-clave');
  });

  it('restores the session at the next start, and signs out when the server no longer knows it', async () => {
    const { app, uid, device } = await signedInClient(server);
    const ref = doc(app.database, 'nubako-advance', uid);
    // Leaves a document in the device's cache, so that the empty cache at the end of the test
    // means it was cleared.
    await setDoc(ref, { n: 1 });
    app.close();

    const restarted = await openClient(server, device);
    expect(restarted.auth.currentUser?.uid).toBe(uid);
    expect((await getDoc(doc(restarted.database, ref.path))).data()).toEqual({ n: 1 });
    // Taken from the device's storage while the session is still valid; it is needed below to end
    // that session on the server.
    const token = JSON.parse(device.keyValueStore.getItem('nubako.cloud.session')!).token;
    restarted.close();

    // Offline at start: the stored session goes on.
    device.network.online = false;
    const offline = await openClient(server, device);
    expect(offline.auth.currentUser?.uid).toBe(uid);
    offline.close();
    device.network.online = true;

    // Ends the session behind the device's back: its storage still holds the token, and only the
    // next start can discover the refusal.
    await server.post('/api/auth/sign-out', {}, token);
    const refused = await openClient(server, device);
    expect(refused.auth.currentUser).toBeNull();
    expect(device.keyValueStore.getItem('nubako.cloud.session')).toBeNull();
    expect(await device.cache.readDocuments()).toEqual([]);
  });

  it('signs out when a request finds the session gone', async () => {
    const { app } = await signedInClient(server);
    const seen: (CloudUser | null)[] = [];
    app.auth.onUserChanged((u) => seen.push(u));
    await server.post('/api/auth/sign-out', {}, app.auth.token!);
    await expect(getDoc(doc(app.database, 'nubako-advance', 'x'))).rejects.toMatchObject({
      code: 'unauthenticated',
    });
    // Polled, because the listener may hear of the sign-out later than the failed read rejects.
    await eventually(() => seen.at(-1) === null);
  });

  it('at sign-out sends the pending writes, then clears the local copies', async () => {
    const { app, uid, device } = await signedInClient(server);
    const ref = doc(app.database, 'nubako-advance', uid);
    await setDoc(ref, { n: 1 });
    // Not awaited, so the write can still be pending when sign-out begins.
    const written = setDoc(ref, { n: 2 });
    await app.auth.signOut();
    await written;
    expect(await stored(ref.path)).toEqual({ n: 2 });
    expect(await device.cache.readDocuments()).toEqual([]);
    expect(await device.cache.readOutbox()).toEqual([]);
  });

  it('at sign-out while offline drops the pending writes and clears the local copies', async () => {
    const { app, uid, device } = await signedInClient(server);
    const ref = doc(app.database, 'nubako-advance', uid);
    await setDoc(ref, { n: 1 });
    // Cut before the second write, so { n: 2 } cannot reach the server and the store must keep {
    // n: 1 }.
    device.network.online = false;
    const written = setDoc(ref, { n: 2 });
    await app.auth.signOut();
    await expect(written).rejects.toMatchObject({ code: 'unavailable' });
    expect(app.auth.currentUser).toBeNull();
    expect(await device.cache.readDocuments()).toEqual([]);
    expect(await device.cache.readOutbox()).toEqual([]);
    device.network.online = true;
    // A later start sends nothing of the dropped session.
    const next = await openClient(server, device);
    expect(next.auth.currentUser).toBeNull();
    // That nothing is sent cannot be waited for, so a wrongly kept write gets 100 ms to arrive.
    await new Promise((r) => setTimeout(r, 100));
    expect(await stored(ref.path)).toEqual({ n: 1 });
  });

  it('keeps live listeners across a new sign-in, and ends them at sign-out', async () => {
    const { app, uid, email: address } = await signedInClient(server);
    const ref = doc(app.database, 'nubako-advance', uid);
    await setDoc(ref, { n: 1 });
    const seen: unknown[] = [];
    const errors: string[] = [];
    onSnapshot(
      ref,
      (s) => seen.push(s.data()),
      (e) => errors.push(e.code),
    );
    // The listener must be live under the first session before the second one replaces it.
    await eventually(() => seen.length === 1);
    // A new session of the same account re-authenticates the socket and subscribes again.
    await app.auth.signInWithEmailAndPassword(address, 'secreto1');
    await new Promise((r) => setTimeout(r, 100));
    // Written by a direct request with the new session's token rather than through the client, so
    // the listener can learn of it only from the server.
    await server.post(
      '/api/documents/commit',
      { writes: [{ kind: 'set', path: ref.path, data: { n: 2 } }] },
      app.auth.token!,
    );
    await eventually(() => seen.length === 2);
    // Exactly two entries: subscribing again must not deliver the unchanged { n: 1 } a second
    // time.
    expect(seen).toEqual([{ n: 1 }, { n: 2 }]);
    await app.auth.signOut();
    await eventually(() => errors.length === 1);
    expect(errors).toEqual(['unauthenticated']);
  });

  it('never writes passwords, e-mail addresses or tokens to the console', async () => {
    const lines: string[] = [];
    // Every level prints, debug lines included.
    setLogLevel('debug');
    // The log level outlives the test, so it is reset even when an expectation fails.
    onTestFinished(() => void setLogLevel('info'));
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args) => void lines.push(args.join(' ')));
    }
    const device = newDevice();
    const { app, email: address } = await signedInClient(server, device);
    const token = app.auth.token!;
    // Failing paths are run on purpose, here a refused password and below a write dropped by an
    // offline sign-out, since error messages could carry such values too.
    await app.auth.signInWithEmailAndPassword(address, 'bad-password').catch(() => {});
    device.network.online = false;
    void setDoc(doc(app.database, 'nubako-advance', 'x'), { n: 1 }).catch(() => {});
    await app.auth.signOut();
    device.network.online = true;
    await app.auth.signInWithEmailAndPassword(address, 'secreto1');
    for (const secret of [address, 'secreto1', 'bad-password', token]) {
      // Comparing the matching lines with an empty list, rather than counting them, makes a
      // failure show the offending output.
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    }
  });
});
