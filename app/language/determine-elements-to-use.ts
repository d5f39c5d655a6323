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

/** The texts of a list normalised once, so that membership is `equals` without the rescans. */
function normalisedSet(list: readonly string[] | undefined): Set<string> | undefined {
  return list === undefined ? undefined : new Set(list.map((entry) => removeDiacritics(entry)));
}

interface WordParts {
  syllables: string[];
  structures: string[];
  /** Sound texts, normalised. */
  sounds: string[];
  syllableKeys: string[];
}

// The catalogue filters the same few hundred words many times; splitting depends on the
// text alone, so each word is split once per process.
const partsByText = new Map<string, WordParts>();

function partsOf(text: string): WordParts {
  let parts = partsByText.get(text);
  if (!parts) {
    const syllables = splitIntoSyllables(text);
    parts = {
      syllables,
      structures: syllables.map(getSyllableStructure),
      sounds: splitIntoSounds(text).map((sound) => removeDiacritics(sound.text)),
      syllableKeys: syllables.map((syllable) => removeDiacritics(syllable)),
    };
    partsByText.set(text, parts);
  }
  return parts;
}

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
  const taught = normalisedSet(
    mostDifficultSound === undefined ? undefined : taughtSounds(mostDifficultSound),
  );
  const forbidden = normalisedSet(forbiddenSoundsStrings);
  const mustIncludeAny = normalisedSet(mustIncludeAnySoundsStrings);

  const passes = (element: NubakoElement): boolean => {
    const { syllables, structures, sounds, syllableKeys } = partsOf(element.text);

    if (sounds.length > maxSounds) return false;
    if (taught !== undefined && !sounds.every((sound) => taught.has(sound))) return false;
    if (forbidden !== undefined && sounds.some((sound) => forbidden.has(sound))) return false;
    if (mustIncludeAny !== undefined && !sounds.some((sound) => mustIncludeAny.has(sound))) {
      return false;
    }
    if (
      allowedSyllableStructures !== undefined &&
      !syllables.every(
        (_syllable, i) =>
          allowedSyllableStructures.includes(structures[i]) ||
          (taught !== undefined && taught.has(syllableKeys[i])),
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
