// The screening battery's scores, shared by the per-child results screen and the server's group
// figures so that both show the same numbers.
import { roundHalfAwayFromZero, wholePercent } from './rounding';

/** What the scores read of one test's record. */
export interface ScoredTest {
  readonly testId: string;
  readonly rightAnswers: number;
  readonly exercises: number;
  readonly totalTestScore?: number;
  readonly maxTestScore?: number;
}

/** What the scores read of one battery record. */
export interface ScoredBattery {
  readonly testVersion: number;
  readonly totalBatteryScore?: number;
  readonly maxBatteryScore?: number;
  readonly testMetrics: ReadonlyMap<string, ScoredTest>;
}

/** Maximum score of each test, by battery version ("v1") and test key. */
export const testMaxima: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  v1: { test1: 8, test2: 27, test3: 22, test4: 9, test5: 8, test6: 8 },
  v2: { test1: 8, test2: 26, test3: 22, test4: 9, test5: 8, test6: 8 },
  v3: {
    testIntro: 3,
    test2: 25,
    test3: 25,
    test4: 12,
    test5: 12,
    test6: 9,
    test7: 9,
    test8: 32,
    test9: 9,
  },
};

export interface ScreeningAbility {
  readonly title: string;
  readonly tests: readonly string[];
}

/** The abilities of every battery version but 3. */
export const abilities: readonly ScreeningAbility[] = [
  { title: 'Conciencia silábica', tests: ['test1'] },
  { title: 'Conciencia alfabética', tests: ['test2', 'test3'] },
  { title: 'Conciencia fonética', tests: ['test4', 'test5'] },
  { title: 'Lectura de palabras', tests: ['test6'] },
];

export const abilitiesV3: readonly ScreeningAbility[] = [
  { title: 'Introducción', tests: ['testIntro'] },
  { title: 'Conciencia alfabética', tests: ['test2', 'test3'] },
  { title: 'Conciencia fonológica', tests: ['test4', 'test5'] },
  { title: 'Lectura', tests: ['test6', 'test8', 'test9'] },
  { title: 'Escritura', tests: ['test7'] },
];

export function abilitiesOf(version: number): readonly ScreeningAbility[] {
  return version === 3 ? abilitiesV3 : abilities;
}

/** The tests the overall score of every version but 3 runs over. */
export const overallTestIds = ['test1', 'test2', 'test3', 'test4', 'test5', 'test6'] as const;

/** The version's own maxima; none for a version without a table. */
export function maximaOf(version: number): Readonly<Record<string, number>> | undefined {
  return testMaxima[`v${version}`];
}

/** A share that can be drawn: 0 for a division by zero or anything not finite. */
function finiteShare(x: number): number {
  return Number.isFinite(x) ? x : 0;
}

/**
 * The battery's overall score, an integer percentage; undefined for a version other than 3
 * without built-in maxima.
 */
export function overallScore(battery: ScoredBattery): number | undefined {
  if (battery.testVersion === 3) {
    const share = (battery.totalBatteryScore ?? 0) / (battery.maxBatteryScore ?? 1);
    return roundHalfAwayFromZero(finiteShare(share) * 100);
  }
  const maxima = maximaOf(battery.testVersion);
  if (!maxima) return undefined;
  let sum = 0;
  for (const key of overallTestIds) {
    const test = battery.testMetrics.get(key);
    if (test) sum += finiteShare(test.rightAnswers / (maxima[test.testId] ?? NaN));
  }
  return roundHalfAwayFromZero((sum / overallTestIds.length) * 100);
}

export interface TestLine {
  /** The score shown: the test's score, else its right answers, else 0. */
  readonly score: number;
  /** Undefined when neither the record nor the version's table gives one. */
  readonly maximum: number | undefined;
  /** 0 to 1 as far as the record is sound; 0 when it cannot be computed. */
  readonly fraction: number;
  readonly percent: number;
}

/**
 * One test's line. Version 3 (and the introduction test, which only version 3 defines) takes the
 * maximum from the record and divides by it; other versions use their built-in maxima.
 */
export function testLine(battery: ScoredBattery, key: string): TestLine {
  const test = battery.testMetrics.get(key);
  const v3Rule = battery.testVersion === 3 || key === 'testIntro';
  let maximum: number | undefined;
  let fraction = 0;
  if (v3Rule) {
    maximum = test ? (test.maxTestScore ?? test.exercises) : testMaxima.v3[key];
    if (test) {
      const max = test.maxTestScore ?? test.exercises;
      fraction = finiteShare((test.totalTestScore ?? 0) / max);
    }
  } else {
    maximum = maximaOf(battery.testVersion)?.[key];
    if (test && maximum !== undefined) fraction = finiteShare(test.rightAnswers / maximum);
  }
  const score = test ? (test.totalTestScore ?? test.rightAnswers) : 0;
  return { score, maximum, fraction, percent: wholePercent(fraction) };
}
