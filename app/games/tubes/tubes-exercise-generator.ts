/*
 * Builds each word exercise: picks a word, cuts it into units, hides some or all of them and mixes
 * the answers with distractors. next sets the level that the other methods read, so it has to be
 * called before them. Sorting hides all units of the word it picks; the missing-unit modes first
 * choose a main unit, then look for a word that carries it, and loosen the search when none turns
 * up. Words are held back in two ways: through usedTerms and, for missing units, by being cut out
 * of the level's groups.
 */
import {
  LanguageUnity,
  NubakoElement,
  NubakoString,
  SyllableElement,
  SyllableService,
  TestGame,
  pickOne,
  shuffleInPlace,
  type CustomTraps,
  type Random,
  type UsedTermsService,
} from '../../language';
import { MissingOptions, TubesConfigMode, TubesGameMode, type TubesConfig } from '../../content';
import { logger } from '../../../common/logger';
import {
  firstDifficulty,
  nextDifficulty,
  sortElementsByDifficulty,
  type TubesLevel,
} from './tubes-difficulty';
import { splitIntoCurrentUnity, unitSpellings } from './tube-units';

const syllableService = new SyllableService();

/** One word exercise: the word, its tiles and its units (undefined where a unit is hidden). */
export interface TubesExercise {
  readonly word: NubakoElement;
  readonly options: readonly NubakoElement[];
  readonly units: readonly (NubakoElement | undefined)[];
}

export const GENERATION_FAILED = 'No se pudo generar un ejercicio';
/**
 * Attempts run from 0 to 100, so a missing-unit exercise gets 101 tries before it throws.
 */
const maxAttempts = 100;
/** The syllable draw repeats to avoid the last main syllable; past this it takes the repeat. */
const maxSyllableRepeats = 20;

const plain = (text: string) => NubakoString.removeDiacritics(text);

export interface TubesGeneratorOptions {
  readonly config: TubesConfig;
  readonly totalExercises: number;
  readonly usedTerms: UsedTermsService;
  readonly resourceUid: string;
  readonly random: Random;
}

/** Builds the word exercises of a play, one step harder or easier after each answer. */
export class TubesExerciseGenerator {
  level: TubesLevel | undefined;
  /**
   * The main unit chosen last, avoided in the next draw; missingExercise clears it after five
   * failed tries.
   */
  lastMainUnit: NubakoElement | undefined;
  private readonly config: TubesConfig;
  private readonly random: Random;

  constructor(private readonly options: TubesGeneratorOptions) {
    this.config = options.config;
    this.random = options.random;
  }

  /** The next exercise, given the first-try results of the exercises so far. */
  next(firstAnswers: readonly boolean[]): TubesExercise {
    const { config, totalExercises } = this.options;
    // With no answers yet the level stays as it is, or is made if there is none. Otherwise each
    // call moves it one step, so asking twice after the same answer steps twice.
    this.level =
      this.level === undefined || firstAnswers.length === 0
        ? (this.level ?? firstDifficulty(config, totalExercises))
        : nextDifficulty(this.level, firstAnswers, config, totalExercises);
    const exercise =
      config.gameMode === TubesGameMode.sorting ? this.sortingExercise() : this.missingExercise();
    this.options.usedTerms.addUse(this.options.resourceUid, exercise.word.text, false);
    return exercise;
  }

  private get groups(): NubakoElement[][] {
    return this.level!.groups;
  }

  private currentGroup(): NubakoElement[] {
    return this.groups[this.level!.difficulty.elementGroupIndex] ?? [];
  }

  private regroup(): void {
    const level = this.level!;
    const mode = this.config.difficultVariables.modes[level.difficulty.modeIndex];
    // The groups are rebuilt from the lesson's words, which brings back the ones missingExercise
    // cut out; the index is clamped because the new list may be shorter.
    const groups = sortElementsByDifficulty(this.config, mode, this.options.totalExercises);
    const index = Math.min(level.difficulty.elementGroupIndex, Math.max(groups.length - 1, 0));
    this.level = { groups, difficulty: { ...level.difficulty, elementGroupIndex: index } };
  }

  private unused(words: readonly NubakoElement[]): NubakoElement[] {
    const { usedTerms, resourceUid } = this.options;
    return words.filter((w) => !usedTerms.isUsed(resourceUid, w.text, false));
  }

