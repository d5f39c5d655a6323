import type { DrawingSchemaData } from './drawing-schema-data';
import { ExerciseData } from './exercise-data';
import { ExerciseSchemaType } from './exercise-schema-type';
import { UserInput } from './user-input';

/** A letter to trace, as the register opens it; one right tracing finishes it. */
export class DrawingExerciseData extends ExerciseData {
  constructor(schemaData: DrawingSchemaData, initialTime: Date) {
    super({
      schemaType: ExerciseSchemaType.drawing,
      schemaData,
      initialTime,
      maxHints: 0,
      userInput: new UserInput({ requiredCorrectAnswers: 1 }),
    });
  }
}
