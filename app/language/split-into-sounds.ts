import type { Sound } from './sound';
import { soundMap } from './sound-map';
import type { SoundPattern } from './sound-pattern';
import { removeDiacritics } from './text-normalisation';

let tryOrder: readonly Sound[] | undefined;
let byFirstLetter: ReadonlyMap<string, readonly Sound[]> | undefined;

/**
 * The sounds in the order they are tried: longer spellings first, then those with more context
 * patterns; the sort is stable, so table order decides the rest (y(i) before y(ll) before the
 * start-only y; r_forte before r_initial before plain r).
 */
export function soundTryOrder(): readonly Sound[] {
  tryOrder ??= [...soundMap().values()].sort(
    (a, b) =>
      b.text.length - a.text.length ||
      b.before.length + b.after.length - (a.before.length + a.after.length),
  );
  return tryOrder;
}

/** The try order split by first letter: only these can fit where that letter stands. */
function soundsStartingWith(letter: string): readonly Sound[] {
  if (byFirstLetter === undefined) {
    const groups = new Map<string, Sound[]>();
    for (const sound of soundTryOrder()) {
      const group = groups.get(sound.text[0]);
      if (group === undefined) groups.set(sound.text[0], [sound]);
      else group.push(sound);
    }
    byFirstLetter = groups;
  }
  return byFirstLetter.get(letter) ?? [];
}

function beforeHolds(pattern: SoundPattern, text: string, position: number): boolean {
  const start = position - pattern.backOffset;
  return start >= 0 && (!pattern.onlyAtStart || position === 0) && pattern.matchesAt(text, start);
}

function fitsAt(sound: Sound, text: string, position: number): boolean {
  return (
    text.startsWith(sound.text, position) &&
    (sound.before.length === 0 ||
      sound.before.some((pattern) => beforeHolds(pattern, text, position))) &&
    sound.after.every((pattern) => pattern.matchesAt(text, position))
  );
}

/**
 * The sounds a child hears in `word`, left to right, found on the normalised word (accents
 * gone, ñ and ü kept). Throws when some position fits no sound (a lone q, a blank, a digit).
 */
export function splitIntoSounds(word: string): Sound[] {
  const text = removeDiacritics(word);
  const sounds: Sound[] = [];
  let position = 0;
  while (position < text.length) {
    const sound = soundsStartingWith(text[position]).find((candidate) =>
      fitsAt(candidate, text, position),
    );
    if (sound === undefined) throw new Error(`No match found for ${text} at ${position}`);
    sounds.push(sound);
    position += sound.text.length;
  }
  return sounds;
}