  /** The words of the group not used yet, forgetting used words while none is left. */
  private freshPool(): NubakoElement[] {
    const group = this.currentGroup();
    let pool = this.unused(group);
    // The 64-round cap keeps this finite if resetting usage frees none of the group's words.
    for (let i = 0; pool.length === 0 && group.length > 0 && i < 64; i++) {
      this.options.usedTerms.resetUsage(this.options.resourceUid);
      pool = this.unused(group);
    }
    // A copy of the whole group stands in when all its words still count as used, so the result is
    // empty only for an empty group.
    return pool.length > 0 ? pool : [...group];
  }

  private sortingExercise(): TubesExercise {
    const d = this.level!.difficulty;
    let pool: NubakoElement[] = [];
    for (let attempt = 0; attempt < 10 && pool.length === 0; attempt++) {
      pool = this.unused(this.currentGroup());
      if (pool.length === 0) this.options.usedTerms.resetUsage(this.options.resourceUid);
      // On the fourth try the search drops to an easier group, but only from one that is neither
      // first nor last.
      if (attempt === 3) {
        const index = this.level!.difficulty.elementGroupIndex;
        if (index > 0 && index < this.groups.length - 1)
          this.level = {
            ...this.level!,
            difficulty: { ...this.level!.difficulty, elementGroupIndex: index - 1 },
          };
      }
    }
    // Never left without a word: any word of the groups, then of the lesson.
    if (pool.length === 0) pool = this.groups.flat();
    if (pool.length === 0) pool = [...this.config.elements];
    if (pool.length === 0) throw new Error(GENERATION_FAILED);
    const word = pickOne(pool, this.random);
    const units = splitIntoCurrentUnity(word.text, this.config.languageUnity);
    let traps: NubakoElement[] = [];
    if (d.trapsQuantity > 0) {
      const set = this.config.difficultVariables.customTraps[d.customTrapsIndex];
      traps = this.traps(set, units, word, d.trapsQuantity);
    }
    const options = [
      ...traps.slice(0, d.trapsQuantity),
      ...units.map((u) => new NubakoElement(u.toUpperCase(), LanguageUnity.letter)),
    ].map(upperCased);
    shuffleInPlace(options, this.random);
    return { word, options, units: units.map(() => undefined) };
  }

  private traps(
    set: CustomTraps | undefined,
    mainUnits: readonly string[],
    word: NubakoElement,
    count: number,
  ): NubakoElement[] {
    if (!set) return [];
    if (this.config.languageUnity === LanguageUnity.syllable) {
      // Traps equal to an answer are filtered out afterwards, so fewer than count may come back.
      return syllableService
        .makeSyllablesTraps({
          answers: mainUnits.map((u) => new SyllableElement(u)),
          customTraps: set,
          totalTraps: count,
          realSyllablePool: this.syllablePool(),
          random: this.random,
        })
        .filter((trap) => !mainUnits.some((u) => NubakoString.equals(u, trap.text)));
    }
    return makeSoundOrLetterTraps(set, mainUnits, word, count, this.random);
  }

  private syllablePool(): SyllableElement[] {
    return this.config.elements.flatMap((w) =>
      NubakoString.splitIntoSyllables(w.text).map(
        (s) => new SyllableElement(plain(s.toUpperCase())),
      ),
    );
  }

  private chooseMainUnit(mode: TubesConfigMode): string | undefined {
    const last = this.lastMainUnit;
    if (this.config.languageUnity !== LanguageUnity.syllable) {
      // A lesson with a single main element has no candidate right after using it: tries 0 to 4
      // fail, then missingExercise clears lastMainUnit and the element can be drawn again.
      const candidates = this.config.mainElements.filter(
        (m) => !last || plain(m.text) !== plain(last.text),
      );
      return candidates.length > 0 ? pickOne(candidates, this.random).text : undefined;
    }
    let chosen: string | undefined;
    for (let repeat = 0; repeat < maxSyllableRepeats; repeat++) {
      const pool = this.freshPool();
      if (pool.length === 0) return undefined;
      const syllables = NubakoString.splitIntoSyllables(pickOne(pool, this.random).text);
      chosen = this.hiddenSyllable(syllables, mode);
      // An undefined syllable also ends the loop; the caller counts it as a failed try.
      if (!last || chosen === undefined || !NubakoString.equals(chosen, last.text)) break;
    }
    return chosen;
  }

