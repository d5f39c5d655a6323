/*
 * Keeps the pieces an exercise states together with a replay counter, and converts both to and
 * from a stored map.
 */
import type { JsonMap } from './json-map';
import { readInteger, readMapList } from './json-readers';
import { SchemaPart } from './schema-part';

/** What an exercise states, and how often the child replayed it. */
export class Statement {
  constructor(
    readonly parts: readonly SchemaPart[],
    public repeatedTimes = 0,
  ) {}

  toJson(): JsonMap {
    return { parts: this.parts.map((p) => p.toJson()), repeatedTimes: this.repeatedTimes };
  }

  /**
   * The default of 0 replays serves new statements; here the stored count is read instead.
   */
  static fromJson(map: JsonMap): Statement {
    return new Statement(
      readMapList(map, 'parts', SchemaPart.fromJson),
      readInteger(map, 'repeatedTimes'),
    );
  }
}
