/*
 * Records one answer attempt with its parts, its correctness and the times around its check, and
 * converts it to and from a stored map. Reading rebuilds the nested parts through their own
 * classes and turns the stored times into Dates. UserInput collects these attempts for an
 * exercise.
 */
import { CorrectablePart } from './correctable-part';
import { convertJsonValueToDate } from './date-readers';
import type { JsonMap } from './json-map';
import { readByName, readMapList, readOptionalMapList } from './json-readers';
import { PartCorrectness } from './part-correctness';
import { SchemaPart } from './schema-part';
import { UserAnswerType } from './user-answer-type';

export interface UserAnswerDataFields {
  type: UserAnswerType;
  parts: readonly CorrectablePart[];
  correctness: PartCorrectness;
  /** The game's time of the child's last interaction before the answer was checked. */
  lastInteraction?: Date;
  /** When the answer was checked. */
  checkClicked?: Date;
  customAnswerInfo?: readonly SchemaPart[];
}

/** One answer attempt. */
export class UserAnswerData {
  readonly type: UserAnswerType;
  readonly parts: readonly CorrectablePart[];
  readonly customAnswerInfo?: readonly SchemaPart[];
  readonly correctness: PartCorrectness;
  readonly lastInteraction?: Date;
  readonly checkClicked?: Date;

  constructor(fields: UserAnswerDataFields) {
    this.type = fields.type;
    this.parts = fields.parts;
    this.customAnswerInfo = fields.customAnswerInfo;
    this.correctness = fields.correctness;
    this.lastInteraction = fields.lastInteraction;
    this.checkClicked = fields.checkClicked;
  }

  /**
   * The two times are written as null when absent, so their keys are in the map every time, unlike
   * `customAnswerInfo`.
   */
  toJson(): JsonMap {
    const map: JsonMap = {
      type: this.type,
      parts: this.parts.map((p) => p.toJson()),
      correctness: this.correctness,
      lastInteraction: this.lastInteraction ?? null,
      checkClicked: this.checkClicked ?? null,
    };
    // Undefined and an empty list differ here: undefined leaves the key out, while an empty list
    // is written as an empty list.
    if (this.customAnswerInfo !== undefined) {
      map.customAnswerInfo = this.customAnswerInfo.map((p) => p.toJson());
    }
    return map;
  }

  /**
   * `UserInput` passes this method on as a bare function, so it must not depend on `this`. Type,
   * parts and correctness are read first, so a bad one of these is reported ahead of a bad time or
   * custom info.
   */
  static fromJson(map: JsonMap): UserAnswerData {
    const type = readByName(UserAnswerType, map, 'type');
    const parts = readMapList(map, 'parts', CorrectablePart.fromJson);
    const correctness = readByName(PartCorrectness, map, 'correctness');
    return new UserAnswerData({
      type,
      parts,
      correctness,
      checkClicked: convertJsonValueToDate(map.checkClicked),
      lastInteraction: convertJsonValueToDate(map.lastInteraction),
      customAnswerInfo: readOptionalMapList(map, 'customAnswerInfo', SchemaPart.fromJson),
    });
  }
}
