/*
 * Holds one option of an exercise and converts it to and from its stored map, handing the shown
 * content to Showable and the custom properties to their own converter, so each level reads and
 * writes just its own keys.
 */
import { CustomProperties } from './custom-properties';
import type { JsonMap } from './json-map';
import { readBoolean, readMap, readMapList } from './json-readers';
import { Showable } from './showable';

/** One option offered in an exercise. */
export class OptionShowable {
  constructor(
    readonly isCorrect: boolean,
    readonly showable: Showable,
    readonly customProperties: readonly CustomProperties[] = [],
  ) {}

  toJson(): JsonMap {
    return {
      isCorrect: this.isCorrect,
      showable: this.showable.toJson(),
      customProperties: this.customProperties.map((p) => p.toJson()),
    };
  }

  static fromJson(map: JsonMap): OptionShowable {
    // Read ahead of the other keys, so when several keys are bad the error raised here is the one
    // that surfaces.
    const customProperties = readMapList(map, 'customProperties', CustomProperties.fromJson);
    return new OptionShowable(
      readBoolean(map, 'isCorrect'),
      Showable.fromJson(readMap(map, 'showable')),
      customProperties,
    );
  }
}
