/*
 * Extends the mini-lesson record with a test id, optional scores and a separate real test time.
 * Reading takes the shared fields from MinilessonMetrics and adds or overrides the test's own; the
 * constructor then passes the shared part on to the base class. Writing starts from the base map
 * and appends the test's keys in a fixed order.
 */
import type { JsonMap } from './json-map';
import { readInteger, readOptionalInteger, readOptionalIntegerMap, readText } from './json-readers';
import { MinilessonMetrics, type MinilessonMetricsFields } from './minilesson-metrics';

export interface TestMetricsFields extends MinilessonMetricsFields {
  testId: string;
  version?: number;
  totalTestScore?: number;
  testScoreParts?: Map<string, number>;
  maxTestScore?: number;
  /** Whole seconds of real test time; a test keeps `secondsInRealExercises` at 0. */
  secondsInRealTest: number;
}

/** The record of one screening test inside a screening battery. */
export class TestMetrics extends MinilessonMetrics {
  readonly testId: string;
  readonly version?: number;
  readonly totalTestScore?: number;
  readonly testScoreParts?: Map<string, number>;
  readonly maxTestScore?: number;
  readonly secondsInRealTest: number;

  constructor(fields: TestMetricsFields) {
    // The 0 comes after the spread so that it wins over whatever the caller passes: a stored 40
    // becomes 0, and the time of a test is found in `secondsInRealTest` alone.
    super({ ...fields, secondsInRealExercises: 0 });
    this.testId = fields.testId;
    this.version = fields.version;
    this.totalTestScore = fields.totalTestScore;
    this.testScoreParts = fields.testScoreParts;
    this.maxTestScore = fields.maxTestScore;
    this.secondsInRealTest = fields.secondsInRealTest;
  }

  /**
   * Keys are added one by one because their order matters: the scores that are held sit between
   * `testId` and `secondsInRealTest`.
   */
  override toJson(): JsonMap {
    const map = super.toJson();
    map.testId = this.testId;
    if (this.version !== undefined) map.version = this.version;
    if (this.totalTestScore !== undefined) map.totalTestScore = this.totalTestScore;
    if (this.testScoreParts !== undefined) {
      // A Map has no entries as plain properties, so it is turned into an object such as { a: 3,
      // b: 4 } for storing.
      map.testScoreParts = Object.fromEntries(this.testScoreParts);
    }
    if (this.maxTestScore !== undefined) map.maxTestScore = this.maxTestScore;
    map.secondsInRealTest = this.secondsInRealTest;
    return map;
  }

  /**
   * The keys listed after `...base` replace the base values, which makes the tutorial and demo
   * seconds required for a test: leaving either out raises a RecordFormatError.
   */
  static override fromJson(map: JsonMap): TestMetrics {
    const base = MinilessonMetrics.fieldsFromJson(map);
    return new TestMetrics({
      ...base,
      testId: readText(map, 'testId'),
      secondsInDemoExercises: readInteger(map, 'secondsInDemoExercises'),
      secondsInRealTest: readInteger(map, 'secondsInRealTest'),
      secondsInTutorial: readInteger(map, 'secondsInTutorial'),
      version: readOptionalInteger(map, 'version'),
      totalTestScore: readOptionalInteger(map, 'totalTestScore'),
      maxTestScore: readOptionalInteger(map, 'maxTestScore'),
      testScoreParts: readOptionalIntegerMap(map, 'testScoreParts'),
    });
  }
}
