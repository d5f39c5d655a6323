/*
 * Checks how wrong syllables are made for a set of answers, by reversing or shuffling an answer or
 * by picking from a pool of real syllables. Most tests go through draw, which builds the settings,
 * runs a new service with a seeded random source and returns just the trap texts. Tests with
 * random outcomes repeat over many seeds or sort the result, so they do not depend on one
 * particular order. A last group checks the parsing of numbered structure strings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { confusableSounds } from './confusable-sounds';
import { CustomTraps } from './custom-traps';
import { seededRandom } from './random';
import { SyllableElement } from './syllable-element';
import { allSyllableFromDictionary } from './syllable-pools';
import { SyllableService } from './syllable-service';
import { SyllableTrapConfig } from './syllable-trap-config';
import { SyllableTraps } from './syllable-traps';
import { equals } from './text-normalisation';

beforeEach(() => {});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds real syllables, so a text whose V/C pattern is not a known structure throws here, before
 * the service runs.
 */
const syllables = (...texts: string[]) => texts.map((text) => new SyllableElement(text));

/**
 * Settings for one draw call; a test names just those that matter to it.
 */
interface Draw {
  answers: string[];
  /**
   * Left out, it reaches CustomTraps as undefined, and no traps are made.
   */
  kinds?: SyllableTraps[];
  /**
   * A target, not an exact count: rounding up for each answer can give more, and a small pool
   * fewer.
   */
  totalTraps?: number;
  pool?: string[];
  config?: SyllableTrapConfig;
  /**
   * Keyed by upper-case letter, with the letters that may replace it.
   */
  specificTraps?: ReadonlyMap<string, readonly string[]>;
  /**
   * The same seed repeats the same choices, which makes a failure reproducible.
   */
  seed?: number;
}

function draw({
  answers,
  kinds,
  totalTraps = 3,
  pool = [],
  config,
  specificTraps = new Map(),
  seed = 1,
}: Draw): string[] {
  // excludedTraps stays empty, so the confusable letters rejected in the tests below do not come
  // from this setting.
  const customTraps = new CustomTraps({
    generalTraps: [],
    mainTraps: [],
    excludedTraps: new Map(),
    specificTraps,
    syllableTraps: kinds,
    syllableTrapConfig: config,
  });
  return new SyllableService()
    .makeSyllablesTraps({
      answers: syllables(...answers),
      customTraps,
      totalTraps,
      realSyllablePool: syllables(...pool),
      random: seededRandom(seed),
    })
    .map((trap) => trap.text);
}

