import { ExerciseData } from './exercise-data';
import { ExerciseMetadata } from './exercise-metadata';
import type { JsonMap } from './json-map';
import { readMap, readMapList } from './json-readers';
import { SchemaPart } from './schema-part';
import { TimeSettings } from './time-settings';

export interface ExpandableInfoFields {
  globalStatement: readonly SchemaPart[];
  exercisesData?: ExerciseData[];
  exerciseMetadata: ExerciseMetadata;
  timeSettings: TimeSettings;
  tutorialCompletedTimes?: number;
}

/** The exercise-by-exercise detail of one mini-lesson play. */
export class ExpandableInfo {
  readonly globalStatement: readonly SchemaPart[];
  /** In the order the exercises were started; the last one is the current exercise. */
  readonly exercisesData: ExerciseData[];
  readonly exerciseMetadata: ExerciseMetadata;
  readonly timeSettings: TimeSettings;
  /** Tutorial steps the game's tutorial reported when it ended; 0 without one. */
  tutorialCompletedTimes: number;

  constructor(fields: ExpandableInfoFields) {
    this.globalStatement = fields.globalStatement;
    this.exercisesData = fields.exercisesData ?? [];
    this.exerciseMetadata = fields.exerciseMetadata;
    this.timeSettings = fields.timeSettings;
    this.tutorialCompletedTimes = fields.tutorialCompletedTimes ?? 0;
  }

  toJson(): JsonMap {
    return {
      globalStatement: this.globalStatement.map((p) => p.toJson()),
      exercisesData: this.exercisesData.map((e) => e.toJson()),
      exerciseMetadata: this.exerciseMetadata.toJson(),
      timeSettings: this.timeSettings.toJson(),
      tutorialCompletedTimes: this.tutorialCompletedTimes,
    };
  }

  /** The tutorial count is not read back: it is always 0. */
  static fromJson(map: JsonMap): ExpandableInfo {
    const timeSettings = TimeSettings.fromJson(readMap(map, 'timeSettings'));
    const exercisesData = readMapList(map, 'exercisesData', ExerciseData.fromJson);
    return new ExpandableInfo({
      timeSettings,
      exercisesData,
      globalStatement: readMapList(map, 'globalStatement', SchemaPart.fromJson),
      exerciseMetadata: ExerciseMetadata.fromJson(readMap(map, 'exerciseMetadata')),
    });
  }
}
