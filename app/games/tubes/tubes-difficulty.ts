/*
 * Decides how hard the next word exercise is and which words it may draw from. firstDifficulty
 * starts at the bottom of each list, and nextDifficulty reads the latest first-try answer to step
 * up or down, with streaks and totals as thresholds. sortElementsByDifficulty supplies the words:
 * it keeps those that suit a mode, orders them by score and cuts them into groups. The difficulty
 * is copied at each step, but the group arrays are passed on as they are, and the generator
 * removes words from them during play.
 */
import { LanguageUnity, NubakoString, SyllableService, type NubakoElement } from '../../language';
import { TubesConfigMode, type TubesConfig } from '../../content';
import { cutIntoGroups } from '../framework/element-groups';
import { roundHalfAwayFromZero } from '../../../common/rounding';
import { splitIntoCurrentUnity } from './tube-units';

const syllableService = new SyllableService();

/**
 * The four indices point into the level's groups and the config's modes, customTraps and
 * missingOptions; trapsQuantity is a count that moves between minTraps and maxTraps.
 */
export interface TubesExerciseDifficulty {
  readonly elementGroupIndex: number;
  readonly modeIndex: number;
  readonly customTrapsIndex: number;
  readonly trapsQuantity: number;
  readonly missingOptionsIndex: number;
}

/** What the next exercise is built with: the difficulty and the word groups, easiest first. */
export interface TubesLevel {
  readonly difficulty: TubesExerciseDifficulty;
  readonly groups: NubakoElement[][];
}

/** Whether every sound of `text` is one of the elements. */
export function isComposedBySounds(text: string, mainElements: readonly NubakoElement[]): boolean {
  return NubakoString.splitIntoSounds(text).every((sound) =>
    mainElements.some((element) => NubakoString.equals(sound.text, element.text)),
  );
}

function allowedStructures(config: TubesConfig): string[] {
  const structures = config.difficultVariables.mainSyllableStructures;
  if (!structures) throw new Error('a syllable lesson needs its main syllable structures');
  return structures.map((s) => syllableService.extractStructureWithoutNumbersRef(s));
}

/** Whether a word can carry the hidden unit at the mode's place. */
export function fitsMode(word: NubakoElement, mode: TubesConfigMode, config: TubesConfig): boolean {
  const main = config.mainElements;
  const isMain = (unit: string) => main.some((m) => NubakoString.equals(unit, m.text));
  if (config.languageUnity === LanguageUnity.syllable) {
    // One main sound anywhere in the word is enough here; the syllable structure isn't checked.
    if (mode === TubesConfigMode.missingAll)
      return NubakoString.splitIntoSounds(word.text).some((s) => isMain(s.text));
    const syllables = NubakoString.splitIntoSyllables(word.text);
    const allowed = allowedStructures(config);
    const fits = (s: string | undefined) =>
      s !== undefined &&
      allowed.includes(NubakoString.getSyllableStructure(s)) &&
      isComposedBySounds(s, main);
    if (mode === TubesConfigMode.missingFirst) return fits(syllables[0]);
    if (mode === TubesConfigMode.missingLast) return fits(syllables.at(-1));
    // The first and last are cut off, so a word of two syllables has no middle and doesn't fit.
    return syllables.slice(1, -1).some(fits);
  }
  const units = splitIntoCurrentUnity(word.text, config.languageUnity);
  switch (mode) {
    case TubesConfigMode.missingFirst:
      return units.length > 0 && isMain(units[0]);
    case TubesConfigMode.missingLast:
      return units.length > 0 && isMain(units[units.length - 1]);
    case TubesConfigMode.missingMiddle:
      return units.slice(1, -1).some(isMain);
    default:
      return units.some(isMain);
  }
}

/** The words that fit `mode`, by score, cut into groups of rising difficulty. */
export function sortElementsByDifficulty(
  config: TubesConfig,
  mode: TubesConfigMode,
  totalExercises: number,
): NubakoElement[][] {
  // Each word is scored once: scoring cuts the word into syllables.
  const scored = config.elements
    .filter((word) => fitsMode(word, mode, config))
    .map((word) => ({ word, score: word.calculateScore() }));
  // Differences are rounded to hundredths: scores of 1.203 and 1.2 give 0.3, which rounds to 0, so
  // the two keep their order from the config.
  scored.sort((a, b) => roundHalfAwayFromZero((a.score - b.score) * 100));
  const kept = scored.map((s) => s.word);
  const half = Math.ceil(totalExercises / 2);
  // With 10 exercises, 37 words give max(5, 4) = 5 per group and 120 words give 12.
  const size = Math.max(half, roundHalfAwayFromZero(kept.length / totalExercises));
  return cutIntoGroups(kept, size, half);
}

