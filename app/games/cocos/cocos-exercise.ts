import type { LetterFont, LetterMode, PhonemeSound, Random } from '../../language';
import type { CocosConfiguration } from '../../content/lessons/cocos/cocos-configuration';
import type { TrapDifficulty } from '../../content/lessons/cocos/trap-difficulty';
import { calculateGraphTrapsFor } from './cocos-traps';

/** One exercise: the letter to slice, how it is written, and the look-alikes flown beside it. */
export class CocosExercise {
  readonly traps: readonly PhonemeSound[];

  constructor(
    readonly letterFont: LetterFont,
    readonly letterMode: LetterMode,
    readonly sound: PhonemeSound,
    readonly trapDifficulty: TrapDifficulty,
    random: Random,
  ) {
    this.traps = calculateGraphTrapsFor(letterFont, letterMode, sound, trapDifficulty, random);
  }
}

/** The first exercise: the first member of every list. */
export function firstCocosExercise(config: CocosConfiguration, random: Random): CocosExercise {
  return new CocosExercise(
    config.letterFonts[0],
    config.letterModes[0],
    config.sounds[0],
    config.difficultVariables.trapDifficulties[0],
    random,
  );
}

/**
 * The exercise after `current`: case first, then font, then sound. The trap level rises one
 * step once the streak of right first answers reaches half a round of cases, fonts and sounds,
 * and falls one step after a first answer that was wrong.
 *
 * @param firstAnswersRight per exercise so far, whether its first answer was right (undefined
 *   when it has none yet); the exercise just finished is the last
 */
export function nextCocosExercise(
  current: CocosExercise,
  config: CocosConfiguration,
  firstAnswersRight: readonly (boolean | undefined)[],
  random: Random,
): CocosExercise {
  const { letterFonts, letterModes, sounds } = config;
  const levels = config.difficultVariables.trapDifficulties;
  let f = Math.max(0, letterFonts.indexOf(current.letterFont));
  let m = Math.max(0, letterModes.indexOf(current.letterMode));
  let s = Math.max(0, sounds.indexOf(current.sound));
  let d = Math.max(0, levels.indexOf(current.trapDifficulty));
  if (m < letterModes.length - 1) m += 1;
  else {
    m = 0;
    if (f < letterFonts.length - 1) f += 1;
    else {
      f = 0;
      s = s < sounds.length - 1 ? s + 1 : 0;
    }
  }
  let streak = 0;
  for (let i = firstAnswersRight.length - 1; i >= 0 && firstAnswersRight[i] === true; i--) streak++;
  const threshold = (sounds.length * letterFonts.length * letterModes.length) / 2;
  if (d < levels.length - 1 && streak >= threshold) d += 1;
  else if (d > 0 && streak === 0) d -= 1;
  return new CocosExercise(letterFonts[f], letterModes[m], sounds[s], levels[d], random);
}
