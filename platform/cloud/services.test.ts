/*
 * Runs the client's downloads, callable functions, analytics and crash reports against a real test
 * server on SQLite. One server is shared by the whole file, while the tests sign in new accounts,
 * each with its own device whose network can be switched off or counted. What telemetry stores
 * stays in the server between tests, so assertions pick out their own items by uid or by a name
 * used nowhere else. Telemetry is flushed explicitly before the store is read, rather than waiting
 * for the queue's timer.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CallableFunction } from '../../server/functions/callable-function';
import { ServerError } from '../../server/errors';
import { startTestServer, type TestServer } from '../../server/test-support/test-server';
import type { Analytics } from './analytics';
import { closeClients, openClient, signedInClient } from './test-support/cloud-test-kit';

/**
 * Both slow handlers take 1000 ms, so a deadline ends the call first: for "slow" the 100 ms
 * timeout its caller passes, for "slowOnServer" the 50 ms limit set here.
 */
const testFunctions: CallableFunction[] = [
  { name: 'echo', handler: async (data, { uid }) => ({ uid, data }) },
  {
    name: 'refuses',
    handler: async () => {
      throw new ServerError('permission-denied', 'No.', { reason: 'test' });
    },
  },
  { name: 'slow', handler: () => new Promise((r) => setTimeout(() => r('late'), 1000)) },
  { name: 'slowOnServer', timeoutMs: 50, handler: () => new Promise((r) => setTimeout(r, 1000)) },
];

