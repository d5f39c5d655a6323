/*
 * Pins the structure weights and the display casing of texts. The casing table passes an explicit
 * letter mode, while the last test leaves it out to exercise the mode reader given to the
 * constructor.
 */
import { describe, expect, it } from 'vitest';
import { LanguageService } from './language-service';
import { LanguageUnity } from './language-unity';
import { LetterMode } from './letter-mode';
import { SyllableStructure } from './syllable-structure';

describe('LanguageService', () => {
  it('weighs 16 structures, every one but CC', () => {
    const weights = new LanguageService().weights;
    expect(weights.size).toBe(16);
    // Listing the enum members without a weight names the one exception, which the size check
    // alone could not do.
    const unweighted = Object.values(SyllableStructure).filter((member) => !weights.has(member));
    expect(unweighted).toEqual([SyllableStructure.CC]);
    expect(weights.get('CCVVC')).toBe(1.0);
  });

  // Sentences in lower-case mode raise the first two characters when the first is an opening mark,
  // so ¡HOLA amigo! becomes ¡H plus ola amigo!. A lone ¡ and an empty text must come back
  // unchanged.
  it.each([
    ['¡HOLA amigo!', LanguageUnity.sentence, LetterMode.lowercase, '¡Hola amigo!'],
    ['¿QUÉ es?', LanguageUnity.sentence, LetterMode.lowercase, '¿Qué es?'],
    ['"ÁRBOL" dijo', LanguageUnity.sentence, LetterMode.lowercase, '"Árbol" dijo'],
    ['LA ABEJA vuela.', LanguageUnity.sentence, LetterMode.lowercase, 'La abeja vuela.'],
    ['ñandú', LanguageUnity.sentence, LetterMode.lowercase, 'Ñandú'],
    ['', LanguageUnity.sentence, LetterMode.lowercase, ''],
    ['¡', LanguageUnity.sentence, LetterMode.lowercase, '¡'],
    ['¡HOLA amigo!', LanguageUnity.term, LetterMode.lowercase, '¡hola amigo!'],
    ['CH', LanguageUnity.letter, LetterMode.lowercase, 'ch'],
    ['¡HOLA amigo!', LanguageUnity.sentence, LetterMode.uppercase, '¡HOLA AMIGO!'],
    ['pingüino', LanguageUnity.term, LetterMode.uppercase, 'PINGÜINO'],
  ])('caseText(%j, %s, %s) gives %j', (text, unit, mode, expected) => {
    expect(new LanguageService().caseText(text, unit, mode)).toBe(expected);
  });

  it('uses the child’s letter mode unless one is given', () => {
    // Reassigned midway: the service must call the reader for each text, not remember the mode it
    // had when constructed.
    let mode = LetterMode.uppercase;
    const service = new LanguageService(() => mode);
    expect(service.caseText('sol', LanguageUnity.term)).toBe('SOL');
    mode = LetterMode.lowercase;
    expect(service.caseText('SOL', LanguageUnity.term)).toBe('sol');
    expect(service.caseText('sol', LanguageUnity.term, LetterMode.uppercase)).toBe('SOL');
  });
});
