/*
 * Checks how much work one call may cause and how many calls an account may make. The first suite
 * wraps a real store in a counting proxy, slows its window pages and shortens one report's
 * deadline, then compares the counters before and after a call. Its counters keep rising across
 * tests, so each check works with a difference. The second suite starts a server with very low
 * limits per minute and calls until it is refused.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { timestampFromMillis, type WireWrite } from '../../common/wire';
import type { DocumentStore } from '../documents/store';
import { startTestServer, type TestServer } from '../test-support/test-server';
import { openTestStore, storeKinds } from '../test-support/test-stores';
import { callableFunctions } from '.';

/** The store, with its point reads counted and each window page slowed and counted. */
function watched(store: DocumentStore, pageDelayMs: number) {
  const counts = { gets: 0, pages: 0 };
  const proxy = new Proxy(store, {
    get(target, key) {
      if (key === 'get') {
        return (path: string) => {
          counts.gets++;
          return target.get(path);
        };
      }
      if (key === 'queryWindow') {
        // Counted before the delay, so a page already under way at the deadline is in the count
        // when the answer arrives.
        return async (...args: Parameters<DocumentStore['queryWindow']>) => {
          counts.pages++;
          await sleep(pageDelayMs);
          return target.queryWindow(...args);
        };
      }
      const value = Reflect.get(target, key, target);
      // Bound to the real store, so calls the store makes on itself bypass the proxy and are not
      // counted.
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  return { store: proxy, counts };
}

describe.each(storeKinds)('work per call on %s', (kind) => {
  let server: TestServer;
  let dataDir: string;
  let closeStore: () => Promise<void>;
  let counts: { gets: number; pages: number };
  let adult: { uid: string; token: string };
  const kid = 'kid-busy';

  beforeAll(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'nubako-limits-'));
    const opened = await openTestStore(kind, { dataDir });
    closeStore = opened.close;
    const w = watched(opened.store, 40);
    counts = w.counts;
    // The spread makes a copy, so the shared function object keeps its own timeout for other users
    // of the list. At 40 ms a page, 150 ms runs out before six pages in a row, which need 240 ms.
    server = await startTestServer(kind, {
      store: w.store,
      config: { maxUidsPerCall: 300 },
      functions: callableFunctions.map((f) =>
        f.name === 'calculateNubakoMetrics' ? { ...f, timeoutMs: 150 } : f,
      ),
    });
    adult = await server.signUp();
    const writes: WireWrite[] = [
      {
        kind: 'set',
        path: `user-profile/${kid}`,
        data: { uid: kid, userType: 1, managedByUids: { [adult.uid]: true } },
      },
    ];
    // 3,000 plays in the last days: six pages.
    for (let i = 0; i < 3000; i++) {
      // One play a minute, going back about 50 hours from now.
      const at = timestampFromMillis(Date.now() - i * 60_000);
      writes.push({
        kind: 'set',
        path: `nubako-metrics/busy${i}`,
        data: { userUid: kid, metricsType: 'results', resourceType: 'minilesson', date: at },
      });
    }
    // The profile and 3,000 plays make 3,001 writes: six commits of 500 and a last one of 1.
    for (let i = 0; i < writes.length; i += 500) {
      await server.app.documents.commit(writes.slice(i, i + 500));
    }
  });
  // The server goes first because it uses the store, and the folder last because the store was
  // opened on it.
  afterAll(async () => {
    await server.close();
    await closeStore();
    await rm(dataDir, { recursive: true, force: true });
  });

  const call = (name: string, data: unknown) =>
    server.post(`/api/functions/${name}`, { data }, adult.token);

  it('names each uid once, decides access in one read and refuses a list past the setting', async () => {
    const repeated = [adult.uid, ...Array(100).fill(adult.uid)];
    const once = await call('calculateScreeningGroupMetrics', { userUids: repeated });
    expect(once.body.result.groupMetrics.usersData.map((r: { uid: string }) => r.uid)).toEqual([
      adult.uid,
    ]);

    // With the adult these make 300 uids, exactly maxUidsPerCall, so the call passes; 'one-more'
    // below makes 301 and is refused.
    const strangers = [...Array(299)].map((_, i) => `stranger${i}`);
    const before = counts.gets;
    const mixed = await call('calculateScreeningGroupMetrics', {
      userUids: [adult.uid, ...strangers],
    });
    expect(mixed.body.result.leftOutUids).toHaveLength(299);
    // The proxy counts single gets, not the getAll that groupAccess uses. A get per uid would add
    // about 300, while a few elsewhere in the call are tolerated.
    expect(counts.gets - before).toBeLessThan(5);

    const tooMany = await call('calculateNubakoGroupMetrics', {
      userUids: [adult.uid, ...strangers, 'one-more'],
    });
    expect(tooMany.status).toBe(400);
    expect(tooMany.body.error.code).toBe('invalid-argument');
  });

  it('reads a report in pages and stops reading when its deadline passes', async () => {
    const before = counts.pages;
    const res = await call('calculateNubakoMetrics', { userUid: kid });
    expect(res.status).toBe(504);
    expect(res.body.error.code).toBe('deadline-exceeded');
    const atAnswer = counts.pages - before;
    await sleep(400);
    // The plays alone are six pages of 40 ms; the work ended with the answer.
    expect(atAnswer).toBeGreaterThan(0);
    // The wait spans ten page delays, so a reader that ignored the abort signal would have raised
    // the count by now.
    expect(counts.pages - before).toBe(atAnswer);
    expect(atAnswer).toBeLessThan(7);
  });
});

