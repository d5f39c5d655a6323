/*
 * Fills a store with sessions, plays, advance and screening batteries, then checks the figures
 * that three report functions derive from them. The clock is frozen before each server starts,
 * because the windows of seven and thirty days are counted back from now. The first block works in
 * the server's own time zone; the second reads one set of records in two named zones. Records are
 * written once per store kind and only read by the tests, so a changed record can shift the
 * expected numbers of several of them.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  timestampFromMillis,
  type WireMap,
  type WireTimestamp,
  type WireWrite,
} from '../../common/wire';
import { startTestServer, type TestServer } from '../test-support/test-server';
import { storeKinds } from '../test-support/test-stores';

// Wednesday 10 June 2026, noon, in the server's time zone: the week runs Thursday 4 to today.
const NOW = new Date(2026, 5, 10, 12, 0);
/**
 * Local time in June 2026, built the same way as NOW, so both shift together with the zone of the
 * machine.
 */
const at = (day: number, hour: number, minute = 0) =>
  timestampFromMillis(new Date(2026, 5, day, hour, minute).getTime());

/**
 * A finished play by default. A case that should not count overrides a field by spreading the
 * result, as the one with zero stars does. The date and the end are the same moment, so these
 * tests do not tell which of the two a report uses.
 */
const play = (
  resourceUid: string,
  right: number,
  wrong: number,
  exercises: number,
  when: WireTimestamp,
) => ({
  metricsType: 'results',
  resourceType: 'minilesson',
  resourceUid,
  rightAnswers: right,
  wrongAnswers: wrong,
  exercises,
  stars: 1,
  date: when,
  endedAt: when,
});
/**
 * The minutes stay 12 whatever the interval; no expected figure here depends on them.
 */
const session = (init: WireTimestamp, lastInteraction: WireTimestamp, uid: string) => ({
  uid,
  init,
  lastInteraction,
  usedMinutes: 12,
});
/**
 * The extra fields are spread last, so they can also replace a default such as the number of
 * exercises.
 */
const test = (testId: string, rightAnswers: number, wrongAnswers: number, extra: WireMap = {}) => ({
  testId,
  rightAnswers,
  wrongAnswers,
  exercises: rightAnswers + wrongAnswers,
  endedAt: at(1, 10),
  ...extra,
});

