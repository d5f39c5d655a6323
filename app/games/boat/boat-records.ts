import type { NubakoElement, SentenceElement } from '../../language';
import type { StatementMode } from '../../content/lessons/boat/statement-mode';

export class BoatExercise {
  constructor(
    /** The word shown, or in sentence lessons the sentence. */
    readonly mainElement: NubakoElement | SentenceElement,
    /** In buoy order: element i is on buoy i. */
    readonly optionElements: readonly NubakoElement[],
    readonly statementMode: StatementMode,
  ) {}
}

export class BoatExerciseDifficulty {
  constructor(
    /** Index of the word chunk. */
    readonly elementLevel: number,
    /** Index into the lesson's distractor kinds. */
    readonly soundStrapLevel: number,
  ) {}
}
