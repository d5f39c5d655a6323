/*
 * Checks the word filter through small word lists: which words survive each option, in what order,
 * and how it fails when none survive. Most cases go through two helpers that build elements from
 * plain strings and read back the texts of the result. Identity checks are made separately,
 * because comparing texts cannot show whether an element was copied.
 */
import { describe, expect, it } from 'vitest';
import { determineElementsToUse, type DetermineElementsOptions } from './determine-elements-to-use';
import { LanguageUnity } from './language-unity';
import { PhonemeSound } from './phoneme-sound';
import { ScreeningElement } from './screening-element';
import { SyllableStructure as S } from './syllable-structure';
import { TestGame } from './test-game';

/**
 * The set compares elements by identity, so two equal spellings stay two elements and the filter
 * itself has to merge them.
 */
const pool = (...words: string[]) => new Set(words.map((word) => new ScreeningElement(word)));
const kept = (words: string[], options: DetermineElementsOptions = {}) =>
  determineElementsToUse(pool(...words), options).map((element) => element.text);

describe('determineElementsToUse', () => {
  it('with no option keeps every word of 1 to 20 sounds, as new terms', () => {
    const source = [...pool('sol', 'mesa', 'ala')];
    const result = determineElementsToUse(source);
    expect(result.map((element) => element.text)).toEqual(['sol', 'mesa', 'ala']);
    result.forEach((element, i) => {
      // The result keeps input order, so index i pairs each new element with its source.
      expect(element).not.toBe(source[i]);
      expect(element.languageUnity).toBe(LanguageUnity.term);
    });
  });

  it('keeps the custom path and never returns the dictionary’s own elements', () => {
    // The stored custom path is ninio, which cannot be read off the text, so finding it on the
    // result proves it was carried over.
    const niño = TestGame.ScreeningElements.get('niño')!;
    const [first] = determineElementsToUse([niño]);
    const [second] = determineElementsToUse([niño]);
    expect(first).toMatchObject({ text: 'niño', customPath: 'ninio' });
    expect(first).not.toBe(niño);
    // Two calls must give two objects, even though the split of the word is cached by its text.
    expect(first).not.toBe(second);
  });

  // Each row holds a title, the input words, the options and the expected texts in order. For
  // example, mesa has 4 sounds and mesas 5, so a maximum of 4 keeps only mesa. With CV as the sole
  // allowed structure, queso still passes because its syllable que is itself a taught sound. In
  // the equal-syllables row sol is dropped too, since a single structure always equals itself,
  // while ala survives as V then CV.
  it.each<[string, string[], DetermineElementsOptions, string[]]>([
    ['maxSounds: exactly that many passes', ['mesa', 'mesas'], { maxSounds: 4 }, ['mesa']],
    ['minSyllables', ['sol', 'mesa', 'pelota'], { minSyllables: 2 }, ['mesa', 'pelota']],
    [
      'taught sounds up to l',
      ['mesa', 'sol', 'luna', 'pato', 'nene'],
      { mostDifficultSound: PhonemeSound.l },
      ['mesa', 'sol', 'luna', 'nene'],
    ],
    [
      'no taught sound spells gü',
      ['pingüino', 'piano'],
      { mostDifficultSound: PhonemeSound.w },
      ['piano'],
    ],
    [
      'forbidden R: every single r, not rr',
      ['perro', 'pero', 'rosa', 'honra', 'sol'],
      { forbiddenSoundsStrings: ['R'] },
      ['perro', 'sol'],
    ],
    [
      'forbidden Q: nothing has it',
      ['queso', 'quince'],
      { forbiddenSoundsStrings: ['Q'] },
      ['queso', 'quince'],
    ],
    [
      'must include QUE or LL',
      ['queso', 'sol', 'llave', 'quince'],
      { mustIncludeAnySoundsStrings: ['QUE', 'LL'] },
      ['queso', 'llave'],
    ],
    [
      'allowed structures, exact',
      ['mesa', 'sol', 'ala'],
      { allowedSyllableStructures: ['CV', 'V'] },
      ['mesa', 'ala'],
    ],
    [
      'allowed structures widened by a taught sound',
      ['queso', 'pie'],
      { allowedSyllableStructures: ['CV'], mostDifficultSound: PhonemeSound.que },
      ['queso'],
    ],
    [
      'preventEqualSyllablesWords compares structures',
      ['sol', 'mesa', 'mono', 'pelota', 'árbol', 'ala'],
      { preventEqualSyllablesWords: true },
      ['árbol', 'ala'],
    ],
    [
      'word structures position by position',
      ['mesa', 'ala', 'sol', 'pelota', 'árbol'],
      { wordStructuresAllowed: [[S.CV, S.CV], [S.V, S.CV], [S.CVC]] },
      ['mesa', 'ala', 'sol'],
    ],
    [
      'one element per spelling, the first met',
      ['burbujas', 'burbújas', 'BURBUJAS'],
      {},
      ['burbujas'],
    ],
  ])('%s', (_case, words, options, expected) => {
    expect(kept(words, options)).toEqual(expected);
  });

  it('treats y_i exactly like y_ll', () => {
    // Both sides come from the filter, so this pins that the two sounds agree, not which words are
    // kept.
    const words = ['yoyo', 'rey', 'mayo', 'hoy', 'lluvia'];
    expect(kept(words, { mostDifficultSound: PhonemeSound.y_i })).toEqual(
      kept(words, { mostDifficultSound: PhonemeSound.y_ll }),
    );
  });

  // An empty input list fails just like a list whose words are all rejected; sol fails because its
  // one structure matches itself, 1 of 1.
  it.each<[string[], DetermineElementsOptions]>([
    [['pato'], { mostDifficultSound: PhonemeSound.l }],
    [[''], {}],
    [[], {}],
    [['sol'], { preventEqualSyllablesWords: true }],
  ])('fails with "No element" when nothing passes (%j)', (words, options) => {
    // The call sits in an arrow function so that the matcher can catch the throw; passing an Error
    // compares the whole message.
    expect(() => kept(words, options)).toThrow(new Error('No element'));
  });

  it('lets a splitting error through', () => {
    // The error leaves while the word is being split, before any option is tested, so one
    // unsplittable word fails the entire call instead of being skipped.
    expect(() => kept(['Qatar'])).toThrow('No match found for qatar at 0');
  });
});