  private hiddenSyllable(syllables: readonly string[], mode: TubesConfigMode): string | undefined {
    let position: number | undefined;
    if (mode === TubesConfigMode.missingFirst) position = 0;
    else if (mode === TubesConfigMode.missingLast) position = syllables.length - 1;
    else {
      const allowed = (this.config.difficultVariables.mainSyllableStructures ?? []).map((s) =>
        syllableService.extractStructureWithoutNumbersRef(s),
      );
      // Positions are shifted by 1 because slice dropped the first: four syllables give 1 and 2,
      // in random order. missingMiddle and missingAll both come here.
      const middle = shuffleInPlace(
        syllables.slice(1, -1).map((_, i) => i + 1),
        this.random,
      );
      position = middle.find((i) =>
        allowed.includes(NubakoString.getSyllableStructure(syllables[i])),
      );
    }
    const syllable = position === undefined ? undefined : syllables[position];
    return syllable === undefined ? undefined : plain(syllable);
  }

  /** The words of the current group that may carry `main` at the mode's place. */
  determinePossibleElements(mode: TubesConfigMode, main: string): NubakoElement[] {
    return this.freshPool().filter((word) => {
      const units = splitIntoCurrentUnity(word.text, this.config.languageUnity);
      const is = (u: string | undefined) => u !== undefined && NubakoString.equals(u, main);
      if (mode === TubesConfigMode.missingFirst) return is(units[0]);
      if (mode === TubesConfigMode.missingLast) return is(units.at(-1));
      // missingAll also lands here, so the main unit has to occur inside the word and not only at
      // an end.
      return units.slice(1, -1).some(is);
    });
  }

  private secondUnit(word: NubakoElement, main: string): NubakoElement | undefined {
    const units = splitIntoCurrentUnity(word.text, this.config.languageUnity);
    const isMain = (i: number) => units[i] !== undefined && NubakoString.equals(units[i], main);
    const secondary = this.config.secondaryElements ?? [];
    const qualifying = units
      .map((unit, i) => ({ unit, i }))
      .filter(({ unit }) => {
        if (NubakoString.equals(unit, main)) return false;
        // Each occurrence is checked, to keep the second gap from sitting beside a main one: in
        // m-e-s-a with main m, e is ruled out, while s and a qualify if they are secondary
        // elements.
        const touchesMain = units.some(
          (other, j) => NubakoString.equals(other, unit) && (isMain(j - 1) || isMain(j + 1)),
        );
        return !touchesMain && secondary.some((s) => NubakoString.equals(s.text, unit));
      });
    if (qualifying.length === 0) return undefined;
    const { unit } = shuffleInPlace(qualifying, this.random)[0];
    return secondary.find((s) => NubakoString.equals(s.text, unit));
  }

