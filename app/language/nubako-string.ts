import { splitIntoSounds } from './split-into-sounds';
import { getData, splitIntoSyllables } from './split-into-syllables';
import {
  equals,
  getSyllableStructure,
  removeDiacritics,
  splitIntoLetters,
  startsWithSound,
} from './text-normalisation';

/** The string helpers of the language core, each taking the string it works on first. */
export const NubakoString = {
  removeDiacritics,
  equals,
  startsWithSound,
  splitIntoLetters,
  getSyllableStructure,
  getData,
  splitIntoSounds,
  splitIntoSyllables,
} as const;
