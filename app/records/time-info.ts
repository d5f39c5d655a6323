/*
 * Pairs the time used on an exercise with an optional limit, and converts both to and from a
 * stored map.
 */
import type { JsonMap } from './json-map';
import { readInteger, readOptionalInteger } from './json-readers';

/** The time limits of one exercise. */
export class TimeInfo {
  constructor(
    readonly usedTime: number,
    readonly maxPerExercise?: number,
  ) {}

  toJson(): JsonMap {
    const map: JsonMap = {};
    // An unset limit is left out, while a limit of 0 is written.
    if (this.maxPerExercise !== undefined) map.maxPerExercise = this.maxPerExercise;
    map.usedTime = this.usedTime;
    return map;
  }

  static fromJson(map: JsonMap): TimeInfo {
    return new TimeInfo(readInteger(map, 'usedTime'), readOptionalInteger(map, 'maxPerExercise'));
  }
}
