/*
 * Table-driven checks of the two score functions, run on small batteries built in memory.
 * `overallScore` is compared as a bare number, `testLine` through the one string that `text` makes
 * of its score, maximum and percent. The rows set the built-in maxima of versions 1 and 2 against
 * the record's own totals in version 3, and include versions that have no table.
 */
import { describe, expect, it } from 'vitest';
import { overallScore, testLine, type ScoredBattery, type ScoredTest } from './screening-scores';

type Test = Partial<ScoredTest> & { rightAnswers: number };
function battery(testVersion: number, tests: Record<string, Test>, extra = {}): ScoredBattery {
  // The row's fields are spread last, so its own `exercises` replaces the default 0, which the
  // test6 row of version 3 relies on.
  const testMetrics = new Map(
    Object.entries(tests).map(([key, t]) => [key, { testId: key, exercises: 0, ...t }]),
  );
  return { testVersion, testMetrics, ...extra };
}
const full = { test1: 8, test2: 27, test3: 22, test4: 9, test5: 8, test6: 8 };
const right = (counts: Record<string, number>) =>
  Object.fromEntries(Object.entries(counts).map(([k, n]) => [k, { rightAnswers: n }]));
/**
 * A dash stands for an undefined maximum: 10 right answers in version 5 read "10/- (0%)".
 */
const text = (b: ScoredBattery, key: string) => {
  const line = testLine(b, key);
  return `${line.score}/${line.maximum ?? '-'} (${line.percent}%)`;
};

describe('overallScore', () => {
  // A test without a record adds nothing but still counts in the divisor: 4 of 8 in test1 alone is
  // 0.5, divided by six tests 0.083, hence 8.
  it.each([
    ['version 1, every test full', battery(1, right(full)), 100],
    ['version 1, only test1 at 4 of 8', battery(1, right({ test1: 4 })), 8],
    ['version 2, test2 at 26 of 26', battery(2, right({ ...full, test2: 26 })), 100],
    ['version 3, 45 of 90', battery(3, {}, { totalBatteryScore: 45, maxBatteryScore: 90 }), 50],
    ['version 3 without a total', battery(3, {}, { maxBatteryScore: 90 }), 0],
    [
      'version 3 with a maximum of 0',
      battery(3, {}, { totalBatteryScore: 3, maxBatteryScore: 0 }),
      0,
    ],
    ['2 of 3 rounds half up', battery(3, {}, { totalBatteryScore: 2, maxBatteryScore: 3 }), 67],
    ['a version without maxima', battery(7, right(full)), undefined],
  ])('%s', (_name, b, expected) => {
    expect(overallScore(b)).toBe(expected);
  });
});

describe('testLine', () => {
  // Line percents are floored while the overall score is rounded, so 2 of 3 gives 66 here and 67
  // above.
  it.each([
    ['version 1 full', battery(1, right(full)), 'test2', '27/27 (100%)'],
    ['version 2 halves test2', battery(2, right({ test2: 13 })), 'test2', '13/26 (50%)'],
    ['version 1 without a record', battery(1, {}), 'test4', '0/9 (0%)'],
    [
      'version 3 by its record',
      battery(3, { test4: { rightAnswers: 2, totalTestScore: 2, maxTestScore: 3 } }),
      'test4',
      '2/3 (66%)',
    ],
    ['version 3 without a record', battery(3, {}), 'test8', '0/32 (0%)'],
    [
      'version 3 without maxTestScore divides by its exercises',
      battery(3, { test6: { rightAnswers: 4, totalTestScore: 4, exercises: 8 } }),
      'test6',
      '4/8 (50%)',
    ],
    [
      'version 1 introduction, by the record',
      battery(1, { testIntro: { rightAnswers: 1, totalTestScore: 1, maxTestScore: 3 } }),
      'testIntro',
      '1/3 (33%)',
    ],
    ['a version without maxima', battery(5, right({ test2: 10 })), 'test2', '10/- (0%)'],
    [
      'binary fractions keep their percent',
      battery(3, { test8: { rightAnswers: 29, totalTestScore: 29, maxTestScore: 100 } }),
      'test8',
      '29/100 (29%)',
    ],
  ])('%s', (_name, b, key, expected) => {
    expect(text(b, key)).toBe(expected);
  });
});
