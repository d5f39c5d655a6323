/*
 * Exercises how doc() and collection() turn a parent and path segments into references, and how
 * they refuse bad input. The tests only build references and read their fields, so one client,
 * opened over a scripted server before the first test and closed after the last, serves them all.
 * Paths are compared as strings, because the parent getters build a new reference at each read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemoryOfflineCache } from './memory-offline-cache';
import { CloudApp } from './cloud-app';
import { collection, doc } from './reference';
import { ScriptedServer } from './test-support/scripted-server';

let app: CloudApp;
let db: CloudApp['database'];

beforeAll(async () => {
  const server = new ScriptedServer();
  app = await CloudApp.initialize({
    baseUrl: 'http://scripted',
    fetch: server.fetch,
    WebSocket: server.WebSocket,
    offlineCache: new MemoryOfflineCache(),
  });
  db = app.database;
});
afterAll(() => app.close());

describe('doc and collection', () => {
  it('join segments onto their parent and know their id and parent', () => {
    const sessions = collection(db, 'nubako-users-data', 'kid1', 'learning-sessions');
    const current = doc(sessions, 'current-session');
    expect(current.path).toBe('nubako-users-data/kid1/learning-sessions/current-session');
    expect(current.id).toBe('current-session');
    expect(current.parent.path).toBe(sessions.path);
    expect(sessions.parent?.path).toBe('nubako-users-data/kid1');
    // A top-level path has no slash, so there is no document above it to name.
    expect(collection(db, 'user-profile').parent).toBeNull();
    // One argument may hold several segments: they are counted after joining, so
    // "nubako-advance/kid1" counts as 2.
    expect(doc(db, 'nubako-advance/kid1').path).toBe('nubako-advance/kid1');
    expect(doc(doc(db, 'users', 'u1'), 'deviceTokens', 'd1').path).toBe('users/u1/deviceTokens/d1');
  });

  it('gives a new document of a collection a random 20-character id', () => {
    const sessions = collection(db, 'nubako-users-data/kid1/learning-sessions');
    // Called with a collection alone, doc() makes a fresh id each time; the Set would shrink below
    // 200 if two were alike.
    const ids = new Set(Array.from({ length: 200 }, () => doc(sessions).id));
    expect(ids.size).toBe(200);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  it.each([
    [
      () => doc(db, 'nubako-advance'),
      'doc(): a document path needs an even number of segments, but "nubako-advance" has 1',
    ],
    [() => doc(db, ''), 'doc(): path segments must be non-empty strings, but got ""'],
    [() => doc(db, 'a/../b'), 'doc(): "a/../b" is not a valid path'],
    [() => doc(db, 'a//b'), 'doc(): "a//b" is not a valid path'],
    [
      () => doc(db, 'a', undefined as never),
      'doc(): path segments must be non-empty strings, but got undefined',
    ],
    [
      () => doc({} as never, 'a/b'),
      'doc(): expected the database, a DocumentReference or a CollectionReference, but got an object',
    ],
    [
      () => collection(db, 'a/b'),
      'collection(): a collection path needs an odd number of segments, but "a/b" has 2',
    ],
  ])('refuse bad paths, naming the function and the value (%#)', (make, message) => {
    // toThrow() with a string checks the message only, hence the second call below for the name
    // and code. Its catch cannot be skipped silently, since this line has already shown that the
    // call throws.
    expect(make).toThrow(message);
    try {
      make();
    } catch (err) {
      expect(err).toMatchObject({ name: 'CloudError', code: 'invalid-argument' });
    }
  });
});
