// Malformed requests on every route and on the listen socket: valid requests mutated at random
// (wrong types, hostile strings, deep nesting, prototype keys, unknown fields, broken JSON,
// wrong content types, odd headers). Not one may get a 5xx answer or log an error.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ListenClient } from '../test-support/listen-client';
import { pickOne, seededRandom } from '../../common/random';
import { startTestServer, type TestServer } from '../test-support/test-server';
import { storeKinds } from '../test-support/test-stores';

/**
 * A multiple of PARALLEL, so the loop below runs exactly 375 rounds of 8. With any other number
 * the last round would still send a full 8.
 */
const HTTP_REQUESTS = 3000;
const SOCKET_MESSAGES = 800;
const PARALLEL = 8;
/**
 * Fixes the sequence of random draws, so a failing run can be repeated. The uid and token in the
 * requests come from the server and are not covered by it.
 */
const SEED = 1225;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

interface Route {
  method: 'GET' | 'POST';
  url: string;
  body?: Json;
}

/**
 * Wraps the number 1 in n arrays: deep(2) gives [[1]].
 */
const deep = (n: number): Json => (n === 0 ? 1 : [deep(n - 1)]);

// Values that have broken servers before.
const hostile: Json[] = [
  null,
  true,
  0,
  -1,
  1e308,
  2 ** 53 + 1,
  '',
  'a\u0000b',
  '\ud800',
  'x'.repeat(5000),
  '../../etc/passwd',
  '%00',
  '{"$op":"delete"}',
  [],
  {},
  deep(30),
  { $timestamp: { seconds: 'x', nanoseconds: -1 } },
  { $timestamp: { seconds: 1e30, nanoseconds: 0 } },
  { $op: 'increment', by: 'x' },
  { $op: 'arrayUnion' },
  { $op: 'serverTimestamp' },
  JSON.parse('{"__proto__":{"polluted":1}}'),
  { constructor: { prototype: { polluted: 1 } } },
  { toString: 1, valueOf: 'x' },
];

// Texts that are not the JSON they claim to be.
const brokenTexts = [
  '',
  '{',
  'null',
  '[]',
  '"x"',
  '1e999',
  '{"a":1}}',
  '[['.repeat(20_000),
  '\u0000',
];

/**
 * Returns a damaged copy of a valid value. It walks down one randomly chosen branch and makes one
 * change there, so the rest stays valid and the request can get past the first checks of a route.
 * The input is never modified, because the routes and messages it comes from are used again for
 * later draws.
 */
