/*
 * Turns the JSON map of a training report into objects with readonly fields and back into a plain
 * map. Reading starts at the report, which hands the entries of its two lists to the day classes,
 * and writing walks the same tree downwards, so the key names must stay equal on both sides. The
 * closing interface pairs a report with the child's profile for display.
 */
import {
  readBoolean,
  readInteger,
  readOptionalMapList,
  readOptionalNumber,
  readText,
  type JsonMap,
} from '../../records';
import type { UserProfile } from '../../profile';

/** One day of the usage strip. */
export class LearningSessionDay {
  constructor(
    readonly letter: string,
    readonly hasLearningSession: boolean,
    readonly date: string,
  ) {}

  static fromJson(map: JsonMap): LearningSessionDay {
    return new LearningSessionDay(
      readText(map, 'letter'),
      readBoolean(map, 'hasLearningSession'),
      readText(map, 'date'),
    );
  }

  toJson(): JsonMap {
    return { letter: this.letter, hasLearningSession: this.hasLearningSession, date: this.date };
  }
}

/** One day of the performance grid with its score level. */
export class AverageScore {
  constructor(
    readonly date: string,
    readonly averageScore: number,
  ) {}

  static fromJson(map: JsonMap): AverageScore {
    // The performance grid marks a day where this score strictly equals a level, so a score that
    // matches no level leaves the day's column without a circle.
    return new AverageScore(readText(map, 'date'), readInteger(map, 'averageScore'));
  }

  toJson(): JsonMap {
    return { date: this.date, averageScore: this.averageScore };
  }
}

/** One child's training report; a missing key reads as 0 or an empty list. */
export class Metricsnubako {
  constructor(
    readonly resourcesCompletedOverTotal: number,
    readonly daysWithLearningSession: readonly LearningSessionDay[],
    readonly averageScoresByDay: readonly AverageScore[],
  ) {}

  /**
   * Passes the static readers on as bare callbacks, which works because they name their class and
   * never use this.
   */
  static fromJson(map: JsonMap): Metricsnubako {
    return new Metricsnubako(
      readOptionalNumber(map, 'resourcesCompletedOverTotal') ?? 0,
      readOptionalMapList(map, 'daysWithLearningSession', LearningSessionDay.fromJson) ?? [],
      readOptionalMapList(map, 'averageScoresByDay', AverageScore.fromJson) ?? [],
    );
  }

  toJson(): JsonMap {
    return {
      resourcesCompletedOverTotal: this.resourcesCompletedOverTotal,
      daysWithLearningSession: this.daysWithLearningSession.map((d) => d.toJson()),
      averageScoresByDay: this.averageScoresByDay.map((s) => s.toJson()),
    };
  }
}

export interface UserMetricsNubakoWithProfile {
  readonly metrics: Metricsnubako;
  /** None when the child is no longer in the account's list. */
  readonly profile: UserProfile | undefined;
}