describe('makeSyllablesTraps', () => {
  it('makes fake upper-case syllables', () => {
    const service = new SyllableService();
    // No random source is passed, which is harmless here because "sol" has just one reversal.
    const traps = service.makeSyllablesTraps({
      answers: syllables('sol'),
      customTraps: new CustomTraps({
        generalTraps: [],
        mainTraps: [],
        excludedTraps: new Map(),
        specificTraps: new Map(),
        syllableTraps: [SyllableTraps.reverse],
      }),
      totalTraps: 1,
      realSyllablePool: [],
    });
    // An undefined structure marks the trap as a fake syllable.
    expect(traps.map((trap) => [trap.text, trap.structure])).toEqual([['LOS', undefined]]);
  });

  it.each([
    // max(1, ceil(0 / 2)) = 1 each; ceil(5 / 2) = 3 each; one trap per pass and answer.
    [0, 2],
    [5, 6],
    [1, 2],
  ])('with %d wanted and two answers makes %d', (totalTraps, made) => {
    // Five candidates share the vowel of "la" and five that of "le", enough for three traps each;
    // "mi" and "pi" suit neither answer.
    const pool = ['ma', 'pa', 'ta', 'na', 'fa', 'me', 'pe', 'te', 'ne', 'fe', 'mi', 'pi'];
    const traps = draw({
      answers: ['la', 'le'],
      kinds: [SyllableTraps.sameVowels],
      totalTraps,
      pool,
    });
    // Every answer gets the rounded-up share, so 5 wanted for two answers makes 3 + 3 = 6.
    expect(traps).toHaveLength(made);
  });

  it('needs at least one answer', () => {
    expect(() => draw({ answers: [] })).toThrow();
  });

  it('makes nothing without kinds, or when no candidate survives the filters', () => {
    expect(draw({ answers: ['sol'], kinds: undefined })).toEqual([]);
    const filtering = [SyllableTraps.sameVowels, SyllableTraps.allDifferent];
    expect(draw({ answers: ['sol'], kinds: filtering, pool: [] })).toEqual([]);
  });

  // "la" cannot be shuffled because its one other arrangement, "al", is its reverse.
  it.each([
    ['sol', [SyllableTraps.reverse], ['LOS']],
    ['a', [SyllableTraps.reverse, SyllableTraps.shuffle], []],
    ['la', [SyllableTraps.shuffle], []],
    // D and P are confusable: "dap" reversed is not offered.
    ['dap', [SyllableTraps.reverse], []],
    // Palindromes reversed are the answer itself.
    ['dad', [SyllableTraps.reverse], []],
    ['sos', [SyllableTraps.reverse], []],
  ])('%j with %j gives %j', (answer, kinds, expected) => {
    expect(draw({ answers: [answer], kinds })).toEqual(expected);
  });

  // Three answers with 9 wanted would allow three traps each, so the limit on reversed syllables
  // is what holds the result to two.
  it('makes at most two reversed syllables in a call', () => {
    const traps = draw({
      answers: ['sol', 'mar', 'pan'],
      kinds: [SyllableTraps.reverse],
      totalTraps: 9,
    });
    expect(traps.length).toBeLessThanOrEqual(2);
  });

  // Each answer reversed is the other one, so nothing is left to offer whichever answer is handled
  // first.
  it('never offers one answer reversed as a trap of another', () => {
    for (let seed = 1; seed <= 20; seed++) {
      const traps = draw({ answers: ['la', 'al'], kinds: [SyllableTraps.reverse], seed });
      expect(traps).toEqual([]);
    }
  });

  it('shuffles into neither the answer, its reverse nor another answer, and gives up when it must', () => {
    for (let seed = 1; seed <= 20; seed++) {
      const [trap] = draw({
        answers: ['sol'],
        kinds: [SyllableTraps.shuffle],
        totalTraps: 1,
        seed,
      });
      // "sol" has six arrangements; without SOL and its reverse LOS these four remain.
      expect(['SLO', 'OSL', 'OLS', 'LSO']).toContain(trap);
    }
    // Every arrangement of "sos" is an answer or its reverse.
    expect(draw({ answers: ['sos', 'sso', 'oss'], kinds: [SyllableTraps.shuffle] })).toEqual([]);
  });

  it('takes candidates of the answer’s structure only, never an answer', () => {
    // Each entry fails for its own reason: "MA" and "pa" have another consonant, "sal" has another
    // structure, and "lá" and "LE" equal answers once accent and case are ignored.
    const pool = ['MA', 'pa', 'sal', 'lá', 'LE'];
    for (let seed = 1; seed <= 20; seed++) {
      const traps = draw({
        answers: ['la', 'le'],
        kinds: [SyllableTraps.sameConsonants],
        pool,
        seed,
      });
      expect(traps).toEqual([]);
    }
    const fake = new SyllableElement('ma', true);
    const traps = new SyllableService().makeSyllablesTraps({
      answers: syllables('la'),
      customTraps: new CustomTraps({
        generalTraps: [],
        mainTraps: [],
        excludedTraps: new Map(),
        specificTraps: new Map(),
        syllableTraps: [SyllableTraps.allDifferent],
      }),
      totalTraps: 1,
      realSyllablePool: [fake],
    });
    expect(traps).toEqual([]);
  });

  // Against "me", "pa" matches in structure and length, "os" in length alone, and "pan" in
  // neither.
  it.each([
    [SyllableTrapConfig.sameStructure, ['PA']],
    [SyllableTrapConfig.sameLength, ['OS', 'PA']],
    [SyllableTrapConfig.sameStructureOrSameLength, ['OS', 'PA']],
  ])('with %s takes its candidates', (config, expected) => {
    const traps = draw({
      answers: ['me'],
      kinds: [SyllableTraps.allDifferent],
      pool: ['pa', 'os', 'pan'],
      config,
      totalTraps: 5,
    });
    expect(traps.sort()).toEqual(expected);
  });

  // Sounds are compared, not letters: "quen" is que + n, so "quin" already differs in its first
  // sound, qui. For the last sound of "sol", "sal" shares the first sound, "zil" has a z
  // confusable with s, and "pol" shares the o, which leaves MAL.
  it.each([
    // Same vowel, consonants not confusable: "na" is confusable with "ma" (M: N).
    ['ma', SyllableTraps.sameVowels, ['na', 'sa', 'me'], ['SA']],
    ['ma', SyllableTraps.sameConsonants, ['mo', 'pa', 'mu'], ['MO', 'MU']],
    // First sound kept, the others neither equal nor confusable.
    ['sol', SyllableTraps.onlySameFirstSound, ['sal', 'sin', 'son', 'sez'], ['SEZ', 'SIN']],
    ['sol', SyllableTraps.onlySameLastSound, ['mal', 'sal', 'zil', 'pol'], ['MAL']],
    ['sol', SyllableTraps.onlySameFirstAndLastSound, ['sal', 'sil', 'zal', 'son'], ['SAL', 'SIL']],
    // "quem" ends in m, confusable with n.
    ['quen', SyllableTraps.onlySameFirstSound, ['quel', 'quem', 'quin'], ['QUEL']],
    // Every letter different and not confusable: "ni" has n confusable with m.
    ['ma', SyllableTraps.allDifferent, ['ni', 'pe', 'te', 'mo'], ['PE', 'TE']],
    // A one-sound answer has no sound-based traps.
    ['a', SyllableTraps.onlySameFirstSound, ['e', 'o'], []],
  ])('answer %j, kind %s, pool %j gives %j', (answer, kind, pool, expected) => {
    // Asks for more traps than the pool holds, so every candidate that passes the filters is
    // returned.
    const traps = draw({ answers: [answer], kinds: [kind], pool, totalTraps: 10 });
    expect(traps.sort()).toEqual(expected);
  });

  it('restricts allDifferent to the specific traps of each letter', () => {
    // M may be replaced by T alone, which drops "pe"; the vowel has no entry here and stays
    // unrestricted, so both "te" and "ti" pass.
    const specificTraps = new Map([['M', ['T']]]);
    const traps = draw({
      answers: ['ma'],
      kinds: [SyllableTraps.allDifferent],
      pool: ['pe', 'te', 'ti'],
      specificTraps,
      totalTraps: 10,
    });
    expect(traps.sort()).toEqual(['TE', 'TI']);
  });

  it('never returns a trap equal to an answer, nor the same trap twice', () => {
    // This pool holds some texts more than once, such as "la", so the check for repeated traps is
    // a real one.
    const pool = allSyllableFromDictionary().map((syllable) => syllable.text);
    const answers = ['dad', 'sol', 'la', 'al', 'que', 'tren', 'güi', 'pa', 'ap', 'ñu'];
    for (let seed = 1; seed <= 40; seed++) {
      const random = seededRandom(seed);
      // Keeps each answer about four times in ten, giving every seed its own mix.
      const some = answers.filter(() => random() < 0.4);
      // An empty list of answers would make the service throw.
      if (some.length === 0) continue;
      const traps = draw({
        answers: some,
        kinds: Object.values(SyllableTraps),
        totalTraps: 12,
        pool,
        config: SyllableTrapConfig.sameStructureOrSameLength,
        seed,
      });
      for (const trap of traps) {
        // Traps are upper case and answers lower case, so a plain comparison would never find a
        // match; equals does.
        expect(
          some.some((answer) => equals(answer, trap)),
          `seed ${seed}: ${trap}`,
        ).toBe(false);
      }
      expect(new Set(traps).size, `seed ${seed}`).toBe(traps.length);
    }
  });

  it('shuffles the answers it is given in place', () => {
    const answers = syllables('pa', 'pe', 'pi', 'po', 'pu');
    // Copies the array but not the elements, which keeps the original order for comparison.
    const before = [...answers];
    new SyllableService().makeSyllablesTraps({
      answers,
      customTraps: new CustomTraps({
        generalTraps: [],
        mainTraps: [],
        excludedTraps: confusableSounds(),
        specificTraps: new Map(),
      }),
      totalTraps: 1,
      realSyllablePool: [],
      // A constant source fixes the shuffle, so the check for a changed order cannot fail by
      // chance.
      random: () => 0,
    });
    expect(answers).not.toEqual(before);
    // The answers began in alphabetical order, so sorting a copy must restore them; this shows
    // that none was lost or doubled. A caller that needs its own order must pass in a copy.
    expect([...answers].sort((a, b) => a.text.localeCompare(b.text))).toEqual(before);
  });
});

describe('numbered structures', () => {
  const service = new SyllableService();

  // A run of digits stays with the letter before it, so "C10" is one group, while digits with no
  // letter before them form their own.
  it.each([
    ['C1V1C2', ['C1', 'V1', 'C2']],
    ['C10V2', ['C10', 'V2']],
    ['1C', ['1', 'C']],
    ['', []],
  ])('groupLettersOfSyllable(%j) gives %j', (structure, groups) => {
    expect(service.groupLettersOfSyllable(structure)).toEqual(groups);
  });

  // Drops the digits and keeps the order of the letters; a letter without a number, as in "C1V",
  // is accepted too.
  it.each([
    ['C1V1', 'CV'],
    ['V2C2', 'VC'],
    ['C1C2V1', 'CCV'],
    ['C1V', 'CV'],
    ['', ''],
  ])('extractStructureWithoutNumbersRef(%j) gives %j', (structure, expected) => {
    expect(service.extractStructureWithoutNumbersRef(structure)).toBe(expected);
  });
});