describe.each(storeKinds)('report functions on %s', (kind) => {
  let server: TestServer;
  let adult: { uid: string; token: string };
  let stranger: { uid: string; token: string };
  const kid = 'kid-reported';
  // Has no sessions, plays or advance, which makes it the empty case for the training reports, but
  // it does have a screening battery.
  const quiet = 'kid-quiet';

  beforeAll(async () => {
    // Only Date is replaced. Timers stay real, so the server's asynchronous work still runs while
    // the day stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    server = await startTestServer(kind);
    adult = await server.signUp();
    stranger = await server.signUp();
    const managed = { managedByUids: { [adult.uid]: true }, userType: 1 };
    const sessions = `nubako-users-data/${kid}/learning-sessions`;
    const writes: WireWrite[] = [
      {
        kind: 'set',
        path: `user-profile/${kid}`,
        data: { uid: kid, displayName: 'Ana', nubakoAvatar: 4, ...managed },
      },
      {
        kind: 'set',
        path: `user-profile/${quiet}`,
        data: { uid: quiet, displayName: 'Beto', ...managed },
      },
      // Across midnight: time on Tuesday 9 and on Wednesday 10.
      { kind: 'set', path: `${sessions}/a1`, data: session(at(9, 23, 50), at(10, 0, 10), 'a1') },
      { kind: 'set', path: `${sessions}/a2`, data: session(at(5, 10), at(5, 10, 20), 'a2') },
      // The running copy of the archived a2, not yet replaced: one session, not two.
      {
        kind: 'set',
        path: `${sessions}/current-session`,
        data: session(at(5, 10), at(5, 10, 20), 'current-session'),
      },
      {
        kind: 'set',
        path: `${sessions}/a3`,
        data: session(
          timestampFromMillis(new Date(2026, 4, 20, 9).getTime()),
          timestampFromMillis(new Date(2026, 4, 20, 10).getTime()),
          'a3',
        ),
      },
      // Started 40 days ago: outside every window.
      {
        kind: 'set',
        path: `${sessions}/a4`,
        data: session(
          timestampFromMillis(new Date(2026, 4, 1, 9).getTime()),
          timestampFromMillis(new Date(2026, 4, 1, 10).getTime()),
          'a4',
        ),
      },
      {
        kind: 'set',
        path: `nubako-advance/${kid}`,
        // Completed: 1 (2 stars), 2 (played twice), 401 (3 stars); "x" is no curriculum resource.
        data: {
          completedResources: { '1': 2, '2': 1, '401': 3, x: 3 },
          completedTimesResources: { '2': 2, '3': 1 },
        },
      },
    ];
    // The first three plays count: two on the 10th and one a minute before the end of the 9th. The
    // other three are left out for having no stars, for falling before the week and for belonging
    // to another user.
    const plays: WireMap[] = [
      play('1', 8, 2, 8, at(10, 9)), // 0.8 → level 4
      play('1', 3, 3, 6, at(10, 10)), // 0.5 × 3/6 = 0.25 → level 1
      play('401', 4, 6, 4, at(9, 23, 59)), // drawing: 4 / (4 + 2) → level 3
      { ...play('1', 9, 0, 9, at(8, 9)), stars: 0 }, // never reached its results
      play('1', 10, 0, 10, at(3, 9)), // before the week
      { ...play('1', 10, 0, 10, at(10, 11)), userUid: 'someone-else' },
    ];
    // The play is spread after the default owner, so the one that names "someone-else" keeps its
    // own userUid.
    plays.forEach((p, i) =>
      writes.push({ kind: 'set', path: `nubako-metrics/p${i}`, data: { userUid: kid, ...p } }),
    );
    // Only queues the write, so each battery has to be added before the commit below.
    const battery = (id: string, uid: string, data: WireMap) =>
      writes.push({
        kind: 'set',
        path: `screening-battery-metrics/${id}`,
        data: { uid: id, userUid: uid, ...data },
      });
    // Carries no totals, so its score has to come from the right and wrong answers of its tests.
    battery('b1', kid, {
      status: 'completed',
      testVersion: 1,
      startedAt: at(1, 9),
      testMetrics: {
        test1: test('test1', 4, 4, {
          expandableInfo: { exercisesData: [{ schemaType: 'drawing' }] },
        }),
        test2: test('test2', 27, 0),
      },
    });
    // Started a week after b1 but unfinished: it would win if the latest start alone decided.
    battery('b2', kid, {
      status: 'inProgress',
      testVersion: 1,
      startedAt: at(8, 9),
      testMetrics: {},
    });
    // The only battery of this child, so it is used although aborted. Its own totals give 45 / 90
    // = 0.5, whereas its single test, 3 out of 3, would give 1.
    battery('b3', quiet, {
      status: 'aborted',
      testVersion: 3,
      startedAt: at(2, 9),
      totalBatteryScore: 45,
      maxBatteryScore: 90,
      testMetrics: { testIntro: test('testIntro', 3, 0, { totalTestScore: 3, maxTestScore: 3 }) },
    });
    await server.app.documents.commit(writes);
  });
  afterAll(async () => {
    await server.close();
    // The replaced Date is global, so it has to be given back before the next block sets its own.
    vi.useRealTimers();
  });

  const call = (name: string, data: unknown, token?: string) =>
    server.post(`/api/functions/${name}`, { data }, token);

  it("computes one child's week from its sessions, plays and advance", async () => {
    const { body } = await call('calculateNubakoMetrics', { userUid: kid }, adult.token);
    // Seven days, oldest first and ending today. The session from 23:50 to 00:10 marks both the
    // 9th and the 10th, and the one on the 5th marks a single day.
    const days = [
      ['J', false, '2026-06-04'],
      ['V', true, '2026-06-05'],
      ['S', false, '2026-06-06'],
      ['D', false, '2026-06-07'],
      ['L', false, '2026-06-08'],
      ['M', true, '2026-06-09'],
      ['X', true, '2026-06-10'],
    ].map(([letter, hasLearningSession, date]) => ({ letter, hasLearningSession, date }));
    // Three distinct resources count: 1, 2 and 401. Stars and repeated plays add nothing, "x" is
    // dropped, and resource 3 does not count because it appears only among the times played. Days
    // without a counted play have no average, so the starless play leaves no entry for the 8th.
    expect(body.result).toEqual({
      userMetrics: {
        resourcesCompletedOverTotal: 3 / 250,
        daysWithLearningSession: days,
        averageScoresByDay: [
          { date: '2026-06-09', averageScore: 3 },
          { date: '2026-06-10', averageScore: 3 }, // (4 + 1) / 2 rounds up
        ],
      },
    });
  });

  it('gives a child without records an empty week', async () => {
    const { body } = await call('calculateNubakoMetrics', { userUid: quiet }, adult.token);
    const metrics = body.result.userMetrics;
    expect(metrics.resourcesCompletedOverTotal).toBe(0);
    // The week keeps its seven days even when empty, while the list of averages has no entries at
    // all.
    expect(metrics.daysWithLearningSession.map((d: any) => d.hasLearningSession)).toEqual(
      Array(7).fill(false),
    );
    expect(metrics.averageScoresByDay).toEqual([]);
  });

  it('answers the group training rows in the order asked, with their summary', async () => {
    const { body } = await call(
      'calculateNubakoGroupMetrics',
      { userUids: [adult.uid, kid, quiet] },
      adult.token,
    );
    const empty = { averageRecentScore: 0, average30DaysSessions: 0, advance: 0 };
    const group = body.result.groupMetrics;
    // The adult may ask for their own uid and gets a row of zeros. For the child, 8 / 3 rounds to
    // 3. Sessions a1, a2 and a3 started within 30 days, while a4 is too old and the running copy
    // repeats a2, so the weekly rate is 3 × 7 / 30 = 0.7.
    expect(group.usersData).toEqual([
      { uid: adult.uid, ...empty },
      // (4 + 1 + 3) / 3 → 3; three sessions started in 30 days.
      { uid: kid, averageRecentScore: 3, average30DaysSessions: (3 * 7) / 30, advance: 3 / 250 },
      { uid: quiet, ...empty },
    ]);
    // The averages divide by all three rows, inactive ones included: (3 + 0 + 0) / 3 = 1.
    expect(group).toMatchObject({ activeUsers: 1, active30DaysUsers: 1, averageScore: 1 });
    expect(group.averageAdvance).toBeCloseTo(3 / 250 / 3, 12);
    expect(group.average30DaysSessions).toBeCloseTo(0.7 / 3, 12);
  });

  it("scores each child's latest completed battery, else the latest started", async () => {
    const { body } = await call(
      'calculateScreeningGroupMetrics',
      { userUids: [adult.uid, kid, quiet] },
      adult.token,
    );
    const group = body.result.groupMetrics;
    // Completed unless told otherwise; the total is derived so that it cannot disagree with the
    // two counts.
    const score = (rightAnswers: number, wrongAnswers: number, isCompleted = true) => ({
      rightAnswers,
      wrongAnswers,
      totalAnswers: rightAnswers + wrongAnswers,
      isCompleted,
    });
    const none = score(0, 0, false);
    const [holder, reported, other] = group.usersData;
    // This adult signed up without registering a profile, so the avatar falls back to 1.
    expect(holder).toMatchObject({ isCompleted: false, totalScore: 0, avatar: 1 });
    // The four tests not taken count as zero in the total: (0.5 + 1) / 6 = 0.25. An ability can be
    // incomplete although a test is done: the 27 answers of test2 appear under "Conciencia
    // alfabética", which is still not completed.
    expect(reported).toEqual({
      uid: kid,
      name: 'Ana',
      avatar: 4,
      isCompleted: true,
      byTestScore: {
        test1: score(4, 4),
        test2: score(27, 0),
        test3: none,
        test4: none,
        test5: none,
        test6: none,
      },
      byAbilityScore: {
        'Conciencia silábica': score(4, 4),
        'Conciencia alfabética': score(27, 0, false),
        'Conciencia fonética': none,
        'Lectura de palabras': none,
      },
      totalScore: 0.25, // (4/8 + 27/27) / 6
    });
    expect(other).toMatchObject({ uid: quiet, isCompleted: false, totalScore: 0.5 });
    // The list of abilities depends on the battery's testVersion: version 3 here has five, version
    // 1 above has four. Comparing the keys as an array also fixes their order.
    expect(Object.keys(other.byAbilityScore)).toEqual([
      'Introducción',
      'Conciencia alfabética',
      'Conciencia fonológica',
      'Lectura',
      'Escritura',
    ]);
    // Only the completed battery enters the average; with the 0.5 of the aborted one it would not
    // be 0.25.
    expect(group).toMatchObject({ averageScore: 0.25, completedTestedUsers: 1 });
  });

  // A request for one child fails as a whole, while the group functions below answer with the rows
  // that are allowed.
  it('refuses one child the caller does not manage', async () => {
    const res = await call('calculateNubakoMetrics', { userUid: kid }, stranger.token);
    expect(res.body.error.code).toBe('permission-denied');
  });

  it.each(['calculateNubakoGroupMetrics', 'calculateScreeningGroupMetrics'])(
    '%s leaves out the children the caller does not manage and names them',
    async (name) => {
      // A child of someone else, the caller, a uid without a profile and a repeat. The repeated
      // uid is named once in leftOutUids, and the missing one is reported just like the one not
      // managed.
      const asked = { userUids: [kid, stranger.uid, 'kid-gone', kid] };
      const { body } = await call(name, asked, stranger.token);
      expect(body.result.groupMetrics.usersData.map((r: WireMap) => r.uid)).toEqual([stranger.uid]);
      expect(body.result.leftOutUids).toEqual([kid, 'kid-gone']);
      const own = await call(name, { userUids: [adult.uid, kid] }, adult.token);
      // With nobody left out the list is present and empty, not absent.
      expect(own.body.result.leftOutUids).toEqual([]);
    },
  );

  // The uid "kid" has no profile, yet a bad time zone is answered as invalid-argument and not
  // permission-denied, so the arguments are checked before access to the child.
  it.each([
    ['calculateNubakoMetrics', { userUid: 'a/../b' }, 'invalid-argument'],
    ['calculateNubakoGroupMetrics', { userUids: 'kid' }, 'invalid-argument'],
    ['calculateNubakoMetrics', { userUid: 'kid', timeZone: 'Mars/Olympus' }, 'invalid-argument'],
    ['calculateNubakoGroupMetrics', { userUids: ['kid'], timeZone: 3 }, 'invalid-argument'],
    ['calculateScreeningGroupMetrics', { userUids: [kid] }, 'unauthenticated'],
  ])('%s refuses %j', async (name, data, code) => {
    const token = code === 'unauthenticated' ? undefined : adult.token;
    expect((await call(name, data, token)).body.error.code).toBe(code);
  });
});

