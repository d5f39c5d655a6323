/*
 * Checks the word pools, and the island sets drawn from them, against the shared dictionary. Two
 * kinds of check recur: fixed counts, which change whenever the word table changes, and identity,
 * since a pool should hold the dictionary's own element and not an equal copy. Pools stay cached
 * between the tests, so the order in which tests first touch them matters for what the logger spy
 * can see.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { islandElements } from './island-sets';
import { TestGame } from './test-game';
import { wordPoolTable, type WordPoolName } from './word-pool-table';
import * as pools from './word-pools';
import { logger } from '../../common/logger';

// The spy is renewed for each test, so a count of debug calls never carries over from the one
// before.
beforeEach(() => {
  vi.spyOn(logger, 'debug');
});
afterEach(() => {
  vi.restoreAllMocks();
});

const poolNames = Object.keys(wordPoolTable) as WordPoolName[];
const islands = islandElements;

describe('word pools', () => {
  it('has 36 pools of 548 words, each a dictionary element', () => {
    expect(poolNames).toHaveLength(36);
    const dictionary = new Set(TestGame.ScreeningElements.values());
    const all = poolNames.flatMap((name) => [...pools[name]().start, ...pools[name]().contain]);
    expect(all).toHaveLength(548);
    // The set compares by identity: an element made on the spot for an unknown word fails here
    // even if its text is right.
    expect(all.every((element) => dictionary.has(element))).toBe(true);
    // A missing word is logged only while its pool is being built. This test therefore has to come
    // before others that build the pools.
    expect(logger.debug).not.toHaveBeenCalled();
  });

  it('keeps the stored order', () => {
    expect(
      pools
        .favouritesTermsA()
        .start.map((e) => e.text)
        .slice(0, 3),
    ).toEqual(['abeja', 'abuela', 'ala']);
    expect(pools.favouritesTermsEnie().contain.map((e) => e.text)).toEqual([
      'araña',
      'baño',
      'cumpleaños',
      'montaña',
      'moño',
      'muñeca',
      'niña',
      'niño',
      'otoño',
      'uña',
    ]);
  });

  it.each([
    ['favouritesTermsGUE', 'start'],
    ['favouritesTermsGUI', 'start'],
    ['favouritesTermsCH', 'start'],
    ['favouritesTermsQ', 'start'],
    ['favouritesTermsLL', 'start'],
    ['favouritesTermsY', 'start'],
    ['favouritesTermsRR', 'start'],
    ['favouritesTermsW', 'start'],
    ['favouritesTermsH', 'contain'],
  ] as const)('%s["%s"] is empty', (name, list) => {
    // Only a null in the table gives an empty list, because splitting a text yields at least one
    // item.
    expect(pools[name]()[list]).toEqual([]);
  });

  it('makes R "contain" the longest list', () => {
    const lengths = poolNames.flatMap((name) => [pools[name]().start, pools[name]().contain]);
    expect(Math.max(...lengths.map((list) => list.length))).toBe(26);
    expect(pools.favouritesTermsR().contain).toHaveLength(26);
  });

  it('shares one element for a word in several pools', () => {
    const kiwi = TestGame.ScreeningElements.get('kiwi');
    expect(pools.favouritesTermsK().start).toContain(kiwi);
    expect(pools.favouritesTermsW().contain).toContain(kiwi);
    expect(pools.favouritesTermsI().contain).toContain(kiwi);
  });

  it('builds each pool once', () => {
    expect(pools.favouritesTermsM()).toBe(pools.favouritesTermsM());
  });
});

describe('island sets', () => {
  it('have 91, 82, 99, 32, 38, 41, 44, 41 and 27 elements', () => {
    expect(islands.map((island) => island().size)).toEqual([91, 82, 99, 32, 38, 41, 44, 41, 27]);
  });

  it('keep each word once, at its first place, although island 1’s pools list 99 words', () => {
    // Eight of the 99 listed words are repeats, which leaves the 91 elements of the first island.
    const listed = ['A', 'E', 'I', 'O', 'U'].flatMap((sound) => {
      const pool = pools[`favouritesTerms${sound}` as WordPoolName]();
      return [...pool.start, ...pool.contain];
    });
    expect(listed).toHaveLength(99);
    // A Set iterates in order of first insertion, so spreading both sides into arrays compares
    // order as well as content.
    expect([...islandElements[0]()]).toEqual([...new Set(listed)]);
  });

  it('leave out the pools of K, X and W', () => {
    const inIslands = new Set(islands.flatMap((island) => [...island()]));
    for (const pool of [
      pools.favouritesTermsK(),
      pools.favouritesTermsX(),
      pools.favouritesTermsW(),
    ]) {
      // Some words of these pools may still reach an island through another pool: "kiwi" is also
      // listed under I, which feeds the first island. Hence the check asks for at least one word
      // left out, not all.
      const only = [...pool.start, ...pool.contain].filter((e) => !inIslands.has(e));
      expect(only.length).toBeGreaterThan(0);
    }
    expect(inIslands.has(TestGame.ScreeningElements.get('xilofón')!)).toBe(false);
  });
});
