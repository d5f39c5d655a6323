/*
 * Opens a multiple-choice exercise with an empty set of answers and its start time.
 */
import { ExerciseData } from './exercise-data';
import { ExerciseSchemaType } from './exercise-schema-type';
import type { MultipleChoiceSchemaData } from './multiple-choice-schema-data';
import { UserInput } from './user-input';

/** An exercise answered by choosing among options, as the register opens it. */
export class MultipleChoiceExerciseData extends ExerciseData {
  /**
   * The schema's `requiredOptions` becomes the number of correct answers required, so both agree.
   * The register counts requested hints without consulting `maxHints`.
   */
  constructor(schemaData: MultipleChoiceSchemaData, initialTime: Date) {
    super({
      schemaType: ExerciseSchemaType.multipleChoice,
      schemaData,
      initialTime,
      maxHints: 0,
      userInput: new UserInput({ requiredCorrectAnswers: schemaData.requiredOptions }),
    });
  }
}
