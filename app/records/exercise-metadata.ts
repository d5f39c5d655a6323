/*
 * Carries the mode and the two planned exercise counts of a play to and from a stored map.
 */
import { ExerciseMode } from './exercise-mode';
import type { JsonMap } from './json-map';
import { readByName, readInteger } from './json-readers';

/** Mode and planned number of the exercises of a play. */
export class ExerciseMetadata {
  /**
   * Both counts are plain numbers, so swapping them still compiles; (independent, 6, 0) means 6
   * exercises and 0 demo ones.
   */
  constructor(
    readonly exercisesMode: ExerciseMode,
    readonly exercisesQuantity: number,
    readonly demoExercisesQuantity: number,
  ) {}

  toJson(): JsonMap {
    return {
      exercisesMode: this.exercisesMode,
      exercisesQuantity: this.exercisesQuantity,
      demoExercisesQuantity: this.demoExercisesQuantity,
    };
  }

  /**
   * No field has a default here, unlike the hint limit of an exercise.
   */
  static fromJson(map: JsonMap): ExerciseMetadata {
    return new ExerciseMetadata(
      readByName(ExerciseMode, map, 'exercisesMode'),
      readInteger(map, 'exercisesQuantity'),
      readInteger(map, 'demoExercisesQuantity'),
    );
  }
}
