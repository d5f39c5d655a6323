import { NubakoElement } from './nubako-element';
import { PhonemeSound } from './phoneme-sound';
import type { ScreeningElement } from './screening-element';
import { splitIntoSounds } from './split-into-sounds';
import { splitIntoSyllables } from './split-into-syllables';
import type { SyllableStructure } from './syllable-structure';
import { equals, getSyllableStructure, removeDiacritics } from './text-normalisation';

/** Each test is off when its option is left out, except the three with a default. */
export interface DetermineElementsOptions {
  /** Structure strings ("CV", "VC"...) every syllable must have, unless it is a taught sound. */
  readonly allowedSyllableStructures?: readonly string[];
  /** Sound texts ("Y", "LL") the word must not hold. */
  readonly forbiddenSoundsStrings?: readonly string[];
  /** Default 20. */
  readonly maxSounds?: number;
  /** Default 1. */
  readonly minSyllables?: number;
  /** Every sound of the word must have been taught by this one. */
  readonly mostDifficultSound?: PhonemeSound;
  /** Sound texts ("QUE") of which the word must hold at least one. */
  readonly mustIncludeAnySoundsStrings?: readonly string[];
  /** When true, the word's syllables must not all share one structure. Default false. */
  readonly preventEqualSyllablesWords?: boolean;
  /** Word shapes, syllable structure by syllable structure, one of which the word must have. */
  readonly wordStructuresAllowed?: readonly (readonly SyllableStructure[])[];
}

/** The texts of the curriculum sounds before `sound` in teaching order, then its own. */
function taughtSounds(sound: PhonemeSound): string[] {
  const end = PhonemeSound.values.findIndex((member) => equals(member.text, sound.text));
  return [...PhonemeSound.values.slice(0, end).map((member) => member.text), sound.text];
}

const includesEqual = (list: readonly string[], text: string): boolean =>
  list.some((entry) => equals(entry, text));

/**
 * The words of `elements` a lesson may use, as new term elements, one per spelling once
 * accents are ignored (the first met). Throws "No element" when none passes.
 */
export function determineElementsToUse(
  elements: Iterable<ScreeningElement>,
  {
    allowedSyllableStructures,
    forbiddenSoundsStrings,
    maxSounds = 20,
    minSyllables = 1,
    mostDifficultSound,
    mustIncludeAnySoundsStrings,
    preventEqualSyllablesWords = false,
    wordStructuresAllowed,
  }: DetermineElementsOptions = {},
): NubakoElement[] {
  const taught = mostDifficultSound === undefined ? undefined : taughtSounds(mostDifficultSound);

  const passes = (element: NubakoElement): boolean => {
    const syllables = splitIntoSyllables(element.text);
    const structures = syllables.map(getSyllableStructure);
    const sounds = splitIntoSounds(element.text).map((sound) => sound.text);

    if (sounds.length > maxSounds) return false;
    if (taught !== undefined && !sounds.every((sound) => includesEqual(taught, sound))) {
      return false;
    }
    if (
      forbiddenSoundsStrings !== undefined &&
      sounds.some((sound) => includesEqual(forbiddenSoundsStrings, sound))
    ) {
      return false;
    }
    if (
      mustIncludeAnySoundsStrings !== undefined &&
      !sounds.some((sound) => includesEqual(mustIncludeAnySoundsStrings, sound))
    ) {
      return false;
    }
    if (
      allowedSyllableStructures !== undefined &&
      !syllables.every(
        (syllable, i) =>
          allowedSyllableStructures.includes(structures[i]) ||
          (taught !== undefined && includesEqual(taught, syllable)),
      )
    ) {
      return false;
    }
    if (syllables.length < minSyllables) return false;
    if (
      wordStructuresAllowed !== undefined &&
      !wordStructuresAllowed.some(
        (shape) =>
          shape.length === structures.length &&
          shape.every((member, i) => equals(member, structures[i])),
      )
    ) {
      return false;
    }
    // Structures are compared, not texts: every one-syllable word is rejected too.
    if (
      preventEqualSyllablesWords &&
      structures.filter((structure) => equals(structure, structures[0])).length ===
        structures.length
    ) {
      return false;
    }
    return true;
  };

  const bySpelling = new Map<string, NubakoElement>();
  for (const element of elements) {
    const candidate = NubakoElement.fromScreeningElement(element);
    if (!passes(candidate)) continue;
    const spelling = removeDiacritics(candidate.text);
    if (!bySpelling.has(spelling)) bySpelling.set(spelling, candidate);
  }
  if (bySpelling.size === 0) throw new Error('No element');
  return [...bySpelling.values()];
}
