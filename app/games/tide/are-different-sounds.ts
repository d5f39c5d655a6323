import { confusableSounds, NubakoString, type Sound } from '../../language';

function listsAsConfusable(sound: Sound, other: Sound): boolean | undefined {
  return confusableSounds()
    .get(sound.text.toUpperCase())
    ?.some((spelling) => NubakoString.equals(spelling, other.text));
}

/**
 * Whether a child hears two sounds apart: not the same sound, and neither listed as easily
 * confused with the other. The confusable table is not symmetric, so both sides are asked.
 */
export function areDifferentSounds(a: Sound, b: Sound): boolean {
  if (NubakoString.equals(a.text, b.text)) return false;
  if (listsAsConfusable(a, b) === true) return false;
  return listsAsConfusable(b, a) !== true;
}
