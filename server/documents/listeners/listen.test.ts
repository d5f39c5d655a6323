/*
 * Runs the listener protocol end to end: a client subscribes over a socket, a write goes in by
 * HTTP, by a direct commit or by SQL, and the test waits for the snapshot, error or close that
 * follows. The first suite shares one server and two accounts between its tests, so they compare
 * counts with a baseline, and an error logged by one test fails the later ones that expect none.
 * The other suites start their own servers, because they need low caps, two instances on one
 * schema, or the database itself.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ServerMessage } from '../../../common/listen-protocol';
import { startTestServer, type TestServer } from '../../test-support/test-server';
import { storeKinds, postgresUrl } from '../../test-support/test-stores';
import { ListenClient } from '../../test-support/listen-client';
import { SESSIONS } from '../../auth/accounts';

/**
 * Reduces messages to what a test compares: a document snapshot becomes its data, or null when
 * there is none, and anything else becomes its type. An unexpected error therefore shows up in the
 * list as 'error' instead of being dropped.
 */
function dataOf(messages: ServerMessage[]) {
  return messages.map((m) =>
    m.type === 'snapshot' && 'document' in m ? (m.document.data ?? null) : m.type,
  );
}

describe.each(storeKinds)('live listeners on %s', (kind) => {
  let server: TestServer;
  let fam: { uid: string; token: string };
  let other: { uid: string; token: string };

  beforeAll(async () => {
    server = await startTestServer(kind, { captureLogs: true });
    fam = await server.signUp();
    other = await server.signUp();
  });
  // Read afresh on each call, and over the whole life of the shared server, so it also finds
  // errors logged by earlier tests. Levels from 50 up are error and fatal in Fastify's logger.
  const errorLogs = () => server.logs.filter((l) => l.level >= 50);
  afterAll(() => server.close());

  // Goes through the HTTP route with fam's token, so the access rules apply to it. It merges:
  // fields from earlier writes to the same path stay.
  const write = (data: object, path = `nubako-advance/${fam.uid}`) =>
    server.post(
      '/api/documents/commit',
      { writes: [{ kind: 'set', path, merge: true, data }] },
      fam.token,
    );

  it('sends the current snapshot, then every change in commit order', async () => {
    // Gives the first snapshot known data. Since write merges, the exact comparison with { n }
    // below needs this document to hold no other field.
    await write({ n: 0 });
    const client = await ListenClient.open(server.url, fam.token);
    client.send({ type: 'subscribe', id: 'a', document: `nubako-advance/${fam.uid}` });
    await client.waitForCount('a', 1);
    for (let n = 1; n <= 5; n++) await write({ n });
    // One snapshot for the subscription and one for each of the five writes. A skipped or merged
    // change would leave the count short of 6.
    const messages = await client.waitForCount('a', 6);
    expect(dataOf(messages)).toEqual([0, 1, 2, 3, 4, 5].map((n) => ({ n })));
    await client.close();
  });

  it('follows a query and stops after unsubscribe', async () => {
    const collection = `nubako-users-data/${fam.uid}/learning-sessions`;
    const client = await ListenClient.open(server.url, fam.token);
    client.send({
      type: 'subscribe',
      id: 'q',
      query: { collection, where: [], orderBy: [{ field: 'start', direction: 'asc' }] },
    });
    await client.waitForCount('q', 1);
    // b goes in first with the larger start, so a list in the order of writing would be b, a and
    // fail the check below.
    await write({ start: 2 }, `${collection}/b`);
    await write({ start: 1 }, `${collection}/a`);
    // The first snapshot answers the subscription, and the two writes bring one each; the third is
    // the one that holds both documents.
    const snapshots = await client.waitForCount('q', 3);
    const last = snapshots[2];
    expect(
      last.type === 'snapshot' && 'documents' in last && last.documents.map((d) => d.path),
    ).toEqual([`${collection}/a`, `${collection}/b`]);
    client.send({ type: 'unsubscribe', id: 'q' });
    // An unsubscribe gets no answer to wait for, and the write below travels by HTTP, not by this
    // socket. Without the pause the write could overtake the unsubscribe.
    await new Promise((r) => setTimeout(r, 100));
    await write({ start: 3 }, `${collection}/c`);
    // Leaves a wrongly sent fourth snapshot time to arrive; counting at once would pass without
    // proving anything.
    await new Promise((r) => setTimeout(r, 200));
    expect(client.of('q')).toHaveLength(3);
    await client.close();
  });

  it('refuses a subscription of another account and a signed-out socket', async () => {
    const client = await ListenClient.open(server.url, other.token);
    client.send({ type: 'subscribe', id: 'x', document: `nubako-advance/${fam.uid}` });
    expect(await client.waitFor((m) => 'id' in m && m.id === 'x')).toMatchObject({
      type: 'error',
      code: 'permission-denied',
    });
    client.send({ type: 'auth', token: null });
    // The uid tells this ready from the one that answered the sign-in.
    await client.waitFor((m) => m.type === 'ready' && m.uid === null);
    // This is the account's own document, so the refusal can come only from being signed out, not
    // from the access rules.
    client.send({ type: 'subscribe', id: 'y', document: `nubako-advance/${other.uid}` });
    expect(await client.waitFor((m) => 'id' in m && m.id === 'y')).toMatchObject({
      type: 'error',
      code: 'unauthenticated',
    });
    await client.close();
  });

  it('frees the subscriptions of a lost socket', async () => {
    // The server is shared, so the test measures against the count it finds instead of expecting
    // zero.
    const before = server.app.hub.subscriptionCount;
    const client = await ListenClient.open(server.url, fam.token);
    client.send({ type: 'subscribe', id: 'a', document: `nubako-settings/${fam.uid}` });
    client.send({ type: 'subscribe', id: 'b', document: `nubako-advance/${fam.uid}` });
    // Waiting for b is enough: the socket's messages are handled one at a time, so a was
    // subscribed before b was looked at.
    await client.waitForCount('b', 1);
    expect(server.app.hub.subscriptionCount).toBe(before + 2);
    await client.close();
    // The client's close resolves on its own side; the server frees the subscriptions in its own
    // close event, which may come a little later.
    await new Promise((r) => setTimeout(r, 100));
    expect(server.app.hub.subscriptionCount).toBe(before);
  });

  // Each value is JSON text, pasted unchanged into both the HTTP body and the socket message, so
  // both get the same input. The listener's shape check asks only that a value is present, so
  // these pass it and are refused further in, where an error without a known code would be logged
  // and answered as internal.
  it.each([
    ['a malformed timestamp', '{"$timestamp":{"seconds":"x","nanoseconds":0}}'],
    ['a string with a NUL', '"a\\u0000b"'],
    ['a lone surrogate', '"\\ud800"'],
    ['a field operation', '{"$op":"increment","by":1}'],
    ['nesting past the limit', '['.repeat(25) + ']'.repeat(25)],
  ])('refuses a listened query with %s as over HTTP, logging no error', async (_name, value) => {
    const query = `{"collection":"nubako-users-data/${fam.uid}/learning-sessions","where":[{"field":"a","op":"==","value":${value}}],"orderBy":[]}`;
    const http = await server.app.inject({
      method: 'POST',
      url: '/api/documents/query',
      headers: { authorization: `Bearer ${fam.token}`, 'content-type': 'application/json' },
      payload: `{"query":${query}}`,
    });
    expect(http.statusCode).toBe(400);
    expect(http.json().error.code).toBe('invalid-argument');
    const client = await ListenClient.open(server.url, fam.token);
    client.sendRaw(`{"type":"subscribe","id":"bad","query":${query}}`);
    expect(await client.waitFor((m) => 'id' in m && m.id === 'bad')).toMatchObject({
      type: 'error',
      code: 'invalid-argument',
    });
    // Gives a second answer time to show up, since one refusal must send exactly one error.
    await new Promise((r) => setTimeout(r, 50));
    expect(client.of('bad')).toHaveLength(1);
    expect(errorLogs()).toEqual([]);
    await client.close();
  });

  it('answers an oversized message with too-large and a normal close, warning once', async () => {
    // The two sizes are refused in different places. 70 KiB is past the protocol's limit but still
    // reaches the message handler, which answers and then closes. 2 MiB is past the frame limit,
    // so the socket itself refuses it before the handler runs. Both end in code 1009.
    for (const bytes of [70 * 1024, 2 * 1024 * 1024]) {
      const warnings = server.logs.filter((l) => l.level === 40).length;
      const client = await ListenClient.open(server.url, fam.token);
      client.sendRaw(JSON.stringify({ type: 'subscribe', id: 'big', document: 'x'.repeat(bytes) }));
      expect((await client.closed).code).toBe(1009);
      // Skips the warnings of earlier tests and of the size before: with 3 on record at the start,
      // slice(3) leaves the new ones.
      const logged = server.logs.filter((l) => l.level === 40).slice(warnings);
      expect(logged).toHaveLength(1);
      expect(JSON.stringify(logged[0])).not.toMatch(/stack/);
      // Only the smaller message can get an error before the close; for the larger one the close
      // code is the whole answer.
      if (bytes < 1024 * 1024) {
        expect(client.messages).toContainEqual(expect.objectContaining({ code: 'too-large' }));
      }
    }
    expect(errorLogs()).toEqual([]);
  });

  it('ends the listeners of an adult no longer managing the child, and sends nothing more', async () => {
    const edu = await server.signUp();
    const kid = `kid-revoked-${kind}`;
    // Replaces the whole profile, without merge, so a manager left out of the map is really gone.
    // Committing on the server directly bypasses the checks made on clients.
    const profile = (managers: Record<string, boolean>) =>
      server.app.documents.commit([
        {
          kind: 'set',
          path: `user-profile/${kid}`,
          data: { uid: kid, userType: 1, managedByUids: managers },
        },
      ]);
    // One commit touches both the document and the collection, so a listener of either kind gets
    // one message per call.
    const childWrite = (n: number) =>
      server.app.documents.commit([
        { kind: 'set', path: `nubako-advance/${kid}`, data: { n } },
        { kind: 'set', path: `nubako-users-data/${kid}/learning-sessions/s`, data: { n } },
      ]);
    await profile({ [edu.uid]: true, [fam.uid]: true });
    await childWrite(1);
    const client = await ListenClient.open(server.url, edu.token);
    const keeps = await ListenClient.open(server.url, fam.token);
    for (const c of [client, keeps]) {
      c.send({ type: 'subscribe', id: 'd', document: `nubako-advance/${kid}` });
      c.send({
        type: 'subscribe',
        id: 'q',
        query: { collection: `nubako-users-data/${kid}/learning-sessions`, where: [], orderBy: [] },
      });
      await c.waitForCount('d', 1);
      await c.waitForCount('q', 1);
    }
    await profile({ [fam.uid]: true });
    await childWrite(2);
    for (const id of ['d', 'q']) {
      // The second message must already be the refusal. A snapshot with n 2 in its place would
      // mean the child's data still reached an adult removed before that write.
      expect((await client.waitForCount(id, 2)).at(-1)).toMatchObject({
        type: 'error',
        code: 'permission-denied',
      });
    }
    await keeps.waitForCount('d', 2);
    await keeps.waitForCount('q', 2);
    await childWrite(3);
    // Once the remaining manager has the write of n 3, it has gone through the hub, so the counts
    // below are taken after the moment a leak would have happened.
    await keeps.waitForCount('q', 3);
    expect(client.of('d')).toHaveLength(2);
    expect(client.of('q')).toHaveLength(2);
    // An ended subscription frees its id.
    client.send({ type: 'subscribe', id: 'd', document: `nubako-advance/${edu.uid}` });
    // Third message under this id: snapshot, refusal, snapshot. Had the ended subscription kept
    // its entry, the answer would be that the id is taken.
    expect((await client.waitForCount('d', 3)).at(-1)).toMatchObject({ type: 'snapshot' });
    await client.close();
    await keeps.close();
  });

  it('answers a bad message with an error and keeps the socket', async () => {
    const client = await ListenClient.open(server.url, fam.token);
    // The path is a string, so it passes the parser and is refused by the path check, with the id
    // in the answer.
    client.send({ type: 'subscribe', id: 'bad', document: 'no/such/../path' } as never);
    expect(await client.waitFor((m) => 'id' in m && m.id === 'bad')).toMatchObject({
      code: 'invalid-argument',
    });
    // Sent past the client's own methods, as text that is not JSON. No id can be read from it, so
    // the error comes back without one.
    (client as unknown as { socket: { send(s: string): void } }).socket.send('{not json');
    await client.waitFor((m) => m.type === 'error' && !('id' in m));
    client.send({ type: 'subscribe', id: 'ok', document: `nubako-advance/${fam.uid}` });
    expect(await client.waitFor((m) => 'id' in m && m.id === 'ok')).toMatchObject({
      type: 'snapshot',
    });
    await client.close();
  });
});

