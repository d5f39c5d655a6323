/*
 * Checks the dictionary that TestGame builds from its word, letter and sound lists. The getter
 * caches one map, so the tests share the same instances and must only read them. Several checks
 * cut the map by position, which works because a Map iterates in insertion order and the build
 * adds words, then letters, then sounds. The totals are pinned as numbers, so a change to a list
 * has to be matched here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dictionaryWordExceptions } from './dictionary-word-exceptions';
import { splitIntoSounds } from './split-into-sounds';
import { splitIntoSyllables } from './split-into-syllables';
import { TestGame } from './test-game';

beforeEach(() => {});
afterEach(() => {
  vi.restoreAllMocks();
});

const entries = () => [...TestGame.ScreeningElements];
/**
 * Relies on the words being inserted first. If the word list grows while 495 stays, the newest
 * words at its end drop out of the checks that use this helper.
 */
const words = () => entries().slice(0, 495);

describe('TestGame.ScreeningElements', () => {
  it('holds 495 words, then 29 letters, then 41 sounds, with 18 word exception rows', () => {
    const keys = [...TestGame.ScreeningElements.keys()];
    // 495 + 29 + 41 = 565. A key repeated within or across the lists would overwrite its earlier
    // entry and leave the map smaller.
    expect(keys).toHaveLength(565);
    expect(new Set(keys).size).toBe(565);
    expect(keys.slice(0, 3)).toEqual(['abrazar', 'abuela', 'almendra']);
    expect(keys[494]).toBe('doce');
    expect(keys.slice(495, 524).join(' ')).toBe(
      'A B C CH D E F G H I J K L LL M N Ñ O P Q R S T U V W X Y Z',
    );
    // The suffix keeps sound keys apart from letter keys: "A" and "A_sound" are two entries,
    // though both have the text's picture A.svg.
    expect(keys.slice(524).every((key) => key.endsWith('_sound'))).toBe(true);
    expect(keys.slice(524)).toHaveLength(41);
    expect(dictionaryWordExceptions).toHaveLength(18);
    // A word without an exception row is built from its key alone, so its text equals the key and
    // it has no custom path. Every exception row must therefore change the text or set a path, or
    // this count would exceed 477.
    const plain = words().filter(([key, e]) => e.text === key && e.customPath === undefined);
    expect(plain).toHaveLength(495 - 18);
  });

  it('builds once and gives the same instance for every read of a key', () => {
    expect(TestGame.ScreeningElements).toBe(TestGame.ScreeningElements);
    expect(TestGame.ScreeningElements.get('abeja')).toBe(TestGame.ScreeningElements.get('abeja'));
  });

  it('keeps distinct instances for keys with equal texts', () => {
    const get = (key: string) => TestGame.ScreeningElements.get(key);
    expect(get('jardin')?.text).toBe('jardín');
    expect(get('jardín')?.text).toBe('jardín');
    // Compares identity, not content: both keys have the text "jardín", yet each was built as its
    // own element.
    expect(get('jardin')).not.toBe(get('jardín'));
    // The trailing blank belongs to the key, and the lookup does not trim. Only the text comes
    // without it.
    expect(get('plato ')?.text).toBe('plato');
    expect(get('plato')).not.toBe(get('plato '));
    expect(get('mani')?.text).toBe('maní');
    expect(get('principe')?.text).toBe('príncipe');
    expect(get('burbújas')?.text).toBe('burbújas');
    expect(get('burbujas')?.text).toBe('burbujas');
  });

  // Keys match exactly, with no trimming or change of case or accents. "maní" is the text of an
  // element whose key is "mani", so looking it up by its text finds nothing.
  it.each(['a', 'Abeja', ' abeja', 'maní', 'príncipe', ''])('has no key %j', (key) => {
    expect(TestGame.ScreeningElements.has(key)).toBe(false);
  });

  it.each([
    ['uvas', 'screening/elements/uva.mp3', 'images/screening/elements/uvas.svg'],
    ['ñandú', 'screening/elements/niandu.mp3', 'images/screening/elements/ñandú.svg'],
    ['A', 'screening/elements/a.mp3', 'images/screening/elements/A.svg'],
    ['A_sound', 'screening/elements/a.mp3', 'images/screening/elements/A.svg'],
    ['U_sound', 'screening/elements/u.mp3', 'images/screening/elements/U.svg'],
    ['Q_sound', 'screening/elements/C_sound.mp3', 'images/screening/elements/Q.svg'],
    ['R_initial_sound', 'screening/elements/RR_sound.mp3', 'images/screening/elements/R.svg'],
    ['Ñ_sound', 'screening/elements/ENIE_sound.mp3', 'images/screening/elements/Ñ.svg'],
    ['Ñ', 'screening/elements/enie.mp3', 'images/screening/elements/Ñ.svg'],
    ['Y(ll)_sound', 'screening/elements/Y(ll)_sound.mp3', 'images/screening/elements/Y.svg'],
    ['Y(i)_sound', 'screening/elements/Y(i)_sound.mp3', 'images/screening/elements/Y.svg'],
    ['árbol', 'screening/elements/arbol.mp3', 'images/screening/elements/árbol.svg'],
  ])('%j plays %s and shows %s', (key, audio, picture) => {
    // A missing key gives undefined here, which then fails both comparisons instead of throwing.
    const element = TestGame.ScreeningElements.get(key);
    expect(element?.toAudioText()).toBe(audio);
    expect(element?.toSvgPath()).toBe(picture);
  });

  it('splits every word into sounds and syllables', () => {
    for (const [, element] of words()) {
      // Splits the text rather than the key, because the exception rows can differ there. The
      // second argument of expect is the failure message, so a failing run names the word.
      expect(() => splitIntoSounds(element.text), element.text).not.toThrow();
      expect(splitIntoSyllables(element.text).length, element.text).toBeGreaterThan(0);
    }
  });
});
