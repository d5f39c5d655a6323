/*
 * Turns stored screening battery records into report rows, one per child, and into the averages of
 * a group. latestBattery picks a raw record from the store and readBattery narrows it to plain
 * counts. screeningRow joins those counts with the child's profile, grouped by test and by
 * ability, and screeningGroupFigures sums up the rows. Apart from the query in latestBattery these
 * are plain computations that keep no state between calls.
 */
import {
  abilitiesOf,
  overallScore,
  type ScoredBattery,
  type ScoredTest,
} from '../../../common/screening-scores';
import type { WireMap, WireValue } from '../../../common/wire';
import type { DocumentStore } from '../../documents/store';
import { millisOf } from './training-records';

interface BatteryTest extends ScoredTest {
  readonly wrongAnswers: number;
  readonly ended: boolean;
}

export interface ReadBattery extends ScoredBattery {
  readonly completed: boolean;
  readonly testMetrics: ReadonlyMap<string, BatteryTest>;
}

const isMap = (v: WireValue | undefined): v is WireMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Text such as "3", fractions and NaN count as missing here; nothing is converted or rounded.
 */
const integer = (v: WireValue | undefined) => (Number.isInteger(v) ? (v as number) : undefined);

/**
 * The numbers the figures need from a battery record. Only the counts are read, so exercise
 * details the reader does not know never make the record unreadable; a test whose counts are
 * not numbers is left out.
 */
export function readBattery(data: WireMap): ReadBattery {
  const tests = new Map<string, BatteryTest>();
  const stored = isMap(data.testMetrics) ? data.testMetrics : {};
  for (const [key, test] of Object.entries(stored)) {
    if (!isMap(test)) continue;
    const right = integer(test.rightAnswers);
    const wrong = integer(test.wrongAnswers);
    // Compared with undefined, not by truth, so a test with 0 right and 0 wrong answers is kept.
    if (right === undefined || wrong === undefined) continue;
    // The map keeps the record's own key, which screeningRow looks up; testId may differ from it.
    tests.set(key, {
      testId: typeof test.testId === 'string' ? test.testId : key,
      rightAnswers: right,
      wrongAnswers: wrong,
      exercises: integer(test.exercises) ?? 0,
      totalTestScore: integer(test.totalTestScore),
      maxTestScore: integer(test.maxTestScore),
      ended: millisOf(test.endedAt) !== undefined,
    });
  }
  return {
    testVersion: integer(data.testVersion) ?? 1,
    totalBatteryScore: integer(data.totalBatteryScore),
    maxBatteryScore: integer(data.maxBatteryScore),
    completed: data.status === 'completed',
    testMetrics: tests,
  };
}

/** The child's latest completed battery, else the latest started; none without one. */
export async function latestBattery(store: DocumentStore, uid: string): Promise<WireMap | null> {
  // The query has no limit, so it reads all of the child's batteries. The descending order is what
  // makes the first match below the latest one.
  const docs = await store.query({
    collection: 'screening-battery-metrics',
    where: [{ field: 'userUid', op: '==', value: uid }],
    orderBy: [{ field: 'startedAt', direction: 'desc' }],
  });
  // With batteries started on days 1, 2 and 3 and only day 2 completed, day 2 wins; with none
  // completed, day 3 does.
  const completed = docs.find((d) => d.data.status === 'completed');
  return (completed ?? docs[0])?.data ?? null;
}

interface TestScore {
  rightAnswers: number;
  wrongAnswers: number;
  totalAnswers: number;
  isCompleted: boolean;
}

/**
 * A function rather than a shared constant, so that each test without a record gets an object of
 * its own.
 */
const noAnswers = (): TestScore => ({
  rightAnswers: 0,
  wrongAnswers: 0,
  totalAnswers: 0,
  isCompleted: false,
});

function testScore(test: BatteryTest | undefined): TestScore {
  if (!test) return noAnswers();
  const { rightAnswers, wrongAnswers } = test;
  return {
    rightAnswers,
    wrongAnswers,
    totalAnswers: rightAnswers + wrongAnswers,
    isCompleted: test.ended,
  };
}

export interface Profile {
  readonly name: string;
  readonly avatar: number;
}

/** One row of "calculateScreeningGroupMetrics"; a child without a battery has no answers. */
export function screeningRow(uid: string, profile: Profile, battery: ReadBattery | null) {
  const version = battery?.testVersion ?? 1;
  const tests = battery?.testMetrics ?? new Map<string, BatteryTest>();
  const byTestScore: Record<string, TestScore> = {};
  const byAbilityScore: Record<string, TestScore> = {};
  for (const ability of abilitiesOf(version)) {
    // Starts as true because the loop ANDs each test into it: an ability is complete only when all
    // its tests are. Tests of 3 right and 1 wrong, ended, plus one with no record give 3, 1, 4 and
    // false.
    const sum = { ...noAnswers(), isCompleted: true };
    for (const key of ability.tests) {
      const score = testScore(tests.get(key));
      byTestScore[key] = score;
      sum.rightAnswers += score.rightAnswers;
      sum.wrongAnswers += score.wrongAnswers;
      sum.totalAnswers += score.totalAnswers;
      sum.isCompleted &&= score.isCompleted;
    }
    byAbilityScore[ability.title] = sum;
  }
  // Adds the stored tests that no ability of this version names. They appear by test but count in
  // no ability, and ??= leaves the scores set above alone.
  for (const [key, test] of tests) byTestScore[key] ??= testScore(test);
  // totalScore is the overall score over 100, so 80 becomes 0.8; a battery without an overall
  // score gives 0, as does no battery.
  return {
    uid,
    name: profile.name,
    avatar: profile.avatar,
    isCompleted: battery?.completed ?? false,
    byTestScore,
    byAbilityScore,
    totalScore: battery ? (overallScore(battery) ?? 0) / 100 : 0,
  };
}

/**
 * The average counts completed rows only: 0.8 and 0.6 completed beside an unfinished 0.1 give 0.7.
 * Without completed rows it is 0, which avoids dividing by zero, while usersData still lists every
 * row.
 */
export function screeningGroupFigures(rows: readonly ReturnType<typeof screeningRow>[]) {
  const completed = rows.filter((r) => r.isCompleted);
  return {
    usersData: rows,
    averageScore: completed.length
      ? completed.reduce((sum, r) => sum + r.totalScore, 0) / completed.length
      : 0,
    completedTestedUsers: completed.length,
  };
}
