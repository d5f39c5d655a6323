/*
 * Checks the cutting of Spanish words into syllables, both through splitIntoSyllables, which looks
 * for a fixed exception first, and through getData, which analyses the text directly. Scanned
 * words keep their case and accents, while exception words come back in the spelling of the fixed
 * list.
 */
import { describe, expect, it } from 'vitest';
import { getData, splitIntoSyllables } from './split-into-syllables';

describe('splitIntoSyllables', () => {
  it.each([
    ['', []],
    ['pst', ['pst']],
    ['casa', ['ca', 'sa']],
    ['Árbol', ['Ár', 'bol']],
    ['perro', ['pe', 'rro']],
    ['chocolate', ['cho', 'co', 'la', 'te']],
    ['pingüino', ['pin', 'güi', 'no']],
    ['cigüeña', ['ci', 'güe', 'ña']],
    ['guitarra', ['gui', 'ta', 'rra']],
    ['agua', ['a', 'gua']],
    ['queso', ['que', 'so']],
    ['contra', ['con', 'tra']],
    ['abstracto', ['ab', 'strac', 'to']],
    ['transporte', ['tran', 'spor', 'te']],
    ['extraterrestre', ['ex', 'tra', 'te', 'rres', 'tre']],
    ['mezclar', ['me', 'zclar']],
    ['sandwich', ['san', 'dwi', 'ch']],
    // Vowel meetings: hiatus of strong vowels, weak + strong joins, accented weak ends it.
    ['leo', ['le', 'o']],
    ['aéreo', ['a', 'é', 're', 'o']],
    ['piano', ['pia', 'no']],
    ['ciudad', ['ciu', 'dad']],
    ['día', ['dí', 'a']],
    ['oído', ['o', 'í', 'do']],
    ['chiita', ['chi', 'i', 'ta']],
    ['buey', ['buey']],
    ['Uruguay', ['U', 'ru', 'guay']],
    // An h between vowels opens the next syllable; y closes or opens like a consonant.
    ['ahora', ['a', 'ho', 'ra']],
    ['búho', ['bú', 'ho']],
    ['hoy', ['hoy']],
    ['yoyo', ['yo', 'yo']],
    ['desayuno', ['de', 'sa', 'yu', 'no']],
    ['Ñandú', ['Ñan', 'dú']],
  ])('%j gives %j', (word, expected) => {
    expect(splitIntoSyllables(word)).toEqual(expected);
  });

  // The lookup uses the normalised spelling, so capitals, accents and outer blanks do not matter,
  // and the result does not keep them: "QUIÉN" gives "quien".
  it.each([
    ['instrumentos', ['ins', 'tru', 'men', 'tos']],
    ['INSTRUMENTOS', ['ins', 'tru', 'men', 'tos']],
    ['  instrumentos ', ['ins', 'tru', 'men', 'tos']],
    ['construyen', ['cons', 'tru', 'yen']],
    ['Quiero', ['quie', 'ro']],
    ['quien', ['quien']],
    ['QUIÉN', ['quien']],
    ['instrumento', ['ins', 'tru', 'men', 'to']],
  ])('exception %j gives the fixed %j', (word, expected) => {
    expect(splitIntoSyllables(word)).toEqual(expected);
  });

  it('gives lower-case "quiero" the same cut without the exception', () => {
    expect(splitIntoSyllables('quiero')).toEqual(['quie', 'ro']);
  });

  it('does not share the fixed lists between calls', () => {
    // Changes the returned array on purpose. Without the copy made for each exception, the next
    // call would return "quien" and "x".
    splitIntoSyllables('quien').push('x');
    expect(splitIntoSyllables('quien')).toEqual(['quien']);
  });
});

describe('getData', () => {
  it('records where each syllable starts, without applying the exceptions', () => {
    const data = getData('Chocolate');
    expect(data.word).toBe('Chocolate');
    expect(data.wordLength).toBe(9);
    // Positions are zero-based indexes into the unchanged text: "Cho" fills 0 to 2, so "co" starts
    // at 3.
    expect(data.syllables).toEqual([
      { inicioPosicion: 0, silaba: 'Cho' },
      { inicioPosicion: 3, silaba: 'co' },
      { inicioPosicion: 5, silaba: 'la' },
      { inicioPosicion: 7, silaba: 'te' },
    ]);
    // The scanner puts the s in the second syllable, whereas splitIntoSyllables returns "ins",
    // "tru", "men", "to" for this word.
    expect(getData('instrumento').syllables.map((s) => s.silaba)).toEqual([
      'in',
      'stru',
      'men',
      'to',
    ]);
  });
});