describe('storage, functions and telemetry against the server', () => {
  let server: TestServer;
  // The bytes repeat 0 to 250, a period that does not divide round offsets: byte 1000 is 247, not
  // 0. A download resumed at the wrong place would therefore show up as different content.
  const content = new Uint8Array(50_000).map((_, i) => i % 251);

  beforeAll(async () => {
    server = await startTestServer('sqlite', { functions: testFunctions });
    // The file is put straight into the server's data directory; its place under "storage" is the
    // object path the client asks for.
    await mkdir(join(server.dataDir, 'storage', 'nubako'), { recursive: true });
    await writeFile(join(server.dataDir, 'storage', 'nubako', 'storie_a.zip'), content);
  });
  // Clients close first, so none is left running against a stopped server.
  afterAll(async () => {
    closeClients();
    await server.close();
  });

  const bytes = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());

  describe('downloadFile', () => {
    it('gives the bytes with progress up to the total', async () => {
      const { app } = await signedInClient(server);
      const progress: [number, number | null][] = [];
      const blob = await app.storage.downloadFile('nubako/storie_a.zip', (r, t) =>
        progress.push([r, t]),
      );
      expect(await bytes(blob)).toEqual(content);
      expect(progress[0]).toEqual([0, content.length]);
      expect(progress.at(-1)).toEqual([content.length, content.length]);
    });

    it('goes on from the bytes received when the connection breaks mid-way', async () => {
      const { app, device } = await signedInClient(server);
      const ranges: (string | null)[] = [];
      const realFetch = device.network.fetch;
      let cut = true;
      // The first answer breaks after 1000 bytes.
      (app.storage as unknown as { api: { options: { fetch: typeof fetch } } }).api.options.fetch =
        async (input, init) => {
          ranges.push(new Headers(init?.headers).get('range'));
          const response = await realFetch(input, init);
          if (!cut) return response;
          cut = false;
          const reader = response.body!.getReader();
          // The first chunk must hold at least 1000 bytes, or the slice below would be shorter and
          // the resumed range would start earlier.
          const { value } = await reader.read();
          let pulls = 0;
          const body = new ReadableStream<Uint8Array>({
            // The error waits for the second pull because erroring a stream discards the chunks
            // still queued. The first pull fills the queue, so the next one comes only after the
            // 1000 bytes have been read.
            pull(controller) {
              if (pulls++ === 0) controller.enqueue(value!.slice(0, 1000));
              else controller.error(new TypeError('terminated'));
            },
          });
          return new Response(body, { status: 200, headers: response.headers });
        };
      const blob = await app.storage.downloadFile('nubako/storie_a.zip');
      expect(await bytes(blob)).toEqual(content);
      // The first request asks for the whole file; the second asks from offset 1000, leaving
      // 49,000 bytes to append to those already received.
      expect(ranges).toEqual([null, 'bytes=1000-']);
    });

    it('fails at once on a refusal, and after the retry time when the server cannot be reached', async () => {
      const { app, device } = await signedInClient(server);
      await expect(app.storage.downloadFile('nubako/none.zip')).rejects.toMatchObject({
        code: 'not-found',
      });
      await expect(app.storage.downloadFile('../x')).rejects.toThrow(
        'downloadFile(): "../x" is not a valid object path',
      );
      // The retry time has to be shortened before the download starts; the 2000 ms bound below
      // leaves ample room over these 300 ms.
      app.storage.maxDownloadRetryTime = 300;
      device.network.online = false;
      const started = Date.now();
      await expect(app.storage.downloadFile('nubako/storie_a.zip')).rejects.toMatchObject({
        code: 'unavailable',
      });
      expect(Date.now() - started).toBeLessThan(2000);
      // This client gets a device of its own, so it is online although the first device is not,
      // and the failure comes from the missing session.
      const signedOut = await openClient(server);
      await expect(signedOut.storage.downloadFile('nubako/storie_a.zip')).rejects.toMatchObject({
        code: 'unauthenticated',
      });
    });
  });

  describe('httpsCallable', () => {
    it('gives the result as data; the server takes the caller from the session', async () => {
      const { app, uid } = await signedInClient(server);
      const echo = app.functions.httpsCallable('echo', { timeout: 10_000 });
      // The forged id comes back only as ordinary data; the outer `uid` is the one the server
      // handed to the handler.
      expect(await echo({ userUid: 'forged' })).toEqual({
        data: { uid, data: { userUid: 'forged' } },
      });
    });

    // A ServerError's message and details reach the caller along with its code. Client and server
    // deadlines give the same code, and a name that was never registered gives "not-found".
    it.each([
      ['refuses', {}, { code: 'permission-denied', message: 'No.', details: { reason: 'test' } }],
      ['slow', { timeout: 100 }, { code: 'deadline-exceeded' }],
      ['slowOnServer', {}, { code: 'deadline-exceeded' }],
      ['missing', {}, { code: 'not-found' }],
    ])('fails %s with the code', async (name, options, error) => {
      const { app } = await signedInClient(server);
      await expect(app.functions.httpsCallable(name, options)({})).rejects.toMatchObject({
        name: 'CloudError',
        ...error,
      });
    });

    it('fails with "unavailable" offline', async () => {
      const { app, device } = await signedInClient(server);
      device.network.online = false;
      await expect(app.functions.httpsCallable('echo')({})).rejects.toMatchObject({
        code: 'unavailable',
      });
    });
  });

  describe('analytics and crash reports', () => {
    // Reads the server's store directly, so the assertions see what was recorded and not what the
    // client believes it sent.
    const storedItems = async (collection: string) =>
      (await server.store.query({ collection, where: [], orderBy: [] })).map((d) => d.data);

    it('holds events until collection is enabled, then batches, with the user id and properties', async () => {
      const { app, uid, device } = await signedInClient(server);
      const sent = () => device.network.requests.filter((p) => p === '/api/analytics').length;
      app.analytics.logEvent('before_consent', { game: 'tide' });
      await app.analytics.flush();
      expect(sent()).toBe(0);

      app.analytics.setAnalyticsCollectionEnabled(true);
      app.analytics.setUserId(uid);
      app.analytics.setUserProperty('userType', 'guide');
      app.analytics.logEvent('login');
      app.analytics.logEvent('role_selected', { userType: 'family', long: 'x'.repeat(300) });
      await app.analytics.flush();
      // One request carried all three events, including the one held since before collection was
      // enabled.
      expect(sent()).toBe(1);
      // Stored under random ids: compared in name order.
      const events = (await storedItems('_analytics-events')).filter((e) => e.uid === uid);
      // sort() compares the pairs as strings, which begin with the event name. "before_consent"
      // lacks `userType` because the property was set after it was logged, yet it has the uid, as
      // the queue decides on identity when it sends. An event's own parameter wins over the user
      // property ("family" over "guide"), and the 300-character value is cut to 100.
      expect(events.map((e) => [e.name, e.params]).sort()).toEqual([
        ['before_consent', { game: 'tide' }],
        ['login', { userType: 'guide' }],
        ['role_selected', { userType: 'family', long: 'x'.repeat(100) }],
      ]);

      app.analytics.setUserId(null);
      app.analytics.logEvent('anonymous');
      app.analytics.setAnalyticsCollectionEnabled(false);
      app.analytics.logEvent('after_refusal');
      await app.analytics.flush();
      // The names are not filtered by uid here: an event sent without a user id would slip past
      // such a filter unnoticed.
      const names = (await storedItems('_analytics-events')).map((e) => e.name);
      expect(names).not.toContain('anonymous');
      expect(names).not.toContain('after_refusal');
      expect(() => app.analytics.logEvent('no spaces')).toThrow(
        'logEvent(): "no spaces" is not an event name',
      );
    });

    it.each([
      ['collection is disabled', (a: Analytics) => a.setAnalyticsCollectionEnabled(false)],
      [
        'analytics storage is refused',
        (a: Analytics) => void a.setConsent({ adStorage: true, analyticsStorage: false }),
      ],
    ])(
      'drops the held events when %s; a later acceptance sends only what follows',
      async (_, refuse) => {
        const { app, uid } = await signedInClient(server);
        app.analytics.setUserId(uid);
        app.analytics.logEvent('held');
        refuse(app.analytics);
        app.analytics.logEvent('refused');
        await app.analytics.flush();
        // Both switches are turned back on whichever one was refused, so each row ends with
        // collection allowed. Had "held" or "refused" merely been kept back, this flush would send
        // them too.
        await app.analytics.setConsent({ adStorage: true, analyticsStorage: true });
        app.analytics.setAnalyticsCollectionEnabled(true);
        app.analytics.logEvent('accepted');
        await app.analytics.flush();
        const names = (await storedItems('_analytics-events'))
          .filter((e) => e.uid === uid)
          .map((e) => e.name);
        expect(names).toEqual(['accepted']);
      },
    );

    it('records errors, cut to the server limits, tied to the account only with a crash user id', async () => {
      const { app, uid } = await signedInClient(server);
      app.crashReports.recordError(new Error('anonymous'), { fatal: true });
      // This flush must come before the crash user id is set: identity is decided at sending, so a
      // report still queued would go out tied to the account.
      await app.crashReports.flush();
      app.crashReports.setCrashUserId(uid);
      app.crashReports.recordError(new Error('m'.repeat(5000)), { context: 'while building' });
      await app.crashReports.flush();
      const reports = await storedItems('_crash-reports');
      const anonymous = reports.find((r) => r.message === 'Error: anonymous');
      // The uid is null although the client is signed in, since no crash user id had been set.
      expect(anonymous).toMatchObject({ fatal: true, uid: null });
      const long = reports.find((r) => r.uid === uid);
      expect(long).toMatchObject({ fatal: false, context: 'while building' });
      // With the "Error: " prefix the message is 5007 characters long before it is cut to 2000.
      expect(String(long!.message)).toHaveLength(2000);
    });
  });
});