// The records sit close to midnight, so that moving from UTC to UTC-3 carries them into another
// day, and some of them out of the window.
describe.each(storeKinds)('report days in the caller time zone on %s', (kind) => {
  let server: TestServer;
  let adult: { uid: string; token: string };
  const kid = 'kid-zones';
  // Wednesday 10 June 2026, 15:00 UTC, noon in Buenos Aires (UTC-3).
  const NOW = Date.UTC(2026, 5, 10, 15);
  // Fixed in UTC, unlike the helper at the top, so these moments do not depend on the machine's
  // zone.
  const utc = (day: number, hour: number, minute = 0) =>
    timestampFromMillis(Date.UTC(2026, 5, day, hour, minute));
  // Level 5 (all right) or level 1 (a fifth right).
  const scored = (level: 5 | 1, when: WireTimestamp) =>
    level === 5 ? play('1', 10, 0, 10, when) : play('1', 1, 4, 1, when);

  beforeAll(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    server = await startTestServer(kind);
    adult = await server.signUp();
    // Levels 5 and 1 alternate, so a play counted on the wrong day changes that day's average.
    const plays = [
      scored(5, utc(9, 23, 30)), // 23:30 UTC; 20:30 of the 9th in Buenos Aires
      scored(1, utc(10, 0, 30)), // 00:30 UTC; 21:30 of the 9th
      scored(5, utc(10, 2, 30)), // 23:30 of the 9th in Buenos Aires
      scored(1, utc(10, 3, 30)), // 00:30 of the 10th in Buenos Aires
      scored(5, utc(4, 1)), // the 4th in UTC; the 3rd, before the week, in Buenos Aires
    ];
    // Session s1 starts at 02:00 UTC on the 4th, which is 23:00 on the 3rd in Buenos Aires, just
    // before the week there.
    const sessions = `nubako-users-data/${kid}/learning-sessions`;
    await server.app.documents.commit([
      {
        kind: 'set',
        path: `user-profile/${kid}`,
        data: { uid: kid, userType: 1, managedByUids: { [adult.uid]: true } },
      },
      ...plays.map((p, i) => ({
        kind: 'set' as const,
        path: `nubako-metrics/z${i}`,
        data: { userUid: kid, ...p },
      })),
      { kind: 'set', path: `${sessions}/s1`, data: session(utc(4, 2), utc(4, 2, 20), 's1') },
      // The first of the 30 days in UTC; the day before them in Buenos Aires.
      {
        kind: 'set',
        path: `${sessions}/s2`,
        data: session(
          timestampFromMillis(Date.UTC(2026, 4, 12, 1)),
          timestampFromMillis(Date.UTC(2026, 4, 12, 1, 20)),
          's2',
        ),
      },
    ]);
  });
  afterAll(async () => {
    await server.close();
    vi.useRealTimers();
  });

  const call = (name: string, data: unknown) =>
    server.post(`/api/functions/${name}`, { data }, adult.token);

  // In UTC the 10th averages 7 / 3, rounded to 2; in Buenos Aires the 9th averages 11 / 3, rounded
  // to 4. The last value is the one day with a session, or null for none.
  it.each([
    [
      'UTC',
      [
        { date: '2026-06-04', averageScore: 5 },
        { date: '2026-06-09', averageScore: 5 },
        { date: '2026-06-10', averageScore: 2 }, // (1 + 5 + 1) / 3
      ],
      '2026-06-04',
    ],
    [
      'America/Argentina/Buenos_Aires',
      [
        { date: '2026-06-09', averageScore: 4 }, // (5 + 1 + 5) / 3
        { date: '2026-06-10', averageScore: 1 },
      ],
      null,
    ],
  ])('counts the days and the week in %s', async (timeZone, averageScoresByDay, sessionDay) => {
    const { body } = await call('calculateNubakoMetrics', { userUid: kid, timeZone });
    const metrics = body.result.userMetrics;
    expect(metrics.averageScoresByDay).toEqual(averageScoresByDay);
    // The same seven dates in both zones, because now falls on 10 June in each; only what lands on
    // them differs.
    expect(metrics.daysWithLearningSession.map((d: WireMap) => d.date)).toEqual(
      [4, 5, 6, 7, 8, 9, 10].map((d) => `2026-06-${String(d).padStart(2, '0')}`),
    );
    const withSession = metrics.daysWithLearningSession.filter(
      (d: WireMap) => d.hasLearningSession,
    );
    expect(withSession.map((d: WireMap) => d.date)).toEqual(sessionDay ? [sessionDay] : []);
  });

  // The 30 days ending on 10 June begin on 12 May. Session s2 starts at 01:00 UTC that day, still
  // 11 May in Buenos Aires, so only s1 counts there.
  it.each([
    ['UTC', 2],
    ['America/Argentina/Buenos_Aires', 1],
  ])('counts the 30 days in %s', async (timeZone, sessions) => {
    const { body } = await call('calculateNubakoGroupMetrics', { userUids: [kid], timeZone });
    // The recent score cannot tell the zones apart: 17 / 5 = 3.4 in UTC and 12 / 4 = 3 in Buenos
    // Aires both round to 3.
    expect(body.result.groupMetrics.usersData).toEqual([
      {
        uid: kid,
        averageRecentScore: 3, // (5 + 1 + 5 + 1 [+ 5]) / 4 [5]
        average30DaysSessions: (sessions * 7) / 30,
        advance: 0,
      },
    ]);
  });

  it("uses the server's zone when the call names none", async () => {
    const none = await call('calculateNubakoMetrics', { userUid: kid });
    // Shadows the test server inside this test only; the call helper still uses the outer one.
    const server = await call('calculateNubakoMetrics', {
      userUid: kid,
      timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    });
    expect(none.body.result).toEqual(server.body.result);
  });
});
