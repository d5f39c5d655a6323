import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  timestampFromMillis,
  type WireMap,
  type WireTimestamp,
  type WireWrite,
} from '../../common/wire';
import { startTestServer, type TestServer } from '../test-support/test-server';

// Wednesday 10 June 2026, noon, in the server's time zone: the week runs Thursday 4 to today.
const NOW = new Date(2026, 5, 10, 12, 0);
const at = (day: number, hour: number, minute = 0) =>
  timestampFromMillis(new Date(2026, 5, day, hour, minute).getTime());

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
const session = (init: WireTimestamp, lastInteraction: WireTimestamp, uid: string) => ({
  uid,
  init,
  lastInteraction,
  usedMinutes: 12,
});
const test = (testId: string, rightAnswers: number, wrongAnswers: number, extra: WireMap = {}) => ({
  testId,
  rightAnswers,
  wrongAnswers,
  exercises: rightAnswers + wrongAnswers,
  endedAt: at(1, 10),
  ...extra,
});

describe('report functions', () => {
  let server: TestServer;
  let adult: { uid: string; token: string };
  let stranger: { uid: string; token: string };
  const kid = 'kid-reported';
  const quiet = 'kid-quiet';

  beforeAll(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    server = await startTestServer('sqlite');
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
    const plays: WireMap[] = [
      play('1', 8, 2, 8, at(10, 9)), // 0.8 → level 4
      play('1', 3, 3, 6, at(10, 10)), // 0.5 × 3/6 = 0.25 → level 1
      play('401', 4, 6, 4, at(9, 23, 59)), // drawing: 4 / (4 + 2) → level 3
      { ...play('1', 9, 0, 9, at(8, 9)), stars: 0 }, // never reached its results
      play('1', 10, 0, 10, at(3, 9)), // before the week
      { ...play('1', 10, 0, 10, at(10, 11)), userUid: 'someone-else' },
    ];
    plays.forEach((p, i) =>
      writes.push({ kind: 'set', path: `nubako-metrics/p${i}`, data: { userUid: kid, ...p } }),
    );
    const battery = (id: string, uid: string, data: WireMap) =>
      writes.push({
        kind: 'set',
        path: `screening-battery-metrics/${id}`,
        data: { uid: id, userUid: uid, ...data },
      });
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
    battery('b2', kid, {
      status: 'inProgress',
      testVersion: 1,
      startedAt: at(8, 9),
      testMetrics: {},
    });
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
    vi.useRealTimers();
  });

  const call = (name: string, data: unknown, token?: string) =>
    server.post(`/api/functions/${name}`, { data }, token);

  it("computes one child's week from its sessions, plays and advance", async () => {
    const { body } = await call('calculateNubakoMetrics', { userUid: kid }, adult.token);
    const days = [
      ['J', false, '2026-06-04'],
      ['V', true, '2026-06-05'],
      ['S', false, '2026-06-06'],
      ['D', false, '2026-06-07'],
      ['L', false, '2026-06-08'],
      ['M', true, '2026-06-09'],
      ['X', true, '2026-06-10'],
    ].map(([letter, hasLearningSession, date]) => ({ letter, hasLearningSession, date }));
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
    expect(group.usersData).toEqual([
      { uid: adult.uid, ...empty },
      // (4 + 1 + 3) / 3 → 3; three sessions started in 30 days.
      { uid: kid, averageRecentScore: 3, average30DaysSessions: (3 * 7) / 30, advance: 3 / 250 },
      { uid: quiet, ...empty },
    ]);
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
    const score = (rightAnswers: number, wrongAnswers: number, isCompleted = true) => ({
      rightAnswers,
      wrongAnswers,
      totalAnswers: rightAnswers + wrongAnswers,
      isCompleted,
    });
    const none = score(0, 0, false);
    const [holder, reported, other] = group.usersData;
    expect(holder).toMatchObject({ isCompleted: false, totalScore: 0, avatar: 1 });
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
    expect(Object.keys(other.byAbilityScore)).toEqual([
      'Introducción',
      'Conciencia alfabética',
      'Conciencia fonológica',
      'Lectura',
      'Escritura',
    ]);
    expect(group).toMatchObject({ averageScore: 0.25, completedTestedUsers: 1 });
  });

  it.each([
    ['calculateNubakoMetrics', () => ({ userUid: kid })],
    ['calculateNubakoGroupMetrics', () => ({ userUids: [stranger.uid, kid] })],
    ['calculateScreeningGroupMetrics', () => ({ userUids: [kid] })],
  ])('%s refuses a child the caller does not manage', async (name, data) => {
    expect((await call(name, data(), stranger.token)).body.error.code).toBe('permission-denied');
  });

  it.each([
    ['calculateNubakoMetrics', { userUid: 'a/../b' }, 'invalid-argument'],
    ['calculateNubakoGroupMetrics', { userUids: 'kid' }, 'invalid-argument'],
    ['calculateScreeningGroupMetrics', { userUids: [kid] }, 'unauthenticated'],
  ])('%s refuses %j', async (name, data, code) => {
    const token = code === 'unauthenticated' ? undefined : adult.token;
    expect((await call(name, data, token)).body.error.code).toBe(code);
  });
});
