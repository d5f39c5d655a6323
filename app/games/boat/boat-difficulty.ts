import { NubakoString, type NubakoElement } from '../../language';
import type { BoatConfig } from '../../content/lessons/boat/boat-config';
import { compareByScore, cutIntoGroups } from '../framework/element-groups';
import { roundHalfAwayFromZero } from '../../../common/rounding';
import { BoatExerciseDifficulty } from './boat-records';

/**
 * The lesson's words holding one of its sounds, from easy to hard, cut into chunks of about a
 * play's share each; a short last chunk joins the one before.
 */
export function sortElementsByDifficulty(
  config: BoatConfig,
  totalExercises: number,
): NubakoElement[][] {
  const teaches = (element: NubakoElement) =>
    NubakoString.splitIntoSounds(element.text).some((sound) =>
      config.lessonSounds.some((lessonSound) => NubakoString.equals(sound.text, lessonSound)),
    );
  const words = config.elements.filter(teaches).sort(compareByScore);
  const half = Math.ceil(totalExercises / 2);
  const size = roundHalfAwayFromZero(Math.max(half, words.length / totalExercises));
  return cutIntoGroups(words, size, half);
}

/**
 * The levels of the next exercise. A right first answer takes the next chunk of words, and a
 * harder distractor kind once the streak is a large enough share of the play; anything else
 * steps both back.
 *
 * @param firstAnswersRight per recorded exercise, whether its first answer was right
 */
export function nextBoatDifficulty(
  previous: BoatExerciseDifficulty,
  firstAnswersRight: readonly boolean[],
  counts: {
    readonly chunks: number;
    readonly soundStraps: number;
    readonly totalExercises: number;
  },
): BoatExerciseDifficulty {
  if (firstAnswersRight.at(-1) !== true) {
    return new BoatExerciseDifficulty(
      Math.max(previous.elementLevel - 1, 0),
      Math.max(previous.soundStrapLevel - 1, 0),
    );
  }
  let streak = 0;
  for (let i = firstAnswersRight.length - 1; i >= 0 && firstAnswersRight[i]; i--) streak++;
  const share = streak / counts.totalExercises;
  const kinds = counts.soundStraps;
  const g = previous.soundStrapLevel;
  const raise = kinds > 0 && share >= (g + 1) * (1 / kinds) && g < kinds - 1;
  return new BoatExerciseDifficulty(
    Math.max(0, Math.min(previous.elementLevel + 1, counts.chunks - 1)),
    raise ? g + 1 : g,
  );
}
