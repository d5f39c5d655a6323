/*
 * Checks which words count as holding a phoneme, and how words are picked for several phonemes at
 * once. The cases go through the real sound splitter and dictionary, so a change to either can
 * alter the results.
 */
import { describe, expect, it } from 'vitest';
import { NubakoString, PhonemeSound } from '../../../app/language';
import { quietly } from '../manifest/quietly';
import { isPhonemeSound, wordsFor } from './video-script';

/**
 * True if at least one sound of the word matches, wherever it stands.
 */
const holds = (word: string, phoneme: PhonemeSound) =>
  quietly(() => NubakoString.splitIntoSounds(word).some((s) => isPhonemeSound(s, phoneme)));

describe('the words of a phoneme', () => {
  it.each([
    ['lana', PhonemeSound.l, true],
    ['lluvia', PhonemeSound.l, false],
    ['lluvia', PhonemeSound.ll, true],
    ['casa', PhonemeSound.c, true],
    ['cebra', PhonemeSound.c, false],
    ['cebra', PhonemeSound.ce, true],
    ['queso', PhonemeSound.q, true],
    ['casa', PhonemeSound.q, false],
    ['pera', PhonemeSound.r, true],
    ['rosa', PhonemeSound.r, false],
    ['perro', PhonemeSound.rr, true],
    ['niño', PhonemeSound.n, true],
    ['uña', PhonemeSound.n, false],
    ['uña', PhonemeSound.ni, true],
    ['yema', PhonemeSound.y_ll, true],
    ['agua', PhonemeSound.a, true],
  ] as const)('%s holds %s: %s', (word, phoneme, expected) => {
    expect(holds(word, phoneme)).toBe(expected);
  });

  it('are pictured words holding the phoneme, those starting with it first, without repeats', () => {
    // The strict l, m alternation needs three usable words from each list in the first three
    // rounds: a word already chosen for one phoneme is skipped at the other's turn, not replaced
    // in that round.
    const words = quietly(() => wordsFor([PhonemeSound.l, PhonemeSound.m], 6));
    expect(words).toHaveLength(6);
    expect(new Set(words.map((w) => w.word)).size).toBe(6);
    for (const { word, phoneme, starts } of words) {
      expect(holds(word, phoneme)).toBe(true);
      expect(NubakoString.removeDiacritics(word).startsWith(phoneme.text)).toBe(starts);
    }
    // Taken in turn for each phoneme.
    expect(words.map((w) => w.phoneme.text)).toEqual(['l', 'm', 'l', 'm', 'l', 'm']);
  });
});
