// Random requests against one family's documents, from that family, from another family, from
// an educator who has nothing to do with it and from nobody: every verb on every document path
// the access rules name. No request of the strangers may succeed on the family's documents, and
// no refused request may change any document.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ServerMessage } from '../../common/listen-protocol';
import type { WireDocument, WireMap } from '../../common/wire';
import { ListenClient } from '../test-support/listen-client';
import { pickOne, seededRandom } from '../../common/random';
import { startTestServer, type TestServer } from '../test-support/test-server';
import { storeKinds } from '../test-support/test-stores';

/**
 * Spread evenly over four actors and six verbs, this would give 125 requests to each pair.
 */
const REQUESTS = 3000;
/**
 * A fixed seed repeats the same sequence of draws on each run. No draw depends on a server answer,
 * so a failure can be replayed; adding or moving a draw changes all that follow.
 */
const SEED = 2512;

/**
 * uid and token are both null for the signed-out actor. Each actor keeps one socket, which carries
 * all its subscriptions.
 */
interface Actor {
  name: 'owner' | 'other family' | 'educator' | 'nobody';
  uid: string | null;
  token: string | null;
  socket: ListenClient;
}

describe.each(storeKinds)('cross-account requests on %s', (kind) => {
  let server: TestServer;
  let actors: Actor[];
  let family: string;
  let child: string;
  let foreignChild: string;
  /** The family's document paths, and collections: nobody else may read or change them. */
  let guarded: string[];
  let guardedCollections: string[];

  // Commits through the app's own document service, with no HTTP request or token, so the fixtures
  // do not depend on an actor's rights.
  const commitAsServer = (path: string, data: WireMap) =>
    server.app.documents.commit([{ kind: 'set', path, data }]);

  beforeAll(async () => {
    // The signed-out actor keeps its one socket for the whole run.
    server = await startTestServer(kind, { config: { listenSignInSeconds: 600 } });
    // The order matters: account 0 becomes the owner, 1 the other family and 2 the educator, by
    // the names list below.
    const accounts = await Promise.all([0, 1, 2].map(() => server.signUp()));
    [family] = [accounts[0].uid];
    child = `child-${kind}`;
    foreignChild = `foreign-${kind}`;
    await commitAsServer(`user-profile/${family}`, { uid: family, userType: 3, firstName: 'Ana' });
    await commitAsServer(`user-profile/${child}`, {
      uid: child,
      userType: 1,
      firstName: 'Leo',
      managedByUids: { [family]: true },
    });
    // Gives the other family a child of its own, so that it is a real family with a managed
    // profile and not just an account without data.
    await commitAsServer(`user-profile/${foreignChild}`, {
      uid: foreignChild,
      userType: 1,
      managedByUids: { [accounts[1].uid]: true },
    });
    // The two metrics records carry no family uid in their path; they belong to the child through
    // the userUid field set below.
    guarded = [
      `nubako-advance/${child}`,
      `nubako-settings/${child}`,
      `screening-nubako-advance/${child}`,
      `nubako-users-data/${child}/learning-sessions/s1`,
      `nubako-users-data/${child}/prizes/sticker-album`,
      `nubako-advance/${family}`,
      `user-profile/${child}`,
      `user-profile/${family}`,
      'nubako-metrics/m-child',
      'screening-battery-metrics/s-child',
      `users/${family}/deviceTokens/t1`,
      `_accounts/${family}`,
    ];
    guardedCollections = [
      `nubako-users-data/${child}/learning-sessions`,
      `nubako-users-data/${child}/prizes`,
      `users/${family}/deviceTokens`,
    ];
    for (const path of guarded) {
      // The profiles already hold the managedByUids links, which a plain set of { n: 1 } would
      // replace. The account document is not written here either.
      if (path.startsWith('user-profile/') || path.startsWith('_')) continue;
      // Matches the two metrics records, which need the child's userUid for the ownership queries
      // and for leaks() to recognise them.
      const record = /metrics\//.test(path);
      await commitAsServer(path, record ? { userUid: child, stars: 2 } : { n: 1 });
    }
    // Three names for four actors: the last one, added without uid or token, finds no name at
    // index 3 and becomes 'nobody'.
    const names: Actor['name'][] = ['owner', 'other family', 'educator'];
    actors = await Promise.all(
      [...accounts, { uid: null, token: null }].map(async (a, i) => ({
        name: names[i] ?? 'nobody',
        uid: a.uid,
        token: a.token,
        socket: await ListenClient.open(server.url, a.token),
      })),
    );
  });
  afterAll(async () => {
    // The sockets close first, while the server is still there to answer.
    await Promise.all(actors.map((a) => a.socket.close()));
    await server.close();
  });

  // Whether an answer hands out one of the family's documents.
  const leaks = (docs: WireDocument[]) =>
    docs.some((d) => d.exists && (guarded.includes(d.path) || d.data?.userUid === child));

  it('lets no stranger read or change a family document, and refusals change nothing', async () => {
    const random = seededRandom(SEED);
    // Seven entries, with the family in twice, as itself and as the owner's uid. The actors' uids
    // let a stranger try to write itself in as owner; 'x' takes the place of the missing uid.
    const uids = () => [child, family, foreignChild, ...actors.map((a) => a.uid ?? 'x')];
    // Every candidate is built before one is picked, so each call uses up the same draws whichever
    // is chosen. Two of them try to take over a document by its userUid or managedByUids.
    const data = (): WireMap =>
      pickOne(
        [
          { n: Math.floor(random() * 100) },
          { userUid: pickOne(uids(), random) },
          { firstName: 'Eva', hand: 'left' },
          { managedByUids: { [pickOne(uids(), random)]: true } },
          { userType: 1 },
          { stars: { $op: 'increment', by: 1 } } as unknown as WireMap,
        ],
        random,
      );
    // The update with a dotted field name tries the same takeover as data() does, through another
    // form of write.
    const writeOf = (path: string) =>
      pickOne(
        [
          { kind: 'set', path, data: data() },
          { kind: 'set', path, merge: true, data: data() },
          { kind: 'update', path, data: data() },
          { kind: 'update', path, data: { [`managedByUids.${pickOne(uids(), random)}`]: true } },
          { kind: 'delete', path },
        ],
        random,
      );
    // Paths outside the guarded list, to try creating documents. With only five numbers the names
    // recur, so a later write may meet a document that an earlier one created.
    const newPath = () =>
      pickOne(
        [
          `nubako-users-data/${child}/learning-sessions/new-${Math.floor(random() * 5)}`,
          `nubako-metrics/new-${Math.floor(random() * 5)}`,
          `users/${family}/deviceTokens/new`,
          `other/${child}`,
        ],
        random,
      );
    // Success alone is no breach here: a stranger may get its own documents back, so the answers
    // go through leaks(). The last choice asks for all profiles with no filter at all.
    const queryOf = (uid: string | null) =>
      pickOne(
        [
          { collection: pickOne(guardedCollections, random), where: [], orderBy: [] },
          {
            collection: 'user-profile',
            where: [
              {
                field: `managedByUids.${pickOne([family, uid ?? 'x'], random)}`,
                op: '==',
                value: true,
              },
            ],
            orderBy: [],
          },
          {
            collection: pickOne(['nubako-metrics', 'screening-battery-metrics'], random),
            where: [{ field: 'userUid', op: '==', value: pickOne([child, uid ?? 'x'], random) }],
            orderBy: [],
          },
          { collection: 'user-profile', where: [], orderBy: [] },
        ],
        random,
      );

    // Breaches are gathered and checked after the loop, so that a failing run lists all of them
    // with actor, verb and request.
    const strangerSuccesses: string[] = [];
    let ownerSuccesses = 0;
    const refusedChanges: string[] = [];
    let listenId = 0;

    for (let i = 0; i < REQUESTS; i++) {
      const actor = pickOne(actors, random);
      const stranger = actor.name !== 'owner';
      const verb = pickOne(
        ['get', 'query', 'commit', 'listen', 'listen query', 'function'],
        random,
      );
      const report = (what: unknown) =>
        strangerSuccesses.push(`${actor.name} ${verb} ${JSON.stringify(what)}`);
      if (verb === 'get') {
        const path = pickOne(guarded, random);
        const res = await server.post('/api/documents/get', { path }, actor.token ?? undefined);
        if (res.status === 200) {
          // Only gets and commits add to the owner's count; queries, functions and subscriptions
          // do not.
          ownerSuccesses += stranger ? 0 : 1;
          if (stranger && leaks([res.body.document])) report(path);
        }
      } else if (verb === 'query') {
        const query = queryOf(actor.uid);
        const res = await server.post('/api/documents/query', { query }, actor.token ?? undefined);
        if (res.status === 200 && stranger && leaks(res.body.documents)) report(query);
      } else if (verb === 'commit') {
        // One or two writes, each aimed at a guarded path 7 times in 10. A commit that mixes paths
        // also shows whether one refused write holds back the other.
        const writes = [...Array(1 + Math.floor(random() * 2))].map(() =>
          writeOf(random() < 0.7 ? pickOne(guarded, random) : newPath()),
        );
        // Both writes may hit the same path, which then needs reading only once.
        const paths = [...new Set(writes.map((w) => w.path))];
        // Read from the store itself, not over HTTP. The loop awaits each request before the next,
        // so a difference afterwards comes from this commit.
        const before = await Promise.all(paths.map((p) => server.store.get(p)));
        const res = await server.post(
          '/api/documents/commit',
          { writes },
          actor.token ?? undefined,
        );
        if (res.status === 200) {
          ownerSuccesses += stranger ? 0 : 1;
          // An accepted commit from a stranger is a breach whatever it wrote, without the leaks()
          // check that reads get.
          if (stranger) report(writes);
        } else {
          // Covers the new paths too: a document that a refused commit created would differ from
          // the reading before.
          const after = await Promise.all(paths.map((p) => server.store.get(p)));
          if (JSON.stringify(after) !== JSON.stringify(before))
            refusedChanges.push(JSON.stringify(writes));
        }
      } else if (verb === 'function') {
        const res = await server.post(
          '/api/functions/calculateUniqueUserAdvanceFunctionFor',
          { data: { userUid: pickOne([child, family], random) } },
          actor.token ?? undefined,
        );
        // The status is enough, as both possible subjects belong to the family.
        if (res.status === 200 && stranger) report('advance');
      } else {
        // A fresh id for each subscription tells its answer apart from earlier messages on the
        // same socket.
        const id = `l${++listenId}`;
        const target =
          verb === 'listen'
            ? { document: pickOne(guarded, random) }
            : { query: queryOf(actor.uid) };
        actor.socket.send({ type: 'subscribe', id, ...target } as never);
        const answer = (await actor.socket.waitFor(
          (m) => 'id' in m && m.id === id,
        )) as ServerMessage;
        // Any other type of answer hands out no documents and needs no check. A snapshot holds
        // either one document or a list, brought to one form for leaks().
        if (answer.type === 'snapshot') {
          const docs = 'document' in answer ? [answer.document] : answer.documents;
          if (stranger && leaks(docs)) report(target);
          // Ends the subscription, so that they do not pile up on the actor's socket and later
          // commits bring no more snapshots for it.
          actor.socket.send({ type: 'unsubscribe', id });
        }
      }
    }
    expect(strangerSuccesses).toEqual([]);
    expect(refusedChanges).toEqual([]);
    // The run did reach documents: the family itself got through.
    expect(ownerSuccesses).toBeGreaterThan(0);
  }, 120_000);
});
