import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ServerMessage } from '../../../common/listen-protocol';
import { startTestServer, type TestServer } from '../../test-support/test-server';
import { storeKinds, postgresUrl } from '../../test-support/test-stores';
import { ListenClient } from '../../test-support/listen-client';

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
    server = await startTestServer(kind);
    fam = await server.signUp();
    other = await server.signUp();
  });
  afterAll(() => server.close());

  const write = (data: object, path = `nubako-advance/${fam.uid}`) =>
    server.post(
      '/api/documents/commit',
      { writes: [{ kind: 'set', path, merge: true, data }] },
      fam.token,
    );

  it('sends the current snapshot, then every change in commit order', async () => {
    await write({ n: 0 });
    const client = await ListenClient.open(server.url, fam.token);
    client.send({ type: 'subscribe', id: 'a', document: `nubako-advance/${fam.uid}` });
    await client.waitForCount('a', 1);
    for (let n = 1; n <= 5; n++) await write({ n });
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
    await write({ start: 2 }, `${collection}/b`);
    await write({ start: 1 }, `${collection}/a`);
    const snapshots = await client.waitForCount('q', 3);
    const last = snapshots[2];
    expect(
      last.type === 'snapshot' && 'documents' in last && last.documents.map((d) => d.path),
    ).toEqual([`${collection}/a`, `${collection}/b`]);
    client.send({ type: 'unsubscribe', id: 'q' });
    await new Promise((r) => setTimeout(r, 100));
    await write({ start: 3 }, `${collection}/c`);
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
    await client.waitFor((m) => m.type === 'ready' && m.uid === null);
    client.send({ type: 'subscribe', id: 'y', document: `nubako-advance/${other.uid}` });
    expect(await client.waitFor((m) => 'id' in m && m.id === 'y')).toMatchObject({
      type: 'error',
      code: 'unauthenticated',
    });
    await client.close();
  });

  it('frees the subscriptions of a lost socket', async () => {
    const before = server.app.hub.subscriptionCount;
    const client = await ListenClient.open(server.url, fam.token);
    client.send({ type: 'subscribe', id: 'a', document: `nubako-settings/${fam.uid}` });
    client.send({ type: 'subscribe', id: 'b', document: `nubako-advance/${fam.uid}` });
    await client.waitForCount('b', 1);
    expect(server.app.hub.subscriptionCount).toBe(before + 2);
    await client.close();
    await new Promise((r) => setTimeout(r, 100));
    expect(server.app.hub.subscriptionCount).toBe(before);
  });

  it('answers a bad message with an error and keeps the socket', async () => {
    const client = await ListenClient.open(server.url, fam.token);
    client.send({ type: 'subscribe', id: 'bad', document: 'no/such/../path' } as never);
    expect(await client.waitFor((m) => 'id' in m && m.id === 'bad')).toMatchObject({
      code: 'invalid-argument',
    });
    (client as unknown as { socket: { send(s: string): void } }).socket.send('{not json');
    await client.waitFor((m) => m.type === 'error' && !('id' in m));
    client.send({ type: 'subscribe', id: 'ok', document: `nubako-advance/${fam.uid}` });
    expect(await client.waitFor((m) => 'id' in m && m.id === 'ok')).toMatchObject({
      type: 'snapshot',
    });
    await client.close();
  });
});

describe.runIf(postgresUrl)(
  'live listeners across two server instances on one PostgreSQL database',
  () => {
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
        const ns = () =>
          dataOf(client.of('a'))
            .slice(1)
            .map((d) => (d as { n: number }).n);
        await client.waitFor(() => ns().at(-1) === 3);
        const seen = ns();
        expect(seen).toEqual([...seen].sort());
        await client.close();
      } finally {
        await b.close();
        await a.close();
      }
    });
  },
);
