/*
 * Sends commits over HTTP to a test server, once for each kind of store, to show that the counter
 * rules hold for the document a write results in. One signed-up account writes its own documents,
 * so a 403 comes from the shape of the data and not from missing access. The refusals rely on the
 * count of 2 stored at the start, which the last test then uses up.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { WireMap } from '../../../common/wire';
import { startTestServer, type TestServer } from '../../test-support/test-server';
import { storeKinds } from '../../test-support/test-stores';

describe.each(storeKinds)('prize counters on %s', (kind) => {
  let server: TestServer;
  let fam: { uid: string; token: string };
  const waiting = () => `nubako-users-data/${fam.uid}/prizes/prizes-to-paste`;
  const summary = () => `nubako-users-data/${fam.uid}/phoneme-metrics-summaries/g1`;
  // With `merge` a write adds to the stored document, so the rules judge the merged result and not
  // just the fields sent.
  const write = (path: string, data: WireMap) =>
    server.post(
      '/api/documents/commit',
      { writes: [{ kind: 'set', path, data, merge: true }] },
      fam.token,
    );

  beforeAll(async () => {
    server = await startTestServer(kind);
    fam = await server.signUp();
    await write(waiting(), { userUid: fam.uid, stickersQuantityByUid: { s1: 2 } });
  });
  afterAll(() => server.close());

  it.each([
    ['stickersQuantityByUid', [-5]],
    ['stickersQuantityByUid', { s1: '-5' }],
    ['stickersQuantityByUid', { s1: { n: -5 } }],
    ['stickersQuantityByUid', { s1: 1.5 }],
    ['stickersQuantityByUid', { s1: -1 }],
    ['stickersQuantityByUid', 3],
    ['puzzlePartsUids', [7]],
  ])('refuses the waiting prizes with %s %j and keeps them as they were', async (field, value) => {
    const res = await write(waiting(), { [field]: value } as WireMap);
    expect(res.status).toBe(403);
    // The status alone wouldn't show that nothing was stored, so the count is read directly from
    // the store.
    expect((await server.store.get(waiting()))?.data.stickersQuantityByUid).toEqual({ s1: 2 });
  });

  it.each([
    ['starsByResourceUid', { r1: '3' }],
    ['starsByResourceUid', [3]],
    ['solvedMiniGamesByResourceUid', { r1: -1 }],
  ])('refuses a summary with %s %j', async (field, value) => {
    expect((await write(summary(), { [field]: value } as WireMap)).status).toBe(403);
  });

  it('takes whole counts of 0 or more, and a paste down to 0', async () => {
    const ok = await write(summary(), {
      starsByResourceUid: { r1: 3 },
      solvedMiniGamesByResourceUid: { r1: 0 },
    });
    expect(ok.status).toBe(200);
    // The increment itself is negative, but the rule sees the result: 2 - 2 = 0, which is allowed.
    const paste = await server.post(
      '/api/documents/commit',
      {
        writes: [
          {
            kind: 'set',
            path: waiting(),
            merge: true,
            data: { stickersQuantityByUid: { s1: { $op: 'increment', by: -2 } } },
          },
        ],
      },
      fam.token,
    );
    expect(paste.status).toBe(200);
    expect((await server.store.get(waiting()))?.data.stickersQuantityByUid).toEqual({ s1: 0 });
  });
});
