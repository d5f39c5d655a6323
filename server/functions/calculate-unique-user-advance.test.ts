/*
 * Checks that a child's advance document is rebuilt from its metrics records, through the HTTP
 * call and on each kind of store. The setup commits a managed child, its plays and viewings and an
 * older advance document; the first test then calls as the managing adult and reads the stored
 * result back. The refusals call as a stranger. The tests share one server and its data, so the
 * prototype-name test uses a child of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { timestampFromMillis, type WireMap } from '../../common/wire';
import { startTestServer, type TestServer } from '../test-support/test-server';
import { storeKinds } from '../test-support/test-stores';

/**
 * Minutes past 10:00 UTC on a fixed day, so which completion is the latest depends on these
 * numbers and not on the clock.
 */
const at = (minute: number) => timestampFromMillis(Date.UTC(2026, 0, 1, 10, minute));
/**
 * Zero stars stands for an unfinished play: it gets no end time, and completionOf drops it because
 * stars must be at least 1.
 */
const play = (resourceUid: string, stars: number, minute: number): WireMap => ({
  metricsType: 'results',
  resourceType: 'minilesson',
  resourceUid,
  stars,
  date: at(minute - 1),
  endedAt: stars ? at(minute) : null,
});
const view = (
  resourceUid: string,
  percentageReached: number,
  viewState: string,
  minute: number,
): WireMap => ({
  metricsType: 'view',
  resourceType: 'history',
  resourceUid,
  percentageReached,
  viewState,
  date: at(minute - 1),
  endedAt: at(minute),
});

describe.each(storeKinds)('calculateUniqueUserAdvanceFunctionFor on %s', (kind) => {
  let server: TestServer;
  let adult: { uid: string; token: string };
  let stranger: { uid: string; token: string };
  const kid = 'kid-advance';

  beforeAll(async () => {
    server = await startTestServer(kind);
    adult = await server.signUp();
    stranger = await server.signUp();
    const records: WireMap[] = [
      play('5', 2, 1),
      play('5', 3, 2),
      play('5', 0, 3), // a play left unfinished counts for nothing
      play('7', 1, 4),
      view('2', 0.85, 'completed', 5), // 3 stars
      view('3', 0.6, 'completed', 6), // 2 stars, the latest completion
      view('4', 0.9, 'inProgress', 7), // not watched to its end
    ];
    // The play of 'someone-else' on resource 9 shows that the query filters by child: a 9 in the
    // result would mean it leaked in.
    await server.app.documents.commit([
      {
        kind: 'set',
        path: `user-profile/${kid}`,
        data: { uid: kid, userType: 1, managedByUids: { [adult.uid]: true } },
      },
      ...records.map((r, i) => ({
        kind: 'set' as const,
        path: `nubako-metrics/r${i}`,
        data: { ...r, userUid: kid },
      })),
      {
        kind: 'set',
        path: 'nubako-metrics/other',
        data: { ...play('9', 3, 9), userUid: 'someone-else' },
      },
      // The stored record already knows more of resource 7.
      {
        kind: 'set',
        path: `nubako-advance/${kid}`,
        data: { completedResources: { '7': 2 }, completedTimesResources: { '7': 4 } },
      },
    ]);
  });
  afterAll(() => server.close());

  const call = (data: unknown, token: string) =>
    server.post('/api/functions/calculateUniqueUserAdvanceFunctionFor', { data }, token);

  it('rebuilds the advance record from the records, never lowering a stored value', async () => {
    expect((await call({ userUid: kid }, adult.token)).status).toBe(200);
    // Resource 7 keeps its stored 2 stars and 4 times against one play of 1 star. Resource 5 has
    // best 3 of two finished plays. Resource 3 is last, ended at minute 6, since the viewing at
    // minute 7 is not completed.
    expect((await server.store.get(`nubako-advance/${kid}`))!.data).toEqual({
      completedResources: { '2': 3, '3': 2, '5': 3, '7': 2 },
      completedTimesResources: { '2': 1, '3': 1, '5': 2, '7': 4 },
      lastResource: '3',
    });
  });

  it('keeps resource uids named like object prototype members as plain keys', async () => {
    const child = 'kid-proto';
    // The index sets both stars and minute, so "__proto__" gets 3 stars and the latest end, which
    // makes it lastResource.
    const names = ['constructor', 'toString', '__proto__'];
    await server.app.documents.commit([
      {
        kind: 'set',
        path: `user-profile/${child}`,
        data: { uid: child, userType: 1, managedByUids: { [adult.uid]: true } },
      },
      ...names.map((name, i) => ({
        kind: 'set' as const,
        path: `nubako-metrics/proto-${i}`,
        data: { ...play(name, i + 1, i + 1), userUid: child },
      })),
    ]);
    expect((await call({ userUid: child }, adult.token)).status).toBe(200);
    const stored = (await server.store.get(`nubako-advance/${child}`))!.data;
    // The expected value is parsed from text because JSON.parse makes "__proto__" an own key,
    // while an object literal would set the prototype instead.
    expect(JSON.parse(JSON.stringify(stored))).toEqual(
      JSON.parse(
        '{"completedResources":{"constructor":1,"toString":2,"__proto__":3},' +
          '"completedTimesResources":{"constructor":1,"toString":1,"__proto__":1},' +
          '"lastResource":"__proto__"}',
      ),
    );
  });

  it.each([
    ['a child the caller does not manage', { userUid: kid }, 'permission-denied'],
    ['no uid', {}, 'invalid-argument'],
    ['a path as uid', { userUid: 'a/../b' }, 'invalid-argument'],
  ])('refuses %s', async (_name, data, code) => {
    // The first uid is well formed and fails at the access check; the other two are refused by
    // payloadUid before access is looked at.
    expect((await call(data, stranger.token)).body.error.code).toBe(code);
  });
});
