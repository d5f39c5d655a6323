import { TideExerciseDifficulty } from './tide-records';

export interface TideDifficultyBounds {
  readonly minTraps: number;
  readonly maxTraps: number;
  readonly groupCount: number;
  readonly soundTrapsCount: number;
}

/** The first exercise: fewest distractors, easiest group, easiest distractor kind. */
export function firstTideDifficulty(bounds: TideDifficultyBounds): TideExerciseDifficulty {
  return new TideExerciseDifficulty(bounds.minTraps, 0, 0);
}

/**
 * The difficulty of the next exercise. A target found at the first tap lets each value rise
 * once the bucket reaches a threshold that grows with the value; a first tap that missed lowers
 * the group at once, the distractor kind after two such exercises in a row and the distractor
 * count after three.
 *
 * @param firstAnswersRight per exercise of the play so far, whether its first tap was right
 */
export function nextTideDifficulty(
  previous: TideExerciseDifficulty,
  score: number,
  firstAnswersRight: readonly boolean[],
  bounds: TideDifficultyBounds,
): TideExerciseDifficulty {
  let { totalTraps, elementGroupIndex, currentSoundTrapsIndex } = previous;
  if (firstAnswersRight.at(-1) === true) {
    if (score >= 10 * (previous.elementGroupIndex + 1))
      elementGroupIndex = Math.min(elementGroupIndex + 1, bounds.groupCount - 1);
    if (score >= 2 * (previous.totalTraps - bounds.minTraps + 1))
      totalTraps = Math.min(totalTraps + 1, bounds.maxTraps);
    if (score >= 4 * (previous.currentSoundTrapsIndex + 1))
      currentSoundTrapsIndex = Math.min(currentSoundTrapsIndex + 1, bounds.soundTrapsCount - 1);
  } else {
    const trailingWrong = trailingWrongCount(firstAnswersRight);
    elementGroupIndex = Math.max(elementGroupIndex - 1, 0);
    if (totalTraps > bounds.minTraps && trailingWrong >= 3)
      totalTraps = Math.max(totalTraps - 1, bounds.minTraps);
    if (currentSoundTrapsIndex > 0 && trailingWrong >= 2) currentSoundTrapsIndex -= 1;
  }
  return new TideExerciseDifficulty(
    totalTraps,
    Math.max(elementGroupIndex, 0),
    Math.max(currentSoundTrapsIndex, 0),
  );
}

function trailingWrongCount(firstAnswersRight: readonly boolean[]): number {
  let count = 0;
  for (let i = firstAnswersRight.length - 1; i >= 0 && !firstAnswersRight[i]; i--) count++;
  return count;
}
