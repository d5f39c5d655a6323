/*
 * Turns the comma-separated word lists of the table into pools of dictionary elements. A named
 * accessor calls wordPool, which looks in the cache, and on a miss resolves both lists of the
 * table row word by word against the dictionary. Every later request for that name gets the same
 * object, so pools can be compared by identity. A word the dictionary lacks doesn't stop the
 * build: it is logged and gets an element of its own.
 */
import { ScreeningElement } from './screening-element';
import { TestGame } from './test-game';
import { wordPoolTable, type WordPoolName } from './word-pool-table';
import { logger } from '../../common/logger';

/** The dictionary elements that begin with a sound ("start") and that contain it ("contain"). */
export type WordPool = Readonly<Record<'start' | 'contain', readonly ScreeningElement[]>>;

/**
 * Filled by wordPool and never emptied, so a change to the dictionary after a pool is built
 * doesn't reach that pool.
 */
const built = new Map<WordPoolName, WordPool>();

/**
 * The label serves only the log message. The result keeps the order of the words in the text, and
 * a repeated word would appear twice.
 */
function elementsOf(label: string, words: string | null): readonly ScreeningElement[] {
  if (words === null) return [];
  const dictionary = TestGame.ScreeningElements;
  // The separator is a comma followed by a space. "ala,abeja" without the space would stay one
  // word and miss the dictionary.
  return words.split(', ').map((word) => {
    // Lookup ignores case and outer spaces: " Kiwi" is sought as "kiwi".
    const key = word.toLowerCase().trim();
    const element = dictionary.get(key);
    if (element !== undefined) return element;
    logger.debug(`no esta ${label} ${key}`);
    // The new element keeps the word's own capitals and isn't added to the dictionary. Two pools
    // that both list the same unknown word thus hold two different elements.
    return new ScreeningElement(word.trim());
  });
}

/** Every pool, in the table's order. */
export function allWordPools(): WordPool[] {
  // map also passes an index and the array, which wordPool ignores because it takes a single
  // parameter.
  return (Object.keys(wordPoolTable) as WordPoolName[]).map(wordPool);
}

/** A pool by name, built on first use; its elements are the dictionary's own instances. */
export function wordPool(name: WordPoolName): WordPool {
  let pool = built.get(name);
  if (pool === undefined) {
    const { label, start, contain } = wordPoolTable[name];
    // Both lists are built together, so a cached pool is never half filled.
    pool = { start: elementsOf(label, start), contain: elementsOf(label, contain) };
    built.set(name, pool);
  }
  return pool;
}

/**
 * These are functions, not constants, so importing the module builds nothing and the dictionary is
 * read at the first call. Each export bears the same name as its table key, which lets callers
 * look one up by a WordPoolName.
 */
export const favouritesTermsA = (): WordPool => wordPool('favouritesTermsA');
export const favouritesTermsE = (): WordPool => wordPool('favouritesTermsE');
export const favouritesTermsI = (): WordPool => wordPool('favouritesTermsI');
export const favouritesTermsO = (): WordPool => wordPool('favouritesTermsO');
export const favouritesTermsU = (): WordPool => wordPool('favouritesTermsU');
export const favouritesTermsM = (): WordPool => wordPool('favouritesTermsM');
export const favouritesTermsN = (): WordPool => wordPool('favouritesTermsN');
export const favouritesTermsS = (): WordPool => wordPool('favouritesTermsS');
export const favouritesTermsL = (): WordPool => wordPool('favouritesTermsL');
export const favouritesTermsP = (): WordPool => wordPool('favouritesTermsP');
export const favouritesTermsF = (): WordPool => wordPool('favouritesTermsF');
export const favouritesTermsT = (): WordPool => wordPool('favouritesTermsT');
export const favouritesTermsD = (): WordPool => wordPool('favouritesTermsD');
export const favouritesTermsB = (): WordPool => wordPool('favouritesTermsB');
export const favouritesTermsC = (): WordPool => wordPool('favouritesTermsC');
export const favouritesTermsQ = (): WordPool => wordPool('favouritesTermsQ');
export const favouritesTermsV = (): WordPool => wordPool('favouritesTermsV');
export const favouritesTermsY = (): WordPool => wordPool('favouritesTermsY');
export const favouritesTermsLL = (): WordPool => wordPool('favouritesTermsLL');
export const favouritesTermsG = (): WordPool => wordPool('favouritesTermsG');
export const favouritesTermsH = (): WordPool => wordPool('favouritesTermsH');
export const favouritesTermsCH = (): WordPool => wordPool('favouritesTermsCH');
export const favouritesTermsGUE = (): WordPool => wordPool('favouritesTermsGUE');
export const favouritesTermsGUI = (): WordPool => wordPool('favouritesTermsGUI');
export const favouritesTermsR = (): WordPool => wordPool('favouritesTermsR');
export const favouritesTermsRR = (): WordPool => wordPool('favouritesTermsRR');
export const favouritesTermsJ = (): WordPool => wordPool('favouritesTermsJ');
export const favouritesTermsGE = (): WordPool => wordPool('favouritesTermsGE');
export const favouritesTermsGI = (): WordPool => wordPool('favouritesTermsGI');
export const favouritesTermsCE = (): WordPool => wordPool('favouritesTermsCE');
export const favouritesTermsCI = (): WordPool => wordPool('favouritesTermsCI');
export const favouritesTermsZ = (): WordPool => wordPool('favouritesTermsZ');
export const favouritesTermsEnie = (): WordPool => wordPool('favouritesTermsEnie');
export const favouritesTermsK = (): WordPool => wordPool('favouritesTermsK');
export const favouritesTermsX = (): WordPool => wordPool('favouritesTermsX');
export const favouritesTermsW = (): WordPool => wordPool('favouritesTermsW');
