/*
 * Checks the stored word lists and the two syllable pools built from them. Both pools go through
 * the same tests, since each is cut, normalised and filtered by one shared routine: its syllables
 * must have a structure, a recording and a spelling that the sound splitter can read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allDictionaryWords } from './all-dictionary-words';
import { LanguageUnity } from './language-unity';
import { splitIntoSounds } from './split-into-sounds';
import { allSyllableFromDictionary, allSyllableFromSentences } from './syllable-pools';
import { syllablesWithoutAudio } from './syllables-without-audio';
import { TestGame } from './test-game';
import { equals, removeDiacritics } from './text-normalisation';

beforeEach(() => {});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('stored syllable sources', () => {
  it('lists 604 words and 195 syllables without a recording', () => {
    expect(allDictionaryWords).toHaveLength(604);
    expect(syllablesWithoutAudio).toHaveLength(195);
  });

  it('is a word list of its own, not the dictionary’s keys', () => {
    // Takes the first 495 keys in insertion order. The counts below agree: 604 - 175 and 495 - 66
    // both leave 429 matches.
    const keys = new Set([...TestGame.ScreeningElements.keys()].slice(0, 495));
    const lowered = new Set(allDictionaryWords.map((word) => word.toLowerCase()));
    expect(allDictionaryWords.filter((word) => !keys.has(word.toLowerCase()))).toHaveLength(175);
    expect([...keys].filter((key) => !lowered.has(key))).toHaveLength(66);
  });
});

describe.each([
  ['allSyllableFromDictionary', allSyllableFromDictionary],
  ['allSyllableFromSentences', allSyllableFromSentences],
])('%s', (_name, pool) => {
  it('holds real syllables without acute accents, each with a structure', () => {
    const syllables = pool();
    expect(syllables.length).toBeGreaterThan(0);
    for (const syllable of syllables) {
      expect(syllable.languageUnity).toBe(LanguageUnity.syllable);
      // The pools build real syllables, whose constructor throws on an unknown V/C pattern, so a
      // bad one would already fail in pool().
      expect(syllable.structure).toBeDefined();
      expect(syllable.text).toBe(removeDiacritics(syllable.text));
      expect(syllable.text).not.toBe('');
    }
  });

  it('leaves out the syllables that have no recording', () => {
    const texts = pool().map((syllable) => syllable.text);
    for (const missing of ['y', 'el', 'ch', 'quien']) expect(texts).not.toContain(missing);
    expect(
      texts.filter((text) => syllablesWithoutAudio.some((other) => equals(text, other))),
    ).toEqual([]);
  });

  it('holds only syllables the sound splitter can read', () => {
    // splitIntoSounds throws at the first position that fits no sound, so one unreadable syllable
    // fails the test.
    for (const syllable of pool()) expect(() => splitIntoSounds(syllable.text)).not.toThrow();
  });
});

describe('allSyllableFromDictionary', () => {
  // Duplicates are removed before normalising, so "La" and "la" each yield an element with the
  // text "la". Code that needs distinct texts must remove the repeats itself.
  it('keeps raw syllables that differ in case apart ("La" of Lana, "la" of Ala)', () => {
    const la = allSyllableFromDictionary().filter((syllable) => syllable.text === 'la');
    expect(la.length).toBeGreaterThan(1);
    expect(la[0]).not.toBe(la[1]);
  });
});
