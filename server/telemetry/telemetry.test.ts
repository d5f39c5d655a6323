/*
 * Posts analytics batches and crash reports to a test server, once per available store kind, and
 * checks the outcome by querying the store directly. The cases of a kind share one server and its
 * collections, so what the first case stores is still there for the later ones. That first case
 * expects to find both collections empty when it starts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-support/test-server';
import { storeKinds } from '../test-support/test-stores';

describe.each(storeKinds)('analytics and crash reports on %s', (kind) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(kind);
  });
  afterAll(() => server.close());

  const count = async (collection: string) =>
    (await server.store.query({ collection, where: [], orderBy: [] })).length;

  it('stores accepted batches in their own collections', async () => {
    const { uid, token } = await server.signUp();
    const res = await server.post(
      '/api/analytics',
      { events: [{ name: 'game_start', params: { game: 'tide' } }] },
      token,
    );
    expect(res.status).toBe(200);
    const [event] = await server.store.query({
      collection: '_analytics-events',
      where: [],
      orderBy: [],
    });
    // The posted event carries no uid, so the stored one must have gained it from the session
    // token.
    expect(event.data).toMatchObject({ name: 'game_start', params: { game: 'tide' }, uid });
    expect(
      (await server.post('/api/crash-reports', { reports: [{ message: 'boom', fatal: true }] }))
        .status,
    ).toBe(200);
    expect(await count('_crash-reports')).toBe(1);
  });

  // The two oversized bodies hold 101 events and a 101-character value.
  it.each([
    ['too many events', { events: [...Array(101)].map(() => ({ name: 'x' })) }],
    ['a bad event name', { events: [{ name: 'no spaces' }] }],
    ['a long parameter', { events: [{ name: 'x', params: { a: 'y'.repeat(101) } }] }],
    ['a nested parameter', { events: [{ name: 'x', params: { a: { b: 1 } } }] }],
  ])('refuses %s and stores nothing', async (_name, body) => {
    // The first case left an event behind, so the check compares counts instead of expecting zero.
    const before = await count('_analytics-events');
    expect((await server.post('/api/analytics', body)).status).toBe(400);
    expect(await count('_analytics-events')).toBe(before);
  });

  it('refuses a crash report past its size', async () => {
    const res = await server.post('/api/crash-reports', {
      reports: [{ message: 'x'.repeat(3000) }],
    });
    expect(res.status).toBe(400);
  });
});
