import { PartCorrectness, type MiniLessonMetricsRegister } from '../../records';

/**
 * Per exercise of the play so far, whether its first answer was right; undefined for an
 * exercise not answered yet. Games that adapt their difficulty read it.
 */
export function firstAnswersRight(
  register: MiniLessonMetricsRegister | undefined,
): (boolean | undefined)[] {
  return (register?.expandableInfo.exercisesData ?? []).map((exercise) => {
    const first = exercise.userInput.answers[0];
    return first === undefined ? undefined : first.correctness === PartCorrectness.correct;
  });
}
