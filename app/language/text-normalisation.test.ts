/*
 * Pins the rules by which Spanish texts are compared: outer blanks, case and acute accents are
 * dropped, while ñ, ü and grave accents count. The cases for equals and startsWithSound follow
 * from removeDiacritics, which both apply to each side first. The structure and letter splitters
 * do not normalise, so their cases show raw characters being read.
 */
import { describe, expect, it } from 'vitest';
import {
  equals,
  getSyllableStructure,
  removeDiacritics,
  splitIntoLetters,
  startsWithSound,
} from './text-normalisation';

// Only the outer blanks go: the double blank inside "¿Qué  hay?" survives. Each option removes one
// mark and is off by default.
describe('removeDiacritics', () => {
  it.each([
    ['  ÁRBOL  ', {}, 'arbol'],
    ['Ñandú', {}, 'ñandu'],
    ['Ñandú', { removeEnie: true }, 'nandu'],
    ['PINGÜINO', {}, 'pingüino'],
    ['PINGÜINO', { removeDieresis: true }, 'pinguino'],
    ['à', {}, 'à'],
    ['¿Qué  hay?', {}, '¿que  hay?'],
  ])('%j with %j gives %j', (text, options, expected) => {
    expect(removeDiacritics(text, options)).toBe(expected);
  });
});

describe('equals', () => {
  it.each([
    ['Árbol ', 'arbol', true],
    [' MESA', 'mesa', true],
    ['canción', 'CANCION', true],
    ['niño', 'nino', false],
    ['año', 'ano', false],
    ['pingüino', 'pinguino', false],
    ['à', 'a', false],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
  });
});

// An empty sound matches because every string starts with the empty string. "ñandú" does not start
// with "N", since ñ stays a letter of its own.
describe('startsWithSound', () => {
  it.each([
    ['Queso', 'QUE', true],
    ['Árbol', 'a', true],
    ['ñandú', 'N', false],
    ['sol', '', true],
    ['sol', 'sola', false],
  ])('%j starts with %j: %s', (word, sound, expected) => {
    expect(startsWithSound(word, sound)).toBe(expected);
  });
});

// Nothing is trimmed, so the blank in "a b" yields a C of its own: V, C, C. "Y" and "à" are C
// because neither is in the vowel set.
describe('getSyllableStructure', () => {
  it.each([
    ['', ''],
    ['Sol', 'CVC'],
    ['hoy', 'CVC'],
    ['pie', 'CVV'],
    ['güe', 'CVV'],
    ['Y', 'C'],
    ['Ü', 'V'],
    ['a b', 'VCC'],
    ['Árbol', 'VCCVC'],
    ['à', 'C'],
  ])('%j gives %j', (text, expected) => {
    expect(getSyllableStructure(text)).toBe(expected);
  });
});

describe('splitIntoLetters', () => {
  it('keeps every character apart, with its case and accent', () => {
    expect(splitIntoLetters('chile')).toEqual(['c', 'h', 'i', 'l', 'e']);
    expect(splitIntoLetters('Ñú')).toEqual(['Ñ', 'ú']);
    expect(splitIntoLetters('')).toEqual([]);
  });
});
