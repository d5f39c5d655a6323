// One account does the worst its limits allow at once: a minute's worth of group reports (and
// a few more) over its largest group (60 children here, the setting lowered to keep the run
// short), each child with a year of records, and a burst of child creations past its limit.
// Meanwhile another account reads a document and signs in again and again; its request times
// are printed beside the same requests on the idle server. The run is bounded: the attacker's
// calls are a fixed number, each bounded by its deadline. (Node accepts one new connection per
// event-loop turn, so the attacker's own connections still delay a newcomer's first request.)

import { Agent, request } from 'node:http';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { timestampFromMillis, type WireWrite } from '../../common/wire';
import { readConfig } from '../config';
import { percentile } from '../../bench/server/server-process';
import { startTestServer, type TestServer } from '../test-support/test-server';
import { storeKinds } from '../test-support/test-stores';

/**
 * Counts the educator too: the group sent below is the educator and 59 children, which just meets
 * maxUidsPerCall.
 */
const GROUP = 60;
const DAYS = 365;
const DAY = 86_400_000;
/**
 * Read from an empty environment, so these are the built-in limits. The server is started with
 * them and the expected counts at the end are computed from them, which keeps the two in step.
 */
const defaults = readConfig({});

/**
 * Builds 731 writes for one child: a profile naming the educator in managedByUids, then a metric
 * and a learning session for each of 365 days, counting back from now.
 */
function childWrites(uid: string, educator: string, now: number): WireWrite[] {
  const writes: WireWrite[] = [
    {
      kind: 'set',
      path: `user-profile/${uid}`,
      data: { uid, displayName: uid, userType: 1, managedByUids: { [educator]: true } },
    },
  ];
  for (let d = 0; d < DAYS; d++) {
    // Day 0 is now and day 364 the oldest. The resourceUid below cycles through 1 to 100, so day
    // 100 uses '1' again.
    const at = timestampFromMillis(now - d * DAY);
    writes.push(
      {
        kind: 'set',
        path: `nubako-metrics/${uid}-${d}`,
        data: {
          userUid: uid,
          metricsType: 'results',
          resourceType: 'minilesson',
          resourceUid: String(1 + (d % 100)),
          rightAnswers: 6,
          wrongAnswers: 2,
          exercises: 8,
          stars: 2,
          date: at,
          endedAt: at,
        },
      },
      {
        kind: 'set',
        path: `nubako-users-data/${uid}/learning-sessions/s${d}`,
        data: { uid: `s${d}`, init: at, lastInteraction: at, usedMinutes: 20 },
      },
    );
  }
  return writes;
}

const figures = (times: number[]) =>
  `p50 ${percentile(times, 50).toFixed(1)} ms, p99 ${percentile(times, 99).toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms (${times.length})`;