describe.each(storeKinds)('listener caps per account on %s', (kind) => {
  it('caps the sockets and the listeners of one account, not of the others', async () => {
    const server = await startTestServer(kind, {
      config: { listenSocketsPerAccount: 2, listenersPerAccount: 3 },
    });
    try {
      const fam = await server.signUp();
      const other = await server.signUp();
      const [a, b] = [
        await ListenClient.open(server.url, fam.token),
        await ListenClient.open(server.url, fam.token),
      ];
      const third = await ListenClient.open(server.url, fam.token);
      // The socket over the cap stays open but signed out. It gets the refusal and no ready, which
      // the exact comparison proves.
      expect(third.messages).toEqual([expect.objectContaining({ code: 'too-many-requests' })]);
      const docs = ['nubako-advance', 'nubako-settings', 'screening-nubako-advance'];
      // Two listeners go on a and one on b, which together reach the account's cap of 3 while
      // neither socket holds that many.
      docs.forEach((c, i) =>
        (i < 2 ? a : b).send({ type: 'subscribe', id: c, document: `${c}/${fam.uid}` }),
      );
      for (const [client, id] of [
        [a, docs[0]],
        [a, docs[1]],
        [b, docs[2]],
      ] as const) {
        // The sockets work independently of each other, so the three subscriptions must be
        // confirmed before the fourth is tried; otherwise the fourth could take one of the places.
        expect(await client.waitFor((m) => 'id' in m && m.id === id)).toMatchObject({
          type: 'snapshot',
        });
      }
      b.send({ type: 'subscribe', id: 'one-more', document: `nubako-settings/${fam.uid}` });
      // b holds one listener itself, so this refusal shows that the count is taken over the
      // account's sockets together.
      expect(await b.waitFor((m) => 'id' in m && m.id === 'one-more')).toMatchObject({
        code: 'too-many-requests',
      });
      // Closing a socket gives its places back.
      await a.close();
      const again = await ListenClient.open(server.url, fam.token);
      // third never took a place, so closing a leaves the account with b alone, and again becomes
      // its second socket.
      expect(again.messages).toEqual([{ type: 'ready', uid: fam.uid }]);
      const free = await ListenClient.open(server.url, other.token);
      free.send({ type: 'subscribe', id: 'x', document: `nubako-advance/${other.uid}` });
      expect(await free.waitFor((m) => 'id' in m && m.id === 'x')).toMatchObject({
        type: 'snapshot',
      });
      await Promise.all([b, third, again, free].map((c) => c.close()));
    } finally {
      await server.close();
    }
  });
});