describe.each(storeKinds)('calls per account and minute on %s', (kind) => {
  let server: TestServer;
  beforeAll(async () => {
    // Each kind of call gets a different small limit, so a few calls reach it and a mix-up between
    // the counts would show.
    server = await startTestServer(kind, {
      config: { functionCallsPerMinute: 3, reportCallsPerMinute: 2, childCreationsPerMinute: 1 },
    });
  });
  afterAll(() => server.close());

  // Uses inject directly to return the retry-after header beside status and body.
  const call = async (name: string, data: unknown, token: string) => {
    const res = await server.app.inject({
      method: 'POST',
      url: `/api/functions/${name}`,
      headers: { authorization: `Bearer ${token}` },
      payload: { data },
    });
    return { status: res.statusCode, body: res.json(), retryAfter: res.headers['retry-after'] };
  };

  it('refuses a call past its kind of limit, with when to try again, and only for that account', async () => {
    const a = await server.signUp();
    const b = await server.signUp();
    const report = (token: string, uid: string) =>
      call('calculateNubakoMetrics', { userUid: uid }, token);
    expect((await report(a.token, a.uid)).status).toBe(200);
    expect((await report(a.token, a.uid)).status).toBe(200);
    // Two reports fit the limit of 2, so the third is refused.
    const refused = await report(a.token, a.uid);
    expect(refused.status).toBe(429);
    expect(refused.body.error.code).toBe('too-many-requests');
    expect(Number(refused.retryAfter)).toBeGreaterThan(0);
    // The count is keyed by uid, so the second account still has its full allowance.
    expect((await report(b.token, b.uid)).status).toBe(200);

    // Other calls count apart: registering as an educator, then one child a minute.
    expect((await call('onUserRegister', { userType: 3 }, a.token)).status).toBe(200);
    const child = {
      firstName: 'Ana',
      displayName: 'Ana',
      extraInfo: { nubakoAvatar: 2, bornDate: '03/03/2019', country: 'ES' },
    };
    expect((await call('onUserCreateCustomUser', child, a.token)).status).toBe(200);
    // The same data is sent twice, but the limit runs in preHandler, ahead of the handler, so the
    // refusal does not come from the repeated name.
    const second = await call('onUserCreateCustomUser', child, a.token);
    expect(second.status).toBe(429);
    expect(second.body.error.code).toBe('too-many-requests');
  });
});