function mutate(random: () => number, value: Json, depth = 0): Json {
  // Ends the walk. A primitive is replaced outright, an object or array is replaced three times in
  // ten, and past depth 6 anything is. The null test is needed because typeof null is 'object'.
  if (value === null || typeof value !== 'object' || depth > 6 || random() < 0.3) {
    return pickOne(hostile, random);
  }
  if (Array.isArray(value)) {
    // An empty array has no element to descend into, so it is always extended. Others are extended
    // one time in five, and otherwise exactly one element is mutated.
    if (value.length === 0 || random() < 0.2) return [...value, pickOne(hostile, random)];
    const i = Math.floor(random() * value.length);
    return value.map((v, j) => (j === i ? mutate(random, v, depth + 1) : v));
  }
  const out: { [key: string]: Json } = { ...value };
  const keys = Object.keys(out);
  const roll = random();
  // A roll below 0.15 adds a key, one from 0.15 up to 0.3 deletes a key, and the rest mutate the
  // value of one key. An empty object has nothing to delete or descend into, so it always gains a
  // key.
  if (roll < 0.15 || keys.length === 0) {
    // Plain assignment to '__proto__' would set the prototype of the copy, and JSON.stringify
    // would leave it out. Defined as an own enumerable property, it reaches the server as an
    // ordinary key.
    Object.defineProperty(out, pickOne(['extra', '__proto__', 'constructor', 'a.b'], random), {
      value: pickOne(hostile, random),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else if (roll < 0.3) {
    delete out[pickOne(keys, random)];
  } else {
    const key = pickOne(keys, random);
    out[key] = mutate(random, out[key], depth + 1);
  }
  return out;
}

describe.each(storeKinds)('malformed input on %s', (kind) => {
  let server: TestServer;
  let user: { uid: string; token: string };
  let routes: Route[];

  beforeAll(async () => {
    server = await startTestServer(kind, { captureLogs: true });
    user = await server.signUp('malformed@example.com', 'secreto1');
    const query = {
      collection: `nubako-users-data/${user.uid}/learning-sessions`,
      where: [{ field: 'open', op: '==', value: true }],
      orderBy: [{ field: 'start', direction: 'desc' }],
      limit: 10,
    };
    const write = (path: string) => ({
      kind: 'set',
      path,
      merge: true,
      data: { n: { $op: 'increment', by: 1 }, at: { $op: 'serverTimestamp' }, list: [1, 'a'] },
    });
    // Well-formed requests for the mutations to start from. The passwords given for the existing
    // account ('x' and 'nope') are wrong on purpose of the data here: it was created with
    // 'secreto1'.
    routes = [
      {
        method: 'POST',
        url: '/api/auth/sign-up',
        body: { email: 'n@example.com', password: 'secreto1' },
      },
      {
        method: 'POST',
        url: '/api/auth/sign-in',
        body: { email: 'malformed@example.com', password: 'x' },
      },
      { method: 'POST', url: '/api/auth/sign-out', body: {} },
      { method: 'GET', url: '/api/auth/me' },
      { method: 'POST', url: '/api/auth/password-reset', body: { email: 'malformed@example.com' } },
      {
        method: 'POST',
        url: '/api/auth/change-password',
        body: { currentPassword: 'nope', newPassword: 'otra-clave' },
      },
      {
        method: 'POST',
        url: '/api/analytics',
        body: { events: [{ name: 'screen_view', params: { a: 1 } }] },
      },
      {
        method: 'POST',
        url: '/api/crash-reports',
        body: { reports: [{ message: 'boom', fatal: false }] },
      },
      { method: 'POST', url: '/api/documents/get', body: { path: `nubako-advance/${user.uid}` } },
      { method: 'POST', url: '/api/documents/query', body: { query } },
      {
        method: 'POST',
        url: '/api/documents/commit',
        body: { writes: [write(`nubako-advance/${user.uid}`)], commitId: 'c1' },
      },
      {
        method: 'POST',
        url: '/api/functions/calculateUniqueUserAdvanceFunctionFor',
        body: { data: { userUid: user.uid } },
      },
      { method: 'POST', url: '/api/functions/onUserRegister', body: { data: { userType: 1 } } },
      { method: 'GET', url: '/api/storage/nubako/video.zip' },
      { method: 'GET', url: '/api/version' },
      { method: 'GET', url: '/reset-password?token=abc' },
      { method: 'POST', url: '/reset-password', body: { token: 'abc', password: 'secreto1' } },
      { method: 'GET', url: '/api/listen' },
      { method: 'GET', url: '/index.html' },
    ];
  });
  afterAll(() => server.close());

  // Fastify logs with pino, whose level 50 is error and 60 is fatal. Nothing here empties the logs
  // between tests, so an error logged during the HTTP test fails the listen test as well.
  const errorLogs = () => server.logs.filter((l) => l.level >= 50);

  // Reads the paths out of Fastify's printed route tree, so a new route under /api/ or
  // /reset-password fails this test until it has an entry in the list above.
  it('covers every route the server has', () => {
    const listed = server.app
      .printRoutes({ commonPrefix: false })
      .split('\n')
      .map((line) => /── (\S+) \(/.exec(line)?.[1])
      // Prefixed routes also list their own "/" beneath them.
      .filter((path): path is string => !!path && path !== '*' && path !== '/')
      // The application's files have a route each and read nothing of a request.
      .filter((path) => path.startsWith('/api/') || path.startsWith('/reset-password'));
    // Brings our URLs into the form of the route tree: the query is cut off, and
    // '/api/functions/onUserRegister' becomes '/api/functions/:name'.
    const ours = routes.map((r) =>
      r.url.split('?')[0].replace(/^\/api\/functions\/.*/, '/api/functions/:name'),
    );
    // Checked in one direction only. Our list may hold more than the tree shows after filtering,
    // such as '/index.html'.
    for (const path of listed) expect(ours).toContain(path);
  });

  it('answers malformed HTTP requests without a 5xx or an error logged', async () => {
    const random = seededRandom(SEED);
    const failures: string[] = [];
    // Draws all its random values before its first await. The calls of a round therefore take
    // their draws one after another, and the order in which answers arrive cannot change the
    // sequence. An await placed earlier would break the repeatability the seed gives.
    const one = async () => {
      const route = pickOne(routes, random);
      const roll = random();
      const headers: Record<string, string> = {};
      const auth = random();
      // Six in ten requests carry the valid token, two in ten a broken header, and the remaining
      // two none.
      if (auth < 0.6) headers.authorization = `Bearer ${user.token}`;
      else if (auth < 0.8)
        headers.authorization = pickOne(
          ['Bearer ', 'Bearer \u00ff', `Bearer ${'x'.repeat(300)}`, 'Basic abc'],
          random,
        );
      let url = route.url;
      let payload: string | undefined;
      if (roll < 0.1)
        url += pickOne(['?%zz', '?token=%00', '/..%2f..%2f', '%00', '?a[b]=1&a=2'], random);
      if (route.method === 'POST') {
        headers['content-type'] =
          random() < 0.85
            ? 'application/json'
            : pickOne(
                [
                  'text/plain',
                  'application/x-www-form-urlencoded',
                  'multipart/form-data; boundary=x',
                  'application/json; charset=latin1',
                ],
                random,
              );
        // Chosen independently of the content type, so broken text also arrives labelled as JSON
        // and good JSON under a wrong label.
        payload =
          random() < 0.15
            ? pickOne(brokenTexts, random)
            : JSON.stringify(mutate(random, route.body ?? {}));
      }
      // Replaces the whole URL, including a suffix added above.
      if (route.url.startsWith('/api/storage/') && random() < 0.5) {
        url = `/api/storage/${pickOne(['..', '%2e%2e/x', 'a//b', 'a/\u0000', 'x'.repeat(2000), '_accounts'], random)}`;
      }
      const res = await server.app.inject({ method: route.method, url, headers, payload });
      // Collected rather than thrown, so one run reports each failing request. The texts are cut
      // to 200 characters because a broken payload can be 40,000 long.
      if (res.statusCode >= 500)
        failures.push(
          `${route.method} ${url} ${payload?.slice(0, 200)} → ${res.statusCode} ${res.body.slice(0, 200)}`,
        );
    };
    for (let i = 0; i < HTTP_REQUESTS; i += PARALLEL) {
      await Promise.all([...Array(PARALLEL)].map(one));
    }
    expect(failures).toEqual([]);
    expect(errorLogs()).toEqual([]);
  }, 120_000);

  it('answers malformed listen messages without "internal" or an error logged', async () => {
    const random = seededRandom(SEED + 1);
    // One valid message of each kind, with both a document and a query subscription, as starting
    // points for mutate.
    const valid: Json[] = [
      { type: 'auth', token: user.token },
      { type: 'subscribe', id: 'd', document: `nubako-advance/${user.uid}` },
      {
        type: 'subscribe',
        id: 'q',
        query: {
          collection: `nubako-users-data/${user.uid}/learning-sessions`,
          where: [{ field: 'open', op: '==', value: true }],
          orderBy: [{ field: 'start', direction: 'asc' }],
          limit: 5,
        },
      },
      { type: 'unsubscribe', id: 'd' },
    ];
    let client = await ListenClient.open(server.url, user.token);
    const internal: string[] = [];
    for (let i = 0; i < SOCKET_MESSAGES; i++) {
      const text =
        random() < 0.1
          ? pickOne(brokenTexts, random)
          : JSON.stringify(mutate(random, pickOne(valid, random)));
      client.sendRaw(text);
      // With 800 messages a check falls on i = 49, 99 and so on up to 799, so the last message is
      // covered too. A total that is no multiple of 50 would leave the tail unchecked.
      if (i % 50 === 49 || text.length > 60_000) {
        // A round trip, so the answers to what was sent are in.
        client.send({
          type: 'subscribe',
          id: `probe${i}`,
          document: `nubako-settings/${user.uid}`,
        });
        // The server may answer the probe or have closed the connection over an earlier message.
        // Both are accepted, and the result says which one happened.
        const closed = await Promise.race([
          client.waitFor((m) => 'id' in m && m.id === `probe${i}`).then(() => false),
          client.closed.then(() => true),
        ]);
        // The messages belong to this client, so they must be read before it is replaced below.
        for (const m of client.messages)
          if (m.type === 'error' && m.code === 'internal') internal.push(JSON.stringify(m));
        if (closed) {
          client = await ListenClient.open(server.url, user.token);
        } else {
          await client.close();
          client = await ListenClient.open(server.url, user.token);
        }
      }
    }
    await client.close();
    expect(internal).toEqual([]);
    expect(errorLogs()).toEqual([]);
  }, 120_000);
});