describe.runIf(postgresUrl)(
  'live listeners across two server instances on one PostgreSQL database',
  () => {
    it('ends on one instance the access and the sessions ended on the other', async () => {
      // The time in the name gives each run a fresh schema. Both servers get the same one, which
      // is what makes them two instances over the same documents.
      const schema = `twin_access_${Date.now()}`;
      const a = await startTestServer('postgres', { schema });
      const b = await startTestServer('postgres', { schema });
      try {
        const edu = await a.signUp();
        const kid = 'kid-twin';
        const profile = (managers: Record<string, boolean>) =>
          a.app.documents.commit([
            {
              kind: 'set',
              path: `user-profile/${kid}`,
              data: { uid: kid, managedByUids: managers },
            },
          ]);
        await profile({ [edu.uid]: true });
        const client = await ListenClient.open(b.url, edu.token);
        client.send({ type: 'subscribe', id: 'k', document: `nubako-advance/${kid}` });
        await client.waitForCount('k', 1);
        // Committed on a while the listener lives on b, so b has to learn of the change through
        // the database before it can refuse.
        await profile({});
        expect((await client.waitForCount('k', 2)).at(-1)).toMatchObject({
          code: 'permission-denied',
        });
        // Losing the subscription left the socket open. It closes now because b finds the
        // session's document gone once a has signed the account out.
        await a.post('/api/auth/sign-out', {}, edu.token);
        expect(await client.closed).toMatchObject({ reason: 'unauthenticated' });
      } finally {
        await b.close();
        await a.close();
      }
    });

    it('brings a write on one instance to a listener on the other', async () => {
      const schema = `twin_${Date.now()}`;
      const a = await startTestServer('postgres', { schema });
      const b = await startTestServer('postgres', { schema });
      try {
        const fam = await a.signUp();
        const client = await ListenClient.open(b.url, fam.token);
        client.send({ type: 'subscribe', id: 'a', document: `nubako-advance/${fam.uid}` });
        await client.waitForCount('a', 1);
        for (let n = 1; n <= 3; n++) {
          await a.post(
            '/api/documents/commit',
            { writes: [{ kind: 'set', path: `nubako-advance/${fam.uid}`, data: { n } }] },
            fam.token,
          );
        }
        // Drops the snapshot that answered the subscription: dataOf gives null for a document that
        // does not exist yet, and reading n from null would throw.
        const ns = () =>
          dataOf(client.of('a'))
            .slice(1)
            .map((d) => (d as { n: number }).n);
        // Waits for the last value, not for a number of snapshots, so the test also accepts fewer
        // than three as long as the newest state arrives.
        await client.waitFor(() => ns().at(-1) === 3);
        const seen = ns();
        // The values may skip but never go back. sort() compares them as strings, which is right
        // for 1 to 3 but would put 10 before 2.
        expect(seen).toEqual([...seen].sort());
        await client.close();
      } finally {
        await b.close();
        await a.close();
      }
    });
  },
);

