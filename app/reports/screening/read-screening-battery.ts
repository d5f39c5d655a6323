import { ExerciseData, isPlainMap, TestBatteryMetrics, type JsonMap } from '../../records';

function readable(exercise: unknown): boolean {
  if (!isPlainMap(exercise)) return false;
  try {
    ExerciseData.fromJson(exercise);
    return true;
  } catch {
    return false;
  }
}

/** The battery with every exercise the records cannot read left out of its tests' details. */
function withReadableExercises(data: JsonMap): JsonMap {
  if (!isPlainMap(data.testMetrics)) return data;
  const tests: JsonMap = {};
  for (const [key, test] of Object.entries(data.testMetrics)) {
    const info = isPlainMap(test) ? test.expandableInfo : undefined;
    if (isPlainMap(test) && isPlainMap(info) && Array.isArray(info.exercisesData)) {
      const exercisesData = info.exercisesData.filter(readable);
      tests[key] = { ...test, expandableInfo: { ...info, exercisesData } };
    } else {
      tests[key] = test;
    }
  }
  return { ...data, testMetrics: tests };
}

/**
 * A stored battery record. The report needs only the tests' counts, so an exercise of a kind
 * the records cannot read is dropped instead of making the whole record unreadable; anything
 * else that is wrong still fails.
 */
export function readScreeningBattery(data: JsonMap): TestBatteryMetrics {
  try {
    return TestBatteryMetrics.fromJson(data);
  } catch (error) {
    const cleaned = withReadableExercises(data);
    if (cleaned === data) throw error;
    return TestBatteryMetrics.fromJson(cleaned);
  }
}
