import type { CrossingRiverConfig } from '../../content';
import {
  NubakoString,
  type Random,
  type ScreeningElement,
  type UsedTermsService,
} from '../../language';
import { logger } from '../../../common/logger';

/** The running exercise: the target sound and its words, the right one first. */
export interface CrossingRiverExercise {
  readonly target: ScreeningElement;
  readonly options: readonly ScreeningElement[];
}

export const TRAPS_PER_EXERCISE = 2;

/** Whether `word` starts with the target's letters, accents and case aside. */
export function checkIsCorrect(word: ScreeningElement, target: ScreeningElement): boolean {
  return NubakoString.startsWithSound(word.text, target.text);
}

/**
 * The record of the exercise at progress `p`: the first one at first, then the records in turn.
 * The record in play stays while the next one has the same target text.
 */
export function configForProgress(
  configs: readonly CrossingRiverConfig[],
  current: CrossingRiverConfig | undefined,
  progress: number,
): CrossingRiverConfig {
  if (!current) return configs[0];
  const next = configs[progress % configs.length];
  return NubakoString.equals(next.soundElement.text, current.soundElement.text) ? current : next;
}

/** The trap list of the next exercise: the second one once the child does well, if it has words. */
export function trapListFor(
  config: CrossingRiverConfig,
  firstTryCorrects: number,
  totalExercises: number,
): readonly ScreeningElement[] {
  return config.secondTraps.length > 0 && firstTryCorrects > totalExercises / 2
    ? config.secondTraps
    : config.firstTraps;
}

export interface DrawRiverOptions {
  readonly config: CrossingRiverConfig;
  readonly usedTerms: UsedTermsService;
  readonly resourceUid: string;
  readonly firstTryCorrects: number;
  readonly totalExercises: number;
  readonly random: Random;
}

/**
 * Draws one right word and two traps, marking them used for the lesson. Every draw is bounded:
 * when the free words run out the memory is thinned once, then any word of the list will do.
 * Null only when the record has no right word at all.
 */
export function drawRiverExercise(options: DrawRiverOptions): CrossingRiverExercise | null {
  const { config, usedTerms, resourceUid: uid, random } = options;
  const freeCorrects = () =>
    config.correctElements.filter((w) => !usedTerms.isUsed(uid, w.text, false));
  let candidates = freeCorrects();
  if (candidates.length === 0) {
    usedTerms.resetUsage(uid);
    candidates = freeCorrects();
  }
  if (candidates.length === 0) candidates = config.correctElements;
  if (candidates.length === 0) {
    logger.warn(`river: no right word for ${config.soundElement.text} in ${uid}`);
    return null;
  }
  const correct = candidates[Math.floor(random() * candidates.length)];
  usedTerms.addUse(uid, correct.text, false);

  const list = trapListFor(config, options.firstTryCorrects, options.totalExercises);
  const freeTraps = () => list.filter((w) => !usedTerms.isUsed(uid, w.text, true));
  let traps = freeTraps();
  if (traps.length < TRAPS_PER_EXERCISE) {
    usedTerms.resetTraps(uid);
    traps = freeTraps();
  }
  if (traps.length < TRAPS_PER_EXERCISE) traps = [...list];
  const words: ScreeningElement[] = [correct];
  for (let i = 0; i < TRAPS_PER_EXERCISE; i++) {
    const left = traps.filter((w) => !words.includes(w));
    if (left.length === 0) {
      logger.warn(`river: too few traps for ${config.soundElement.text} in ${uid}`);
      break;
    }
    const trap = left[Math.floor(random() * left.length)];
    words.push(trap);
    usedTerms.addUse(uid, trap.text, true);
  }
  return { target: config.soundElement, options: words };
}