describe.each(storeKinds)('access changed on the %s database directly', (kind) => {
  it('ends the listeners of a manager, and the sockets of a session, removed outside the server', async () => {
    const schema = `direct_${Date.now()}`;
    const server = await startTestServer(kind, { schema });
    const kid = `kid-direct-${kind}`;
    const profilePath = `user-profile/${kid}`;
    // As an operator's tool would: straight into the documents table.
    const writeDirectly = async (sql: string, ...values: string[]) => {
      if (kind === 'sqlite') {
        const db = new Database(join(server.dataDir, 'test.db'));
        // SQLite gets plain ? marks, bound by position, so a statement must use $1, $2 and so on
        // once each and in rising order.
        db.prepare(sql.replace(/\$\d/g, '?')).run(...values);
        db.close();
        return;
      }
      const client = new pg.Client({ connectionString: postgresUrl });
      await client.connect();
      // Replaces the first "documents" only, so the table name must come before any other use of
      // that word in the statement.
      await client.query(sql.replace('documents', `"${schema}".documents`), values);
      await client.end();
    };
    try {
      const edu = await server.signUp();
      await server.app.documents.commit([
        {
          kind: 'set',
          path: profilePath,
          data: { uid: kid, userType: 1, managedByUids: { [edu.uid]: true } },
        },
      ]);
      const client = await ListenClient.open(server.url, edu.token);
      client.send({ type: 'subscribe', id: 'd', document: `nubako-advance/${kid}` });
      await client.waitForCount('d', 1);
      await writeDirectly(
        'UPDATE documents SET data = $1 WHERE path = $2',
        JSON.stringify({ uid: kid, userType: 1, managedByUids: {} }),
        profilePath,
      );
      // No commit through the server announces this change, so the refusal arrives only after the
      // server has noticed that the table changed underneath it.
      expect((await client.waitForCount('d', 2, 10_000)).at(-1)).toMatchObject({
        type: 'error',
        code: 'permission-denied',
      });
      const http = await server.post(
        '/api/documents/get',
        { path: `nubako-advance/${kid}` },
        edu.token,
      );
      // A plain read must be refused as well: the new profile has to count for HTTP requests, not
      // just for open listeners.
      expect(http.status).toBe(403);
      // The same key the socket registry looks up: the sessions collection and the id derived from
      // the token.
      const session = `${SESSIONS}/${server.app.accounts.sessionId(edu.token)}`;
      // Deleting the row is enough to end the session, since a session whose document reads as
      // null has its sockets closed.
      await writeDirectly('DELETE FROM documents WHERE path = $1', session);
      expect(await client.closed).toMatchObject({ reason: 'unauthenticated' });
    } finally {
      await server.close();
    }
  });
});
