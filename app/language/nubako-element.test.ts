/*
 * Checks how the element classes derive scores and asset paths from their text. Scores come from
 * syllable structure weights, but a term, a stored syllable and a pseudo-word treat a structure
 * without a weight differently, and the cases pin each behaviour. The path cases cover the base
 * class and the overrides that replace its clip path. The logger spy is set afresh before each
 * test and removed after it, so recorded calls don't leak between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DifficultyLevel } from './difficulty-level';
import { LanguageUnity } from './language-unity';
import { NubakoElement } from './nubako-element';
import { PseudoWordElement } from './pseudo-word-element';
import { ScreeningElement } from './screening-element';
import { SentenceElement } from './sentence-element';
import { SyllableElement } from './syllable-element';
import { SyllableStructure } from './syllable-structure';
import { logger } from '../../common/logger';

// The spy still calls the real method; it only records the calls so that a test can check the
// message.
beforeEach(() => {
  vi.spyOn(logger, 'debug');
});
afterEach(() => {
  vi.restoreAllMocks();
});

const term = (text: string) => new NubakoElement(text, LanguageUnity.term);
/**
 * Only the main term and the level affect a sentence's clip path, so the other fields hold
 * fillers.
 */
const sentence = (mainTerm: string, difficultyLevel: DifficultyLevel) =>
  new SentenceElement({ text: 'x', difficultyLevel, mainTerm, hardTraps: [], keyWords: [] });

describe('SyllableElement', () => {
  // The row for "ch" matters later: CC is a known structure with a stored score of 0, yet it has
  // no weight in the table that terms and pseudo-words use.
  it.each([
    ['cal', SyllableStructure.CVC, 0.4],
    ['y', SyllableStructure.C, 0.1],
    ['ch', SyllableStructure.CC, 0],
    ['güe', SyllableStructure.CVV, 0.5],
    ['truel', SyllableStructure.CCVVC, 1.0],
  ])('%j has structure %s and score %d', (text, structure, score) => {
    const syllable = new SyllableElement(text);
    expect(syllable.structure).toBe(structure);
    expect(syllable.score).toBe(score);
    expect(syllable.languageUnity).toBe(LanguageUnity.syllable);
  });

  // "strac" is CCCVC, which no structure covers, so the constructor itself throws and no half-made
  // syllable exists.
  it('fails for a real syllable whose pattern is no structure', () => {
    expect(() => new SyllableElement('strac')).toThrow('No element');
  });

  // The second argument marks the syllable as fake, which turns the failure above into an
  // undefined structure. "LOS" still scores 0.4 through its CVC pattern, while "XQZT" has no
  // weighted pattern and gets 0.
  it('takes any text as a fake syllable, scored from its pattern', () => {
    expect(new SyllableElement('XQZT', true)).toMatchObject({ structure: undefined, score: 0 });
    expect(new SyllableElement('LOS', true)).toMatchObject({ structure: undefined, score: 0.4 });
  });
});

