import type { JsonMap } from './json-map';
import { readByName, readMapList, readOptionalInteger } from './json-readers';
import { PartCorrectness } from './part-correctness';
import { SchemaPart } from './schema-part';

/** One part of an answer: which option the child chose, what it showed, and whether it was right. */
export class CorrectablePart {
  constructor(
    readonly parts: readonly SchemaPart[],
    readonly correctness: PartCorrectness,
    /** The chosen option's index; absent when the answer is not a choice among options. */
    readonly optionIndex?: number,
  ) {}

  toJson(): JsonMap {
    const map: JsonMap = {};
    if (this.optionIndex !== undefined) map.optionIndex = this.optionIndex;
    map.parts = this.parts.map((p) => p.toJson());
    map.correctness = this.correctness;
    return map;
  }

  static fromJson(map: JsonMap): CorrectablePart {
    const correctness = readByName(PartCorrectness, map, 'correctness');
    const optionIndex = readOptionalInteger(map, 'optionIndex');
    return new CorrectablePart(
      readMapList(map, 'parts', SchemaPart.fromJson),
      correctness,
      optionIndex,
    );
  }
}
