/*
 * Describes the time rule of a play and its optional amounts, and converts them to and from a
 * stored map.
 */
import type { JsonMap } from './json-map';
import { readByName, readOptionalNumber } from './json-readers';
import { TimeMode } from './time-mode';

/** The time rules of a play; seconds are reals. */
export class TimeSettings {
  constructor(
    readonly timeMode: TimeMode,
    readonly totalSeconds?: number,
    readonly addedTimeByCorrectAnswer?: number,
  ) {}

  toJson(): JsonMap {
    const map: JsonMap = { timeMode: this.timeMode };
    // Unset amounts are left out instead of written as null, and 0 is kept as a real value.
    if (this.totalSeconds !== undefined) map.totalSeconds = this.totalSeconds;
    if (this.addedTimeByCorrectAnswer !== undefined) {
      map.addedTimeByCorrectAnswer = this.addedTimeByCorrectAnswer;
    }
    return map;
  }

  /**
   * The mode has to be a stored member name of TimeMode; the two amounts may be missing.
   */
  static fromJson(map: JsonMap): TimeSettings {
    return new TimeSettings(
      readByName(TimeMode, map, 'timeMode'),
      readOptionalNumber(map, 'totalSeconds'),
      readOptionalNumber(map, 'addedTimeByCorrectAnswer'),
    );
  }
}
