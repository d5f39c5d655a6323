// Screening records as the screening application stores them, for tests and seeded browsers.
import type { WireMap } from '../../../common/wire';

/** One stored test of a battery, with `right` and `wrong` answers. */
export function storedTest(
  testId: string,
  right: number,
  wrong: number,
  extra: WireMap = {},
): WireMap & { expandableInfo: WireMap } {
  return {
    metricsType: 'results',
    resourceType: 'minilesson',
    resourceUid: testId,
    date: { seconds: 1780000000, nanoseconds: 0 },
    endedAt: { seconds: 1780000300, nanoseconds: 0 },
    metricsDataUid: `m-${testId}`,
    userUid: 'child-1',
    totalSecondsInResource: 90,
    secondsInTutorial: 10,
    secondsInDemoExercises: 5,
    secondsInRealExercises: 0,
    surrender: 0,
    rightAnswers: right,
    wrongAnswers: wrong,
    hints: 0,
    exercises: right + wrong,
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
    testId,
    secondsInRealTest: 75,
    ...extra,
  };
}

/** A stored battery of `userUid`, started at `startedAtSeconds`, with its tests by key. */
export function storedBattery(
  userUid: string,
  startedAtSeconds: number,
  testMetrics: Record<string, WireMap>,
  extra: WireMap = {},
): WireMap {
  return {
    uid: `battery-${userUid}-${startedAtSeconds}`,
    evaluatedByUid: 'educator-1',
    userUid,
    startedAt: { seconds: startedAtSeconds, nanoseconds: 0 },
    totalSeconds: 600,
    status: 'completed',
    letterMode: 'uppercase',
    testVersion: 1,
    testMetrics,
    ...extra,
  };
}
