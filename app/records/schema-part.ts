/*
 * Holds one shown piece as a format plus a value and converts it to and from its stored map.
 */
import { CustomProperties } from './custom-properties';
import type { JsonMap } from './json-map';
import { readByName, readMapList } from './json-readers';
import { PartFormat } from './part-format';

/** One shown piece: a word, an audio clip path, a letter. */
export class SchemaPart {
  constructor(
    readonly format: PartFormat,
    readonly value: unknown,
    readonly customProperties: readonly CustomProperties[] = [],
  ) {}

  toJson(): JsonMap {
    return {
      format: this.format,
      value: this.value,
      customProperties: this.customProperties.map((p) => p.toJson()),
    };
  }

  /**
   * `Statement` and `UserAnswerData` pass this method on as a bare function, so it has to name
   * SchemaPart instead of relying on `this`.
   */
  static fromJson(map: JsonMap): SchemaPart {
    return new SchemaPart(
      readByName(PartFormat, map, 'format'),
      map.value,
      readMapList(map, 'customProperties', CustomProperties.fromJson),
    );
  }
}
