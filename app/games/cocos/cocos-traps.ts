import {
  letterGroupsSimilarity,
  NubakoString,
  shuffleInPlace,
  type Family,
  type LetterFont,
  type LetterMode,
  type PhonemeSound,
  type Random,
} from '../../language';
import { TrapDifficulty } from '../../content/lessons/cocos/trap-difficulty';

const maxTraps = 5;

/** Every sound of the indexed families: family order, then group order, then sound order. */
export function retrieveEasyTrapsFor(
  indexes: readonly number[],
  families: readonly Family[],
): PhonemeSound[] {
  return indexes.flatMap((index) => families[index].flatMap((group) => [...group]));
}

/**
 * Up to five look-alike letters to fly beside the target: at easy, letters of other shapes; at
 * medium, letters of the target's own shape families. Never the target; a letter standing in
 * two candidate groups may come twice.
 */
export function calculateGraphTrapsFor(
  font: LetterFont,
  mode: LetterMode,
  sound: PhonemeSound,
  difficulty: TrapDifficulty,
  random: Random,
): PhonemeSound[] {
  const families = [...(letterGroupsSimilarity().get(font)?.get(mode)?.values() ?? [])];
  const isTarget = (candidate: PhonemeSound) => NubakoString.equals(candidate.text, sound.text);
  const holdsTarget = (family: Family) => family.some((group) => group.some(isTarget));
  const others = families.flatMap((family, i) => (holdsTarget(family) ? [] : [i]));
  const easy = () => retrieveEasyTrapsFor(others, families);
  let candidates: PhonemeSound[];
  if (difficulty === TrapDifficulty.medium) {
    const sameShape = families
      .filter(holdsTarget)
      .flatMap((family) => family.filter((group) => !group.some(isTarget)))
      .flatMap((group) => [...group]);
    candidates = sameShape.length > 0 ? sameShape : easy();
  } else {
    candidates = easy();
  }
  const letters = candidates.filter((c) => !c.isSyllable && c.text.length <= 1 && !isTarget(c));
  return shuffleInPlace(letters, random).slice(0, maxTraps);
}
