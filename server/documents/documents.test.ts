/*
 * Runs the document routes end to end, once per kind of store, through HTTP requests with real
 * session tokens. An adult, a family account and a child managed by the adult are set up once and
 * shared, and so are the documents the tests write. Several tests expect a path to be still empty,
 * so a new test must not leave data under the family's `nubako-settings` or `nubako-advance`
 * documents.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-support/test-server';
import { storeKinds } from '../test-support/test-stores';

describe.each(storeKinds)('documents over HTTP on %s', (kind) => {
  let server: TestServer;
  let edu: { uid: string; token: string; email: string };
  let fam: { uid: string; token: string };
  let kid: string;

  // `commitId` is left out of the body when it is not given, so ordinary commits go without one.
  const commit = (token: string, writes: unknown[], commitId?: string) =>
    server.post('/api/documents/commit', { writes, ...(commitId ? { commitId } : {}) }, token);
  const get = async (token: string, path: string) =>
    server.post('/api/documents/get', { path }, token);
  // Reads the store directly, past the access rules, so a test can see what was kept whoever may
  // read it. A missing document gives null.
  const stored = async (path: string) => (await server.store.get(path))?.data ?? null;

  beforeAll(async () => {
    server = await startTestServer(kind);
    const eduEmail = `edu${Date.now()}@example.com`;
    edu = { ...(await server.signUp(eduEmail)), email: eduEmail };
    fam = await server.signUp();
    // The child has no account here, only a profile. Its `managedByUids` entry is what gives the
    // adult access; the family account has no such link to it.
    kid = `kid${Date.now()}`;
    // Profiles are written by the server alone.
    await server.app.documents.commit([
      {
        kind: 'set',
        path: `user-profile/${kid}`,
        data: { uid: kid, userType: 1, managedByUids: { [edu.uid]: true } },
      },
      {
        kind: 'set',
        path: `user-profile/${fam.uid}`,
        data: { uid: fam.uid, userType: 1, firstName: 'Ana' },
      },
    ]);
  });
  afterAll(() => server.close());

  it('lets an adult write and read its managed child, and nobody else', async () => {
    const path = `nubako-advance/${kid}`;
    expect(
      (await commit(edu.token, [{ kind: 'set', path, data: { lastResource: '3' } }])).status,
    ).toBe(200);
    expect((await get(edu.token, path)).body.document.data).toEqual({ lastResource: '3' });
    expect((await get(fam.token, path)).status).toBe(403);
    // The refused write uses a different value, so the last check would notice if it had been
    // stored in spite of the 403.
    const refused = await commit(fam.token, [{ kind: 'set', path, data: { lastResource: '9' } }]);
    expect(refused.status).toBe(403);
    expect(refused.body.error.code).toBe('permission-denied');
    expect(await stored(path)).toEqual({ lastResource: '3' });
  });

  it('refuses unauthenticated requests', async () => {
    const res = await server.post('/api/documents/get', { path: `nubako-advance/${fam.uid}` });
    expect(res.status).toBe(401);
  });

  it('commits a batch whole or not at all', async () => {
    // In both batches the first write is valid and the second fails, so a store that applied
    // writes one by one would leave the first behind. The first batch fails on the access rules,
    // the second because an `update` needs an existing document.
    const mine = `nubako-settings/${fam.uid}`;
    const res = await commit(fam.token, [
      { kind: 'set', path: mine, data: { letterMode: 'uppercase' } },
      { kind: 'set', path: `nubako-settings/${kid}`, data: { letterMode: 'uppercase' } },
    ]);
    expect(res.status).toBe(403);
    expect(await stored(mine)).toBeNull();

    const missing = await commit(fam.token, [
      { kind: 'set', path: mine, data: { letterMode: 'uppercase' } },
      { kind: 'update', path: `nubako-advance/${fam.uid}`, data: { lastResource: '1' } },
    ]);
    expect(missing.status).toBe(404);
    expect(missing.body.error.code).toBe('not-found');
    expect(await stored(mine)).toBeNull();
  });

  it('adds up increments sent at once by two clients', async () => {
    // The first test left `lastResource` in this document; `merge` adds the counter beside it.
    const path = `nubako-advance/${kid}`;
    const inc = (token: string) =>
      commit(token, [
        {
          kind: 'set',
          path,
          merge: true,
          data: { completedTimesResources: { r1: { $op: 'increment', by: 1 } } },
        },
      ]);
    // Two clients: the adult's first session and a second one.
    const second = await server.post('/api/auth/sign-in', {
      email: edu.email,
      password: 'secreto1',
    });
    const tokens = [edu.token, second.body.token as string];
    // Ten commits are sent without waiting for each other, five per session as `i % 2` alternates
    // the tokens. If two of them read the same old value, one increment would be lost and the
    // total would be below 10.
    const results = await Promise.all([...Array(10)].map((_, i) => inc(tokens[i % 2])));
    expect(results.every((r) => r.status === 200)).toBe(true);
    expect((await stored(path))?.completedTimesResources).toEqual({ r1: 10 });
  });

  it('applies a repeated commit id once', async () => {
    const path = `nubako-users-data/${fam.uid}/learning-sessions/current-session`;
    const writes = [
      { kind: 'set', path, merge: true, data: { games: { $op: 'increment', by: 1 } } },
    ];
    const first = await commit(fam.token, writes, 'c-1');
    const again = await commit(fam.token, writes, 'c-1');
    // The repeat is answered with the first commit's time instead of an error, so a client that
    // lost the answer can send the same commit again. The counter shows the difference: applied
    // twice, `games` would be 2.
    expect(again.body.commitTime).toEqual(first.body.commitTime);
    expect((await stored(path))?.games).toBe(1);
  });

  it('keeps profile fields to their writers', async () => {
    const own = `user-profile/${fam.uid}`;
    expect(
      (await commit(fam.token, [{ kind: 'update', path: own, data: { firstName: 'Eva' } }])).status,
    ).toBe(200);
    expect(
      (await commit(fam.token, [{ kind: 'update', path: own, data: { userType: 3 } }])).status,
    ).toBe(403);
    const child = `user-profile/${kid}`;
    expect(
      (await commit(edu.token, [{ kind: 'update', path: child, data: { hand: 'left' } }])).status,
    ).toBe(200);
    // In an `update` a dotted key names a nested field, so this would add one more manager and
    // keep the present one. Even the adult who manages the child may not do that.
    const takeOver = { [`managedByUids.${fam.uid}`]: true };
    expect(
      (await commit(edu.token, [{ kind: 'update', path: child, data: takeOver }])).status,
    ).toBe(403);
    expect((await stored(own))?.userType).toBe(1);
  });

  it('answers the managed-users query only for the caller itself', async () => {
    // The uid is part of the field name, so the rules can tell from the query alone whose children
    // are being asked for.
    const query = (uid: string) => ({
      collection: 'user-profile',
      where: [{ field: `managedByUids.${uid}`, op: '==', value: true }],
    });
    const mine = await server.post('/api/documents/query', { query: query(edu.uid) }, edu.token);
    expect(mine.body.documents.map((d: { path: string }) => d.path)).toEqual([
      `user-profile/${kid}`,
    ]);
    expect(
      (await server.post('/api/documents/query', { query: query(edu.uid) }, fam.token)).status,
    ).toBe(403);
  });

  it('keeps metrics records to their child', async () => {
    // Who owns a record is told by its `userUid` field, not by its id.
    const mine = `nubako-metrics/m-${fam.uid}`;
    expect(
      (await commit(fam.token, [{ kind: 'set', path: mine, data: { userUid: fam.uid, stars: 2 } }]))
        .status,
    ).toBe(200);
    expect(
      (
        await commit(fam.token, [
          { kind: 'set', path: `nubako-metrics/m-x`, data: { userUid: kid } },
        ])
      ).status,
    ).toBe(403);
    // The adult of another child cannot take this record over.
    expect(
      (await commit(edu.token, [{ kind: 'set', path: mine, data: { userUid: kid } }])).status,
    ).toBe(403);
    expect(await stored(mine)).toEqual({ userUid: fam.uid, stars: 2 });
  });

  it.each([
    ['no writes', { writes: [] }],
    ['unknown kind', { writes: [{ kind: 'replace', path: 'nubako-advance/x', data: {} }] }],
    ['set without data', { writes: [{ kind: 'set', path: 'nubako-advance/x' }] }],
    ['a collection path', { writes: [{ kind: 'set', path: 'nubako-advance', data: {} }] }],
    [
      'an escaping path',
      { writes: [{ kind: 'set', path: 'nubako-advance/../_accounts', data: {} }] },
    ],
    [
      'a bad field path',
      { writes: [{ kind: 'update', path: 'nubako-advance/x', data: { 'a..b': 1 } }] },
    ],
    [
      'a bad operation',
      { writes: [{ kind: 'set', path: 'nubako-advance/x', data: { a: { $op: 'explode' } } }] },
    ],
    ['extra keys', { writes: [{ kind: 'delete', path: 'nubako-advance/x', extra: 1 }] }],
    ['not JSON at all', 'hola'],
  ])('refuses %s with 400 and stores nothing', async (_name, body) => {
    // `inject` is called directly because the last case must send text that is not JSON. In the
    // other cases `/x` becomes the family's own uid, so that the path is one this caller may write
    // and the refusal comes from the malformed part, with 400 and not 403.
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/documents/commit',
      headers: { authorization: `Bearer ${fam.token}`, 'content-type': 'application/json' },
      payload:
        typeof body === 'string'
          ? body
          : JSON.stringify(JSON.parse(JSON.stringify(body).replaceAll('/x', `/${fam.uid}`))),
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().error.code).toMatch(/^invalid-argument$/);
    expect(await stored(`nubako-advance/${fam.uid}`)).toBeNull();
  });

  it('keeps keys named like object prototype members as plain fields', async () => {
    // Names such as `__proto__` and `constructor` are inherited by ordinary objects, so code that
    // copies or looks up keys carelessly could change a prototype or find a member nobody stored.
    const path = `nubako-users-data/${fam.uid}/learning-sessions/proto`;
    // Raw JSON: an object literal would take "__proto__" as its prototype.
    const send = (url: string, json: string) =>
      server.app.inject({
        method: 'POST',
        url,
        headers: { authorization: `Bearer ${fam.token}`, 'content-type': 'application/json' },
        payload: json,
      });
    const writes = [
      `{"kind":"set","path":"${path}","data":{"__proto__":{"x":1},"constructor":{"prototype":1},"toString":2}}`,
      `{"kind":"update","path":"${path}","data":{"constructor.prototype":3,"valueOf":4}}`,
      `{"kind":"set","path":"${path}","merge":true,"data":{"__proto__":{"y":5}}}`,
    ];
    // The writes go one after another because each builds on the last. The `set` stores x = 1 and
    // prototype = 1, the `update` makes prototype 3 and adds `valueOf`, and the merge puts y = 5
    // beside x.
    for (const w of writes)
      expect((await send('/api/documents/commit', `{"writes":[${w}]}`)).statusCode).toBe(200);
    // `JSON.parse` makes `__proto__` an own key, as the comparison needs.
    const expected = JSON.parse(
      '{"__proto__":{"x":1,"y":5},"constructor":{"prototype":3},"toString":2,"valueOf":4}',
    );
    const got = await send('/api/documents/get', `{"path":"${path}"}`);
    expect(got.json().document.data).toEqual(expected);
    const query = await send(
      '/api/documents/query',
      `{"query":{"collection":"nubako-users-data/${fam.uid}/learning-sessions","where":[{"field":"__proto__.y","op":"==","value":5}]}}`,
    );
    expect(query.json().documents.map((d: { path: string }) => d.path)).toEqual([path]);
    // The stored object must still have the ordinary prototype, which shows that the key was kept
    // as data.
    expect(Object.getPrototypeOf((await server.store.get(path))!.data)).toBe(Object.prototype);
  });

  it('refuses an oversized document with 413 and stores nothing', async () => {
    const path = `nubako-settings/${fam.uid}`;
    // A little over 1 MiB fits the route's 4 MiB body limit, so this request gets past it and is
    // refused for the size of the document.
    const res = await commit(fam.token, [
      { kind: 'set', path, data: { big: 'x'.repeat(1024 * 1024 + 10) } },
    ]);
    expect(res.status).toBe(413);
    expect(await stored(path)).toBeNull();
    // At 5 MiB the body itself is over the route's limit, so the request is refused before the
    // handler runs, with the same status.
    const huge = await commit(fam.token, [
      { kind: 'set', path, data: { big: 'x'.repeat(5 * 1024 * 1024) } },
    ]);
    expect(huge.status).toBe(413);
  });
});
