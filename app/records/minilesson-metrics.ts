/*
 * Defines the record of one mini-lesson play and its conversion to and from a stored map. Writing
 * puts the keys of the base record first and adds the play's own after them. Reading goes through
 * `fieldsFromJson`, which checks each value before the constructor runs, so a malformed map throws
 * and yields no half-built record. Durations are the lenient part: when absent they become 0, both
 * in the constructor and on reading.
 */
import { NubakoResourceType } from '../content';
import { convertJsonValueToDate, convertTimestampStringToDate } from './date-readers';
import { ExpandableInfo } from './expandable-info';
import type { JsonMap } from './json-map';
import { readByName, readInteger, readMap, readOptionalInteger, readText } from './json-readers';
import { MetricsType } from './metrics-type';
import { ResourceMetrics, type ResourceMetricsFields } from './resource-metrics';

export interface MinilessonMetricsFields extends ResourceMetricsFields {
  secondsInTutorial?: number;
  secondsInDemoExercises?: number;
  secondsInRealExercises?: number;
  surrender: number;
  rightAnswers: number;
  wrongAnswers: number;
  hints: number;
  exercises: number;
  /** Net playing time in whole seconds. */
  netTime: number;
  /** 0 while the play runs; 1 to 3 once the game is complete. */
  stars: number;
  expandableInfo: ExpandableInfo;
}

/** The record of one play of a mini-lesson. */
export class MinilessonMetrics extends ResourceMetrics {
  readonly secondsInTutorial: number;
  readonly secondsInDemoExercises: number;
  readonly secondsInRealExercises: number;
  readonly surrender: number;
  readonly rightAnswers: number;
  readonly wrongAnswers: number;
  readonly hints: number;
  /**
   * The number of exercises the play was set up with, as the register fills it in, not the number
   * answered.
   */
  readonly exercises: number;
  /**
   * The register gives this the same value as `secondsInRealExercises`, so tutorial time is left
   * out.
   */
  readonly netTime: number;
  /**
   * Writable, unlike the other fields declared here, because the register builds records with 0
   * stars and the final number can only be set afterwards.
   */
  stars: number;
  readonly expandableInfo: ExpandableInfo;

  constructor(fields: MinilessonMetricsFields) {
    super(fields);
    this.secondsInTutorial = fields.secondsInTutorial ?? 0;
    this.secondsInDemoExercises = fields.secondsInDemoExercises ?? 0;
    this.secondsInRealExercises = fields.secondsInRealExercises ?? 0;
    this.surrender = fields.surrender;
    this.rightAnswers = fields.rightAnswers;
    this.wrongAnswers = fields.wrongAnswers;
    this.hints = fields.hints;
    this.exercises = fields.exercises;
    this.netTime = fields.netTime;
    this.stars = fields.stars;
    // Kept by reference: a record built by the register shares its live details, so exercises
    // added later also show up here until `toJson` is called.
    this.expandableInfo = fields.expandableInfo;
  }

  /**
   * Key order is part of the stored form and is compared by the tests, so a new key should be
   * placed deliberately.
   */
  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      secondsInTutorial: this.secondsInTutorial,
      secondsInDemoExercises: this.secondsInDemoExercises,
      secondsInRealExercises: this.secondsInRealExercises,
      surrender: this.surrender,
      rightAnswers: this.rightAnswers,
      wrongAnswers: this.wrongAnswers,
      hints: this.hints,
      exercises: this.exercises,
      netTime: this.netTime,
      stars: this.stars,
      expandableInfo: this.expandableInfo.toJson(),
    };
  }

  static fromJson(map: JsonMap): MinilessonMetrics {
    // Names the class instead of using `this`, so the method also works when passed as a bare
    // function.
    return new MinilessonMetrics(MinilessonMetrics.fieldsFromJson(map));
  }

  /** The fields of a stored mini-lesson record; a missing required key or a wrong type fails. */
  protected static fieldsFromJson(map: JsonMap): MinilessonMetricsFields {
    // Missing or null gives 0, but a value that is present must still be a whole number: 0.5 or
    // text fails.
    const durations = {
      secondsInTutorial: readOptionalInteger(map, 'secondsInTutorial') ?? 0,
      secondsInRealExercises: readOptionalInteger(map, 'secondsInRealExercises') ?? 0,
      secondsInDemoExercises: readOptionalInteger(map, 'secondsInDemoExercises') ?? 0,
    };
    // No defaults here: a missing or null count fails, so a damaged record is not mistaken for one
    // with 0 stars.
    const counts = {
      surrender: readInteger(map, 'surrender'),
      rightAnswers: readInteger(map, 'rightAnswers'),
      wrongAnswers: readInteger(map, 'wrongAnswers'),
      hints: readInteger(map, 'hints'),
      exercises: readInteger(map, 'exercises'),
      netTime: readInteger(map, 'netTime'),
      stars: readInteger(map, 'stars'),
    };
    const expandableInfo = ExpandableInfo.fromJson(readMap(map, 'expandableInfo'));
    // The two dates use different readers because `date` is required, while `endedAt` is null in a
    // play still running.
    return {
      ...durations,
      ...counts,
      expandableInfo,
      metricsType: readByName(MetricsType, map, 'metricsType'),
      resourceType: readByName(NubakoResourceType, map, 'resourceType'),
      resourceUid: readText(map, 'resourceUid'),
      metricsDataUid: readText(map, 'metricsDataUid'),
      userUid: readText(map, 'userUid'),
      totalSecondsInResource: readInteger(map, 'totalSecondsInResource'),
      date: convertTimestampStringToDate(map.date),
      endedAt: convertJsonValueToDate(map.endedAt),
    };
  }
}
