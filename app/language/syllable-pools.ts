import { allDictionaryWords } from './all-dictionary-words';
import { sentences } from './sentences';
import { splitIntoSyllables } from './split-into-syllables';
import { SyllableElement } from './syllable-element';
import { syllablesWithoutAudio } from './syllables-without-audio';
import { removeDiacritics } from './text-normalisation';
import { logger } from '../../common/logger';

const sentencePunctuation = /[."\-,;:¿?¡!]/g;

/**
 * The distinct syllables of `words` (compared exactly, so "La" and "la" both stay), as
 * syllable elements without acute accents, less the empty ones and those without a recording.
 */
function syllablesOf(
  words: readonly string[],
  logChWord: (word: string) => void,
): SyllableElement[] {
  // Each distinct raw syllable, in order of first appearance, with its normalised text.
  const normalised = new Map<string, string>();
  // A repeated word adds no syllable, so each distinct word is cut (and logged) once.
  for (const word of new Set(words)) {
    const syllables = splitIntoSyllables(word);
    for (const syllable of syllables) {
      if (!normalised.has(syllable)) normalised.set(syllable, removeDiacritics(syllable));
    }
    if (syllables.some((syllable) => normalised.get(syllable) === 'ch')) logChWord(word);
  }
  const withoutAudio = new Set(syllablesWithoutAudio.map((syllable) => removeDiacritics(syllable)));
  return [...normalised.values()]
    .filter((text) => text !== '' && !withoutAudio.has(text))
    .map((text) => new SyllableElement(text));
}

let fromSentences: readonly SyllableElement[] | undefined;
let fromDictionary: readonly SyllableElement[] | undefined;

/** Every recorded syllable of the sentence bank's words; built on first use. */
export function allSyllableFromSentences(): readonly SyllableElement[] {
  fromSentences ??= syllablesOf(
    sentences().flatMap((sentence) => {
      logger.debug(`oracion ${sentence.text}`);
      // Punctuation becomes blanks; the empty pieces left by a split yield no syllable.
      return sentence.text.replace(sentencePunctuation, ' ').replaceAll('  ', ' ').split(' ');
    }),
    (word) => logger.debug(`ORIGINAL E ${word}`),
  );
  return fromSentences;
}

/** Every recorded syllable of `allDictionaryWords`; built on first use. */
export function allSyllableFromDictionary(): readonly SyllableElement[] {
  fromDictionary ??= syllablesOf(allDictionaryWords, (word) =>
    logger.debug(`ACA ORIGINAL ${word}`),
  );
  return fromDictionary;
}
