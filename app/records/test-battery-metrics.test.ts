/*
 * Checks how screening batteries and their tests are read from stored maps and written back. Two
 * sample maps serve as the base, and each case spreads one of them and overrides a few keys, so
 * the samples themselves stay unchanged between cases. The checks cover defaults, key order, which
 * unset values are left out or written as null, and the malformed input that has to end in a
 * RecordFormatError.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from './record-format-error';
import { TestBatteryMetrics } from './test-battery-metrics';
import { TestMetrics } from './test-metrics';

/**
 * In whole seconds this is 1709542800, the same moment as the `date` of the stored test below.
 */
const started = new Date('2024-03-04T09:00:00.000Z');

// A stored test as the screening application writes it, timestamps as maps of seconds.
const storedTest = {
  metricsType: 'results',
  resourceType: 'minilesson',
  resourceUid: 'test2',
  date: { seconds: 1709542800, nanoseconds: 0 },
  endedAt: null,
  metricsDataUid: 'm-1',
  userUid: 'child-1',
  totalSecondsInResource: 90,
  secondsInTutorial: 10,
  secondsInDemoExercises: 5,
  secondsInRealExercises: 40,
  surrender: 0,
  rightAnswers: 7,
  wrongAnswers: 3,
  hints: 0,
  exercises: 10,
  netTime: 40,
  stars: 0,
  expandableInfo: {
    globalStatement: [],
    exercisesData: [],
    exerciseMetadata: {
      exercisesMode: 'cumulative',
      exercisesQuantity: 10,
      demoExercisesQuantity: 2,
    },
    timeSettings: { timeMode: 'total', totalSeconds: 120 },
  },
  testId: 'test2',
  secondsInRealTest: 75,
};

/**
 * Leaves out the end time, the screening id, the version, the platform and the scores, so the
 * battery tests can see what an absent key turns into.
 */
const storedBattery = {
  uid: 'battery-1',
  evaluatedByUid: 'educator-1',
  userUid: 'child-1',
  startedAt: { seconds: started.getTime() / 1000, nanoseconds: 0 },
  totalSeconds: 600,
  status: 'completed',
  letterMode: 'uppercase',
  testMetrics: { test2: storedTest },
};

describe('TestMetrics', () => {
  // The sample stores 40 seconds of real exercises, so reading 0 shows that the stored value is
  // dropped, not merely missing.
  it('keeps its real exercise time at 0 and leaves out the scores it does not hold', () => {
    const test = TestMetrics.fromJson(storedTest);
    expect(test.secondsInRealExercises).toBe(0);
    const map = test.toJson();
    expect(map.secondsInRealExercises).toBe(0);
    // With no scores held, the test id and the real test time end up side by side as the last two
    // keys.
    expect(Object.keys(map).slice(-2)).toEqual(['testId', 'secondsInRealTest']);
    for (const key of ['version', 'totalTestScore', 'testScoreParts', 'maxTestScore']) {
      expect(map).not.toHaveProperty(key);
    }
  });

  it('writes the scores it holds between the test id and the real test time', () => {
    const test = TestMetrics.fromJson({
      ...storedTest,
      version: 2,
      totalTestScore: 7,
      testScoreParts: { a: 3, b: 4 },
      maxTestScore: 10,
    });
    const map = test.toJson();
    expect(Object.keys(map).slice(-6)).toEqual([
      'testId',
      'version',
      'totalTestScore',
      'testScoreParts',
      'maxTestScore',
      'secondsInRealTest',
    ]);
    expect(map.testScoreParts).toEqual({ a: 3, b: 4 });
  });

  it.each(['testId', 'secondsInRealTest', 'secondsInTutorial', 'secondsInDemoExercises'])(
    'requires "%s"',
    (key) => {
      // Setting a key to undefined stands in for a missing one: the key still exists in the map,
      // but reading it gives undefined just the same.
      expect(() => TestMetrics.fromJson({ ...storedTest, [key]: undefined })).toThrow(
        RecordFormatError,
      );
    },
  );
});

describe('TestBatteryMetrics', () => {
  it('reads the defaults of a battery without "endedBy", "platform" and "testVersion"', () => {
    const battery = TestBatteryMetrics.fromJson(storedBattery);
    expect([battery.endedBy, battery.platform, battery.testVersion]).toEqual([
      'unknown',
      'unknown',
      1,
    ]);
    expect(battery.startedAt).toEqual(started);
    expect(battery.testMetrics.get('test2')?.rightAnswers).toBe(7);
  });

  it('writes its keys in order, the tests as full maps by id, unset scores left out', () => {
    const map = TestBatteryMetrics.fromJson(storedBattery).toJson();
    // `Object.keys` follows insertion order for these names, so this pins the order of the keys as
    // well as the set of them. The two battery scores are unset and therefore must not appear.
    expect(Object.keys(map)).toEqual([
      'uid',
      'screeningUid',
      'testVersion',
      'platform',
      'evaluatedByUid',
      'userUid',
      'startedAt',
      'endedAt',
      'totalSeconds',
      'testMetrics',
      'status',
      'endedBy',
      'letterMode',
    ]);
    expect(map.screeningUid).toBeNull();
    expect(map.endedAt).toBeNull();
    expect((map.testMetrics as Record<string, { testId: string }>).test2.testId).toBe('test2');
  });

  // Each change replaces a whole top-level key, so the `testMetrics` cases supply a complete
  // replacement. The last one shows that a fault deep inside one test makes the whole battery
  // unreadable, and the 'UPPERCASE' case that names are matched with their exact case.
  it.each([
    ['without "startedAt"', { startedAt: undefined }],
    ['with a null "startedAt"', { startedAt: null }],
    ['with an unknown status', { status: 'done' }],
    ['with an unknown "endedBy"', { endedBy: 'timeout' }],
    ['with an unknown letter mode', { letterMode: 'UPPERCASE' }],
    ['whose tests are a list', { testMetrics: [storedTest] }],
    ['with an unreadable test', { testMetrics: { test2: { ...storedTest, stars: '3' } } }],
  ])('fails to read a battery %s', (_, change) => {
    expect(() => TestBatteryMetrics.fromJson({ ...storedBattery, ...change })).toThrow(
      RecordFormatError,
    );
  });
});
