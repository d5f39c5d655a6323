// One account at its listener cap (2,000 listeners of one query on its own collection, over 4
// sockets) writes into that collection in a loop, as fast as the server answers. Meanwhile
// another account times each of its commits until its own listener has the snapshot, and the
// figures are printed beside the same account's idle ones. Only a generous bound is asserted:
// the budget itself (p99 within 2x of idle) is checked by bench/server on a quiet machine.

import { describe, expect, it } from 'vitest';
import { snapshotIds } from '../../common/listen-protocol';
import { ListenClient } from '../test-support/listen-client';
import { startTestServer, type TestServer } from '../test-support/test-server';
import { storeKinds } from '../test-support/test-stores';

const LISTENERS = 2000;
const SOCKETS = 4;
const DOCUMENTS = 50;
const SAMPLES = 40;

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function commit(server: TestServer, token: string, path: string, data: object) {
  const res = await fetch(`${server.url}/api/documents/commit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ writes: [{ kind: 'set', path, data }] }),
  });
  if (!res.ok) throw new Error(`commit: ${res.status} ${await res.text()}`);
}

/** Times commits of `uid`'s document until its listener has each one. */
async function commitToSnapshot(server: TestServer, account: { uid: string; token: string }) {
  const path = `nubako-advance/${account.uid}`;
  const client = await ListenClient.open(server.url, account.token);
  client.send({ type: 'subscribe', id: 'mine', document: path });
  await client.waitForCount('mine', 1);
  const times: number[] = [];
  for (let k = 1; k <= SAMPLES; k++) {
    const t0 = performance.now();
    await commit(server, account.token, path, { k });
    await client.waitFor(
      (m) => m.type === 'snapshot' && 'document' in m && m.document.data?.k === k,
      30_000,
    );
    times.push(performance.now() - t0);
    await new Promise((r) => setTimeout(r, 10));
  }
  await client.close();
  return { p50: percentile(times, 50), p99: percentile(times, 99) };
}

describe.each(storeKinds)('another account beside one at its listener cap on %s', (kind) => {
  it('is still answered while that account writes in a loop', { timeout: 120_000 }, async () => {
    const server = await startTestServer(kind);
    try {
      const busy = await server.signUp();
      const other = await server.signUp();
      const collection = `nubako-users-data/${busy.uid}/learning-sessions`;
      const pad = 'x'.repeat(1000);
      for (let i = 0; i < DOCUMENTS; i++) {
        await commit(server, busy.token, `${collection}/s${i}`, { n: 0, pad });
      }
      const idle = await commitToSnapshot(server, other);

      const sockets = await Promise.all(
        [...Array(SOCKETS)].map(() => ListenClient.open(server.url, busy.token)),
      );
      const query = { collection, where: [], orderBy: [] };
      for (let i = 0; i < LISTENERS; i++) {
        sockets[i % SOCKETS].send({ type: 'subscribe', id: `l${i}`, query });
      }
      const told = new Set<string>();
      const deadline = Date.now() + 60_000;
      while (told.size < LISTENERS) {
        if (Date.now() > deadline) throw new Error(`only ${told.size} listeners were told`);
        for (const m of sockets.flatMap((s) => s.messages)) {
          if (m.type === 'snapshot') snapshotIds(m).forEach((id) => told.add(id));
        }
        await new Promise((r) => setTimeout(r, 50));
      }

      let writing = true;
      let writes = 0;
      const loop = (async () => {
        while (writing) {
          writes++;
          await commit(server, busy.token, `${collection}/s${writes % DOCUMENTS}`, {
            n: writes,
            pad,
          });
        }
      })();
      const stalled = await commitToSnapshot(server, other).finally(() => (writing = false));
      await loop;
      const errors = sockets.flatMap((s) => s.messages.filter((m) => m.type === 'error'));

      console.log(
        `${kind}: another account's commit to snapshot, p50 / p99: idle ${idle.p50.toFixed(1)} / ${idle.p99.toFixed(1)} ms; ` +
          `beside ${LISTENERS} listeners writing in a loop (${writes} writes) ${stalled.p50.toFixed(1)} / ${stalled.p99.toFixed(1)} ms`,
      );
      expect(errors).toEqual([]);
      expect(stalled.p99).toBeLessThan(10_000);
      await Promise.all(sockets.map((s) => s.close()));
    } finally {
      await server.close();
    }
  });
});