export function firstDifficulty(config: TubesConfig, totalExercises: number): TubesLevel {
  const variables = config.difficultVariables;
  return {
    difficulty: {
      elementGroupIndex: 0,
      modeIndex: 0,
      customTrapsIndex: 0,
      trapsQuantity: variables.minTraps,
      missingOptionsIndex: 0,
    },
    groups: sortElementsByDifficulty(config, variables.modes[0], totalExercises),
  };
}

function streak(firstAnswers: readonly boolean[], value: boolean): number {
  let count = 0;
  // [false, true, true] counted for true gives 2; the walk back stops at the first other answer.
  for (let i = firstAnswers.length - 1; i >= 0 && firstAnswers[i] === value; i--) count++;
  return count;
}

/**
 * One step harder or easier from the first answers of the exercises so far (true: right at the
 * first try). Needs at least one answered exercise.
 */
export function nextDifficulty(
  level: TubesLevel,
  firstAnswers: readonly boolean[],
  config: TubesConfig,
  totalExercises: number,
): TubesLevel {
  const variables = config.difficultVariables;
  const old = level.difficulty;
  let groups = level.groups;
  const d = { ...old };
  const modes = variables.modes.length;
  const totalFirstCorrect = firstAnswers.filter(Boolean).length;
  // 12 exercises over 2 modes and 3 groups give 2 per group.
  const perGroup = roundHalfAwayFromZero(totalExercises / modes / Math.max(1, groups.length));
  if (firstAnswers.at(-1)) {
    const correctStreak = streak(firstAnswers, true);
    // The running total counts here, not the streak: with 12 exercises and 3 modes, the first mode
    // ends at 4 right answers and the second at 8. Running out of words in all groups also ends a
    // mode.
    const advances =
      d.modeIndex < modes - 1 &&
      (totalFirstCorrect >= (totalExercises / modes) * (d.modeIndex + 1) ||
        groups.every((g) => g.length === 0));
    if (advances) {
      d.modeIndex += 1;
      const regrouped = sortElementsByDifficulty(
        config,
        variables.modes[d.modeIndex],
        totalExercises,
      );
      if (regrouped.length < groups.length && d.elementGroupIndex > 0) d.elementGroupIndex -= 1;
      else if (regrouped.length > groups.length && d.elementGroupIndex < regrouped.length - 1)
        d.elementGroupIndex += 1;
      groups = regrouped;
      if (d.customTrapsIndex > 0) d.customTrapsIndex -= 1;
    } else {
      // With perGroup 2, leaving group 0 takes a streak of 2 and leaving group 1 a streak of 4.
      if (correctStreak >= perGroup * (d.elementGroupIndex + 1))
        d.elementGroupIndex = Math.min(d.elementGroupIndex + 1, groups.length - 1);
      // Read before the index moves on below, so the trap count is measured against the set of the
      // old difficulty.
      const set = variables.customTraps[old.customTrapsIndex];
      if (d.trapsQuantity < variables.maxTraps) {
        const firstSpecific = set ? [...set.specificTraps.values()][0] : undefined;
        if (
          config.languageUnity === LanguageUnity.syllable ||
          (set !== undefined && d.trapsQuantity < set.generalTraps.length)
        )
          d.trapsQuantity += 1;
        else if (firstSpecific !== undefined && d.trapsQuantity < firstSpecific.length)
          d.trapsQuantity += 1;
      }
      if (d.customTrapsIndex < variables.customTraps.length - 1) d.customTrapsIndex += 1;
      const options = variables.missingOptions.length;
      // With 10 exercises and 2 options, a streak of 5 gives 0.5 and unlocks the second option.
      const ratio = correctStreak / totalExercises;
      if (
        ratio >= (d.missingOptionsIndex + 1) * (1 / options) &&
        d.missingOptionsIndex < options - 1
      )
        d.missingOptionsIndex += 1;
    }
  } else {
    const wrongStreak = streak(firstAnswers, false);
    d.elementGroupIndex = Math.max(d.elementGroupIndex, 0);
    // With perGroup 3, two wrong answers in a row already lower the group.
    if (wrongStreak >= perGroup - 1) d.elementGroupIndex = Math.max(d.elementGroupIndex - 1, 0);
    if (d.missingOptionsIndex > 0) d.missingOptionsIndex -= 1;
    // Only one of these gives way per wrong answer: the trap set first, then the number of traps,
    // then the mode.
    if (d.customTrapsIndex > 0) d.customTrapsIndex -= 1;
    else if (d.trapsQuantity > variables.minTraps) d.trapsQuantity -= 1;
    else if (d.modeIndex > 0) d.modeIndex -= 1;
  }
  // On the last mode an empty group list can turn the index into -1 above; this brings it back to
  // 0.
  d.elementGroupIndex = Math.min(Math.max(d.elementGroupIndex, 0), Math.max(groups.length - 1, 0));
  return { difficulty: d, groups };
}