describe('calculateScore', () => {
  // The comparison is exact, so the expected values are written as sums in the same order as the
  // loop adds them. For "mezclar" the cut is me-zclar: CV gives 0.2, and CCCVC has no weight and
  // counts 1.0.
  it.each([
    // Weights are summed in syllable order with floating-point addition.
    ['pelota', 0.2 + 0.2 + 0.2],
    ['árbol', 0.3 + 0.4],
    ['sol', 0.4],
    ['a', 0.1],
    // Syllables whose structure has no weight count as the hardest, 1.0.
    ['instrumentos', 0.3 + 1.0 + 0.4 + 0.4], // in-stru-men-tos: CCCV has no weight
    ['mezclar', 0.2 + 1.0], // me-zclar: CCCVC
    ['sandwich', 0.4 + 0.5 + 1.0], // san-dwi-ch: CC
  ])('term %j scores %d', (text, score) => {
    expect(term(text).calculateScore()).toBe(score);
  });

  // Pins the unrounded result: 0.2 + 0.2 is 0.4, and adding 0.2 again gives 0.6000000000000001.
  // Rounding inside the method would break this.
  it('admits the floating sum 0.6000000000000001 for three CV syllables', () => {
    expect(term('pelota').calculateScore()).toBe(0.6000000000000001);
  });

  // A term with nothing to add up is an error, not a score of 0.
  it('fails for a term without syllables', () => {
    expect(() => term('').calculateScore()).toThrow();
  });

  it('scores a syllable by its stored score and a pseudo-word by the sum of its syllables', () => {
    expect(new SyllableElement('pa').calculateScore()).toBe(0.2);
    const pseudoWord = new PseudoWordElement('pasol', [
      new SyllableElement('pa'),
      new SyllableElement('sol'),
    ]);
    expect(pseudoWord.calculateScore()).toBe(0.2 + 0.4);
    // An empty syllable list skips the loop and gives 0, unlike an empty term, which throws.
    expect(new PseudoWordElement('', []).calculateScore()).toBe(0);
    // The same "ch" would add 1.0 inside a term; a pseudo-word refuses a structure without a
    // weight.
    expect(() =>
      new PseudoWordElement('ch', [new SyllableElement('ch')]).calculateScore(),
    ).toThrow();
  });

  it.each([
    new NubakoElement('S', LanguageUnity.sound),
    new NubakoElement('A', LanguageUnity.letter),
    sentence('abeja', DifficultyLevel.easy),
  ])('cannot score a %s element', (element) => {
    expect(() => element.calculateScore()).toThrow();
    // The message is logged before the throw, so it is recorded even though the call fails.
    expect(logger.debug).toHaveBeenCalledWith(
      `cant calculate score of type LanguageUnity.${element.languageUnity}`,
    );
  });
});

describe('asset paths', () => {
  // A custom path changes only the clip. The picture keeps the raw text, so "CH" stays upper case
  // there, while a clip without a custom path is named after the normalised text: " Camión "
  // becomes "camion".
  it('names the picture after the raw text and the clip after the custom path', () => {
    const letter = new ScreeningElement('CH', 'ch');
    expect(letter.toSvgPath()).toBe('images/screening/elements/CH.svg');
    expect(letter.toAudioText()).toBe('screening/elements/ch.mp3');
    const word = new ScreeningElement(' Camión ');
    expect(word.toAudioText()).toBe('screening/elements/camion.mp3');
    expect(new ScreeningElement('niño').toSvgPath()).toBe('images/screening/elements/niño.svg');
  });

  // Each unit has its own rule. A syllable writes ñ as "nny", so "Ña" becomes "nnya"; a sentence
  // turns ñ into n but keeps ü; sounds and pseudo-words fall to the default branch and return "no
  // se".
  it.each([
    [new NubakoElement('niño', LanguageUnity.term, 'ninio'), 'screening/elements/ninio.mp3'],
    [new NubakoElement('Árbol', LanguageUnity.term), 'screening/elements/arbol.mp3'],
    [new NubakoElement('CH', LanguageUnity.letter, 'ch'), 'screening/elements/ch.mp3'],
    [new SyllableElement('qué'), 'screening/syllables/que.mp3'],
    [new SyllableElement('Ña'), 'screening/syllables/nnya.mp3'],
    [new NubakoElement('S', LanguageUnity.sound), 'no se'],
    [new PseudoWordElement('pasol', []), 'no se'],
    [sentence('ñandú', DifficultyLevel.easy), 'screening/sentences/nandu_oracion_palabra.mp3'],
    [
      sentence('águila', DifficultyLevel.medium),
      'screening/sentences/aguila_oracion_hiperonimo.mp3',
    ],
    [
      sentence('pingüino', DifficultyLevel.hard),
      'screening/sentences/pingüino_oracion_adivinanza.mp3',
    ],
  ])('%o plays %s', (element, path) => {
    expect(element.toAudioText()).toBe(path);
  });

  it('makes a term from a dictionary entry, keeping its text and custom path', () => {
    const entry = new ScreeningElement('baño', 'banio');
    const element = NubakoElement.fromScreeningElement(entry);
    // The result is a new object, so it is not identical to the dictionary's own instance,
    // although the text and custom path match.
    expect(element).not.toBe(entry);
    expect(element).toMatchObject({ text: 'baño', customPath: 'banio', languageUnity: 'term' });
  });
});
