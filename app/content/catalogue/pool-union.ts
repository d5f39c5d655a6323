import {
  favouritesTermsA,
  favouritesTermsB,
  favouritesTermsC,
  favouritesTermsCE,
  favouritesTermsCH,
  favouritesTermsCI,
  favouritesTermsD,
  favouritesTermsE,
  favouritesTermsEnie,
  favouritesTermsF,
  favouritesTermsG,
  favouritesTermsGE,
  favouritesTermsGI,
  favouritesTermsGUE,
  favouritesTermsGUI,
  favouritesTermsH,
  favouritesTermsI,
  favouritesTermsJ,
  favouritesTermsK,
  favouritesTermsL,
  favouritesTermsLL,
  favouritesTermsM,
  favouritesTermsN,
  favouritesTermsO,
  favouritesTermsP,
  favouritesTermsQ,
  favouritesTermsR,
  favouritesTermsRR,
  favouritesTermsS,
  favouritesTermsT,
  favouritesTermsU,
  favouritesTermsV,
  favouritesTermsW,
  favouritesTermsX,
  favouritesTermsY,
  favouritesTermsZ,
  islandElements,
  type DetermineElementsOptions,
  type ScreeningElement,
  type WordPool,
} from '../../language';

// The word pools by the letters after "favouritesTerms" in their names.
const pools = {
  A: favouritesTermsA,
  E: favouritesTermsE,
  I: favouritesTermsI,
  O: favouritesTermsO,
  U: favouritesTermsU,
  M: favouritesTermsM,
  N: favouritesTermsN,
  S: favouritesTermsS,
  L: favouritesTermsL,
  P: favouritesTermsP,
  F: favouritesTermsF,
  T: favouritesTermsT,
  D: favouritesTermsD,
  B: favouritesTermsB,
  C: favouritesTermsC,
  Q: favouritesTermsQ,
  V: favouritesTermsV,
  Y: favouritesTermsY,
  LL: favouritesTermsLL,
  G: favouritesTermsG,
  H: favouritesTermsH,
  CH: favouritesTermsCH,
  GUE: favouritesTermsGUE,
  GUI: favouritesTermsGUI,
  R: favouritesTermsR,
  RR: favouritesTermsRR,
  J: favouritesTermsJ,
  GE: favouritesTermsGE,
  GI: favouritesTermsGI,
  CE: favouritesTermsCE,
  CI: favouritesTermsCI,
  Z: favouritesTermsZ,
  Enie: favouritesTermsEnie,
  K: favouritesTermsK,
  X: favouritesTermsX,
  W: favouritesTermsW,
} as const satisfies Record<string, () => WordPool>;

export type PoolLetter = keyof typeof pools;

/**
 * One piece of a lesson's word pool: the "start" lists, the "contain" lists, or both (each pool's
 * "start" then its "contain") of the pools named by their letters; or island sets by number.
 */
export type PoolPart =
  | readonly ['start' | 'contain' | 'both', readonly PoolLetter[]]
  | readonly ['island', readonly number[]];

/** The named parameters of the word selection, as the lesson tables give them. */
export type SelectionParameters = DetermineElementsOptions;

export function wordPool(letter: PoolLetter): WordPool {
  return pools[letter]();
}

/** The union of the parts in adding order: a word met again keeps its first place. */
export function poolUnion(parts: readonly PoolPart[]): Set<ScreeningElement> {
  const union = new Set<ScreeningElement>();
  const add = (elements: Iterable<ScreeningElement>) => {
    for (const element of elements) union.add(element);
  };
  for (const [kind, names] of parts) {
    if (kind === 'island') {
      for (const island of names) add(islandElements[island - 1]());
      continue;
    }
    for (const letter of names) {
      const pool = wordPool(letter);
      if (kind !== 'contain') add(pool.start);
      if (kind !== 'start') add(pool.contain);
    }
  }
  return union;
}