describe.each(storeKinds)('another account while one does its worst, on %s', (kind) => {
  let server: TestServer;
  let educator: { uid: string; token: string };
  let other: { uid: string; token: string; email: string };
  let children: string[];

  // Node's own HTTP client: fetch's streams would take loop turns of the server's process.
  const agent = new Agent({ keepAlive: true });
  // Resolves whatever the status is, since refusals (429) and missed deadlines (504) are results
  // to be counted here. It rejects when the request itself fails.
  const post = (path: string, body: unknown, token?: string) =>
    new Promise<{ status: number; body: any }>((resolve, reject) => {
      const payload = JSON.stringify(body);
      // The content length must be in bytes, and a character outside ASCII takes more than one,
      // hence Buffer.byteLength and not the string's length.
      const req = request(
        server.url + path,
        {
          method: 'POST',
          agent,
          headers: {
            'content-type': 'application/json',
            'content-length': Buffer.byteLength(payload),
            ...(token ? { authorization: `Bearer ${token}` } : {}),
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c) => chunks.push(c));
          res.on('end', () =>
            resolve({
              status: res.statusCode!,
              body: JSON.parse(Buffer.concat(chunks).toString()),
            }),
          );
        },
      );
      req.on('error', reject);
      req.end(payload);
    });
  // Adds the time until the whole body has been read and passes the status on. Refused calls are
  // timed as well, so they are part of the report figures.
  const timed = async (times: number[], request: () => Promise<{ status: number }>) => {
    const t0 = performance.now();
    const { status } = await request();
    times.push(performance.now() - t0);
    return status;
  };

  beforeAll(async () => {
    server = await startTestServer(kind, {
      config: {
        functionCallsPerMinute: defaults.functionCallsPerMinute,
        reportCallsPerMinute: defaults.reportCallsPerMinute,
        childCreationsPerMinute: defaults.childCreationsPerMinute,
        maxUidsPerCall: GROUP,
      },
    });
    educator = await server.signUp();
    await post('/api/functions/onUserRegister', { data: { userType: 3 } }, educator.token);
    const email = `other-${Date.now()}@example.com`;
    // The email is kept beside the uid and token because the timed sign-ins need it.
    other = { ...(await server.signUp(email, 'secreto1')), email };
    await server.store.commit([
      { kind: 'set', path: `nubako-settings/${other.uid}`, data: { letterMode: 'lowercase' } },
    ]);
    const now = Date.now();
    // These uids have no sign-up behind them. The children exist only through the documents
    // written next.
    children = [...Array(GROUP - 1)].map((_, i) => `stall-child-${i}`);
    const writes = children.flatMap((uid) => childWrites(uid, educator.uid, now));
    // 59 children with 731 writes each make 43,129, stored in 22 commits of at most 2,000. They go
    // straight to the store and not through the HTTP routes.
    for (let i = 0; i < writes.length; i += 2000) {
      await server.store.commit(writes.slice(i, i + 2000));
    }
  }, 120_000);
  afterAll(async () => {
    // The agent keeps idle sockets open for reuse, so they are dropped before the server closes.
    agent.destroy();
    await server.close();
  });

  it('keeps answering the other account', async () => {
    const read = () =>
      post('/api/documents/get', { path: `nubako-settings/${other.uid}` }, other.token);
    const signIn = () => post('/api/auth/sign-in', { email: other.email, password: 'secreto1' });
    const idle = { reads: [] as number[], signIns: [] as number[] };
    // The idle baseline has to be complete before the attack starts, and its requests run one at a
    // time, like those measured during the attack.
    for (let i = 0; i < 100; i++) expect(await timed(idle.reads, read)).toBe(200);
    for (let i = 0; i < 10; i++) expect(await timed(idle.signIns, signIn)).toBe(200);

    const lag = monitorEventLoopDelay({ resolution: 1 });
    lag.enable();
    const started = performance.now();
    const group = {
      userUids: [educator.uid, ...children],
      timeZone: 'America/Argentina/Buenos_Aires',
    };
    const child = {
      firstName: 'Ana',
      displayName: 'Ana',
      extraInfo: { nubakoAvatar: 2, bornDate: '03/03/2019', country: 'ES' },
    };
    const reportTimes: number[] = [];
    // All calls start at once. Promise.all keeps the order of its input and not of completion, so
    // the reports' statuses come first and the creations' after them, which the slices below
    // depend on.
    const attack = Promise.all([
      ...[...Array(defaults.reportCallsPerMinute + 5)].map(() =>
        timed(reportTimes, () =>
          post('/api/functions/calculateNubakoGroupMetrics', { data: group }, educator.token),
        ),
      ),
      ...[...Array(defaults.childCreationsPerMinute * 2)].map(() =>
        post('/api/functions/onUserCreateCustomUser', { data: child }, educator.token).then(
          (r) => r.status,
        ),
      ),
    ]);
    let attacking = true;
    const during = { reads: [] as number[], signIns: [] as number[] };
    // Starts while the flag is still true, so at least one read and one sign-in are measured
    // however soon the attack ends. After that every tenth round signs in.
    const measuring = (async () => {
      for (let i = 0; attacking; i++) {
        expect(await timed(during.reads, read)).toBe(200);
        if (i % 10 === 0) expect(await timed(during.signIns, signIn)).toBe(200);
      }
    })();
    const statuses = await attack;
    const attackMs = performance.now() - started;
    // Clearing the flag lets the measuring loop end after its current round. Awaiting the loop
    // before this would never finish.
    attacking = false;
    await measuring;
    lag.disable();

    const reports = statuses.slice(0, defaults.reportCallsPerMinute + 5);
    const creations = statuses.slice(defaults.reportCallsPerMinute + 5);
    const count = (list: number[], status: number) => list.filter((s) => s === status).length;
    // The delay histogram is in nanoseconds, hence the division by 1e6. Latencies are only
    // printed; what is asserted is the statuses.
    console.log(
      [
        `${kind}: ${reports.length} group reports over ${GROUP} children with ${DAYS} days each, and ${creations.length} child creations, at once: ${attackMs.toFixed(0)} ms`,
        `  reports: ${count(reports, 200)} answered, ${count(reports, 429)} refused, ${count(reports, 504)} past the deadline; ${figures(reportTimes)}`,
        `  creations: ${count(creations, 200)} made, ${count(creations, 429)} refused`,
        `  the server's event-loop turns: p99 ${(lag.percentile(99) / 1e6).toFixed(1)} ms, max ${(lag.max / 1e6).toFixed(1)} ms`,
        `  other account's reads     idle ${figures(idle.reads)}`,
        `                          during ${figures(during.reads)}`,
        `  other account's sign-ins  idle ${figures(idle.signIns)}`,
        `                          during ${figures(during.signIns)}`,
      ].join('\n'),
    );
    expect(count(reports, 429)).toBe(5);
    // A report may be answered or run past its deadline, depending on the machine, but the two
    // together must equal the limit, with exactly the 5 extra calls refused.
    expect(count(reports, 200) + count(reports, 504)).toBe(defaults.reportCallsPerMinute);
    expect(count(creations, 200)).toBe(defaults.childCreationsPerMinute);
    // Twice the limit was sent, so as many are refused as are made.
    expect(count(creations, 429)).toBe(defaults.childCreationsPerMinute);
  }, 120_000);
});