  private missingExercise(): TubesExercise {
    const variables = this.config.difficultVariables;
    const start = this.level!.difficulty;
    const mode = variables.modes[start.modeIndex];
    const option = variables.missingOptions[start.missingOptionsIndex] ?? MissingOptions.onlyOne;
    let word: NubakoElement | undefined;
    let main: string | undefined;
    let second: NubakoElement | undefined;
    for (let attempt = 0; ; attempt++) {
      if (attempt > maxAttempts) throw new Error(GENERATION_FAILED);
      // The terms loosen in stages: try 5 lifts the ban on repeating the main unit, try 10
      // rebuilds the groups, and an empty current group is rebuilt at once.
      if (attempt === 10 || this.currentGroup().length === 0) this.regroup();
      if (attempt === 5) this.lastMainUnit = undefined;
      main = this.chooseMainUnit(mode);
      if (main === undefined) continue;
      logger.debug(`mainLanguageUnity ${main}`);
      const candidates = this.determinePossibleElements(mode, main);
      if (candidates.length === 0) continue;
      word = pickOne(candidates, this.random);
      const group = this.currentGroup();
      // The word leaves the group even if no second unit is found below, so it isn't tried again
      // until the groups are rebuilt. Once all groups are empty, a right answer lets
      // nextDifficulty move on to a further mode.
      group.splice(group.indexOf(word), 1);
      if (option !== MissingOptions.missingTwoDifferent) break;
      second = this.secondUnit(word, main);
      if (second) break;
    }
    const d = this.level!.difficulty;
    this.lastMainUnit = new NubakoElement(main, this.config.languageUnity);
    const units = splitIntoCurrentUnity(word.text, this.config.languageUnity);
    // Cut from the word by unit length, so accents that were removed from syllables reappear on
    // the shown units.
    const spellings = unitSpellings(word.text, units);
    const hiddenMain = units.flatMap((u, i) => (plain(u) === plain(main!) ? [i] : []));
    // In b-a-n-a-n-a with main a, the matches are 1, 3 and 5, and missingMiddle with onlyOne hides
    // just 1.
    const firstMiddle = hiddenMain.find((i) => i > 0 && i < units.length - 1);
    const shown = units.map((unit, i) => {
      const t = plain(unit).toUpperCase();
      let hidden: boolean;
      // In the first two modes position alone decides, and a main unit elsewhere in the word stays
      // visible. The last branch hides each match of either unit.
      if (mode === TubesConfigMode.missingFirst) hidden = i === 0;
      else if (mode === TubesConfigMode.missingLast) hidden = i === units.length - 1;
      else if (mode === TubesConfigMode.missingMiddle && option === MissingOptions.onlyOne)
        hidden = i === firstMiddle;
      else
        hidden =
          NubakoString.equals(t, main!) ||
          (second !== undefined && NubakoString.equals(t, second.text));
      if (hidden) return undefined;
      // Letters are looked up without accents, while sounds and syllables keep the word's own
      // spelling in capitals.
      return this.config.languageUnity === LanguageUnity.letter
        ? letterEntry(t)
        : new NubakoElement(spellings[i].toUpperCase(), this.config.languageUnity);
    });
    const mainUnits = second ? [main, second.text] : [main];
    const set = variables.customTraps[d.customTrapsIndex];
    const traps = this.traps(set, mainUnits, word, d.trapsQuantity);
    // Shuffling before the cut changes which traps survive: from six traps and a count of 3, any
    // three may stay, where otherwise the first three would.
    if (set?.randomizeTraps) shuffleInPlace(traps, this.random);
    // The main unit gets one tile however many gaps it left: b-a-n-a-n-a with three hidden units
    // still adds a single A.
    const options = [
      ...traps.slice(0, d.trapsQuantity),
      new NubakoElement(main, this.config.languageUnity),
      ...(second ? [new NubakoElement(second.text, this.config.languageUnity)] : []),
    ].map(upperCased);
    shuffleInPlace(options, this.random);
    return { word, options, units: shown };
  }
}

function upperCased(element: NubakoElement): NubakoElement {
  return new NubakoElement(element.text.toUpperCase(), element.languageUnity, element.customPath);
}

function letterEntry(letter: string): NubakoElement {
  // A letter without a screening entry becomes an element with just its text.
  const entry = TestGame.ScreeningElements.get(letter);
  return entry
    ? NubakoElement.fromScreeningElement(entry)
    : new NubakoElement(letter, LanguageUnity.letter);
}

/** Candidate distractors: never a main unit, nor one listed as confusable with it. */
export function filterTrapsToEvict(
  texts: readonly string[],
  mainUnits: readonly string[],
  set: CustomTraps,
): string[] {
  // excludedTraps is looked up by the upper-case unit; a unit with no entry there rules out only
  // itself.
  return [...new Set(texts)].filter((text) =>
    mainUnits.every(
      (unit) =>
        !NubakoString.equals(text, unit) &&
        !(set.excludedTraps.get(unit.toUpperCase()) ?? []).some((c) =>
          NubakoString.equals(c, text),
        ),
    ),
  );
}

/** Distractors: the specific ones of each main unit first, then main traps, then general. */
export function makeSoundOrLetterTraps(
  set: CustomTraps,
  mainUnits: readonly string[],
  word: NubakoElement,
  count: number,
  random: Random,
): NubakoElement[] {
  // A Set keeps insertion order, so specific traps stay in front when the callers cut the list.
  const chosen = new Set<string>();
  // Specific traps go in without the eviction filter and without regard to count, so the result
  // can exceed it; the callers slice it.
  for (const unit of mainUnits) for (const t of set.specificTraps.get(unit) ?? []) chosen.add(t);
  for (const list of [set.mainTraps, set.generalTraps]) {
    // With a count of 4 and one specific trap, up to three main traps are added, and general traps
    // only make up what is still short.
    if (chosen.size >= count) break;
    const available = shuffleInPlace(
      filterTrapsToEvict(list, mainUnits, set).filter((t) => !chosen.has(t)),
      random,
    );
    for (const t of available.slice(0, count - chosen.size)) chosen.add(t);
  }
  return [...chosen].map((text) => new NubakoElement(text, word.languageUnity));
}
