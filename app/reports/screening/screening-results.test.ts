/*
 * Tests the path from a stored battery record to the text on screen without rendering anything.
 * The first group fixes how tolerant the reader is: unreadable exercises are dropped, other damage
 * still throws. The second group feeds records through that same reader and checks which
 * abilities, names and line texts come out for different versions.
 */
import { describe, expect, it } from 'vitest';
import type { WireMap } from '../../../common/wire';
import { EndedBy, TestBatteryMetrics } from '../../records';
import { storedBattery, storedTest } from '../test-support/stored-battery';
import { readScreeningBattery } from './read-screening-battery';
import { shownAbilities, testLineText, testName } from './screening-user-metrics';

/**
 * An exercise the records refuse to parse, which is what triggers the reader's second attempt.
 */
const drawingExercise = { schemaType: 'drawing', schemaData: {}, userInput: {} };

describe('readScreeningBattery', () => {
  it('drops an exercise the records cannot read instead of the whole battery', () => {
    const test2 = storedTest('test2', 13, 2);
    const stored = storedBattery('kid', 1780000000, {
      test2: {
        ...test2,
        expandableInfo: { ...test2.expandableInfo, exercisesData: [drawingExercise] },
      },
    });
    // Confirms first that the strict parser rejects this record; otherwise the next lines would
    // pass without the cleaning step ever running.
    expect(() => TestBatteryMetrics.fromJson(stored)).toThrow();
    const battery = readScreeningBattery(stored);
    expect(battery.testMetrics.get('test2')?.rightAnswers).toBe(13);
  });

  it('still fails on a record that is wrong elsewhere', () => {
    // Cleaning touches exercises alone, so the second parse meets the same bad status or start
    // date and its error reaches the caller.
    expect(() => readScreeningBattery(storedBattery('kid', 1, {}, { status: 'lost' }))).toThrow();
    expect(() => readScreeningBattery(storedBattery('kid', 1, {}, { startedAt: null }))).toThrow();
  });
});

describe('the results view', () => {
  // `extra` is spread after `testVersion`, so a case can add fields such as `endedBy` or override
  // the version.
  const battery = (version: number, tests: Record<string, WireMap>, extra: WireMap = {}) =>
    readScreeningBattery(
      storedBattery('kid', 1780000000, tests, { testVersion: version, ...extra }),
    );

  it('shows only the introduction when the prerequisites were missing, in any version', () => {
    // The record holds 27 right answers for `test2`, but the early ending hides that test; the
    // introduction, which has no stored entry, reads as 0 of 3.
    const b = battery(
      1,
      { test2: storedTest('test2', 27, 0) },
      { endedBy: EndedBy.insufficientPrerequisites },
    );
    expect(shownAbilities(b).map((a) => a.title)).toEqual(['Introducción']);
    expect(testName(1, 'testIntro')).toBe('Introducción');
    expect(testLineText(b, 'testIntro')).toBe('0/3 (0%)');
  });

  it.each([
    [
      1,
      [
        'Conciencia silábica',
        'Conciencia alfabética',
        'Conciencia fonética',
        'Lectura de palabras',
      ],
    ],
    [3, ['Introducción', 'Conciencia alfabética', 'Conciencia fonológica', 'Lectura', 'Escritura']],
  ])('draws the abilities of version %i', (version, titles) => {
    expect(shownAbilities(battery(version, {})).map((a) => a.title)).toEqual(titles);
  });

  // Version 9 has no table of maxima, so the score of 10 is kept and a dash takes the place of the
  // maximum.
  it('says a version without maxima has none instead of a percentage', () => {
    expect(testLineText(battery(9, { test2: storedTest('test2', 10, 0) }), 'test2')).toBe('10/—');
  });
});
