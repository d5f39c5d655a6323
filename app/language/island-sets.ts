/*
 * Groups the word pools by island and turns each group into one set of words without repeats. The
 * exported functions all go through a single builder, which looks in a shared cache, flattens the
 * pools on a miss and stores the result. Pool order in the table decides word order in the sets.
 */
import type { ScreeningElement } from './screening-element';
import type { WordPoolName } from './word-pool-table';
import { wordPool } from './word-pools';

// The pools of the sounds taught on each island, in adding order.
const islandPools = {
  island1Elements: [
    'favouritesTermsA',
    'favouritesTermsE',
    'favouritesTermsI',
    'favouritesTermsO',
    'favouritesTermsU',
  ],
  island2Elements: ['favouritesTermsM', 'favouritesTermsN', 'favouritesTermsS', 'favouritesTermsL'],
  island3Elements: [
    'favouritesTermsP',
    'favouritesTermsF',
    'favouritesTermsT',
    'favouritesTermsD',
    'favouritesTermsB',
  ],
  island4Elements: ['favouritesTermsC', 'favouritesTermsQ'],
  island5Elements: ['favouritesTermsV', 'favouritesTermsY', 'favouritesTermsLL'],
  island6Elements: [
    'favouritesTermsG',
    'favouritesTermsH',
    'favouritesTermsCH',
    'favouritesTermsGUE',
    'favouritesTermsGUI',
  ],
  island7Elements: ['favouritesTermsR', 'favouritesTermsRR'],
  island8Elements: [
    'favouritesTermsJ',
    'favouritesTermsGE',
    'favouritesTermsGI',
    'favouritesTermsCE',
    'favouritesTermsCI',
  ],
  island9Elements: ['favouritesTermsZ', 'favouritesTermsEnie'],
} as const satisfies Record<string, readonly WordPoolName[]>;

/**
 * Derived from the table, so an island added there becomes a valid name here without a second list
 * to maintain.
 */
type IslandSetName = keyof typeof islandPools;

/**
 * Later calls return the very same set object, so a caller that wants to change or reorder the
 * words must copy it first.
 */
const built = new Map<IslandSetName, ReadonlySet<ScreeningElement>>();

/**
 * An island's words: each pool's "start" then "contain" list, pool by pool; a word met again
 * keeps the place of its first occurrence. Built on first use.
 */
function islandSet(name: IslandSetName): ReadonlySet<ScreeningElement> {
  let set = built.get(name);
  if (set === undefined) {
    // A set keeps insertion order and drops repeats by object identity, not by spelling. A word
    // found in both the A and E pools is merged only if both hold the same element object, and it
    // then keeps its place from A.
    set = new Set(
      islandPools[name].flatMap((pool) => [...wordPool(pool).start, ...wordPool(pool).contain]),
    );
    // Stored only after the build succeeds, so a throw while reading a pool leaves no entry and
    // the next call tries again.
    built.set(name, set);
  }
  return set;
}

/**
 * Exported as functions rather than finished sets, so importing this module builds nothing.
 */
export const island1Elements = (): ReadonlySet<ScreeningElement> => islandSet('island1Elements');
export const island2Elements = (): ReadonlySet<ScreeningElement> => islandSet('island2Elements');
export const island3Elements = (): ReadonlySet<ScreeningElement> => islandSet('island3Elements');
export const island4Elements = (): ReadonlySet<ScreeningElement> => islandSet('island4Elements');
export const island5Elements = (): ReadonlySet<ScreeningElement> => islandSet('island5Elements');
export const island6Elements = (): ReadonlySet<ScreeningElement> => islandSet('island6Elements');
export const island7Elements = (): ReadonlySet<ScreeningElement> => islandSet('island7Elements');
export const island8Elements = (): ReadonlySet<ScreeningElement> => islandSet('island8Elements');
export const island9Elements = (): ReadonlySet<ScreeningElement> => islandSet('island9Elements');

/** The island sets in island order: the set of island n at index n - 1. */
export const islandElements = [
  island1Elements,
  island2Elements,
  island3Elements,
  island4Elements,
  island5Elements,
  island6Elements,
  island7Elements,
  island8Elements,
  island9Elements,
] as const;
