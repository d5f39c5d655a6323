import {
  NubakoString,
  pickOne,
  shuffleInPlace,
  type Random,
  type ScreeningElement,
  type UsedTermsService,
} from '../../language';
import type { FishingConfig } from '../../content/lessons/fishing/fishing-config';

/** Steps of a play, by progress, that are trash mini games instead of exercises. */
const trashSteps: readonly number[] = [2, 6];
/** The progress counter's total: six exercises and two trash rounds. */
export const FISHING_STEPS = 8;

export function isTrashStep(progress: number): boolean {
  return trashSteps.includes(progress);
}

/** The configuration a step plays: the lesson's targets share the play in order. */
export function configIndexFor(progress: number, configCount: number, isDemo: boolean): number {
  if (isDemo) return 0;
  return Math.min(configCount - 1, Math.floor((progress * configCount) / FISHING_STEPS));
}

export class FishingExercise {
  constructor(
    readonly target: ScreeningElement,
    /** The right word and two traps, shuffled: index = chest column. */
    readonly options: readonly ScreeningElement[],
  ) {}
}

export interface FishingDrawContext {
  readonly resourceUid: string;
  readonly usedTerms: UsedTermsService;
  readonly random: Random;
}

/** Halving a memory this often frees every word of any list. */
const maxResets = 30;

function unused(
  context: FishingDrawContext,
  words: readonly ScreeningElement[],
  trap: boolean,
): ScreeningElement[] {
  return words.filter((w) => !context.usedTerms.isUsed(context.resourceUid, w.text, trap));
}

/**
 * The words of one exercise: a right word not used before in the lesson, then two different
 * trap words, from the second list once the child answers well. Every search is bounded.
 *
 * @param firstTryCorrects exercises of the play answered right at the first hook
 */
export function drawFishingExercise(
  context: FishingDrawContext,
  config: FishingConfig,
  firstTryCorrects: number,
  totalExercises: number,
): FishingExercise | undefined {
  const { resourceUid, usedTerms, random } = context;
  let possible = unused(context, config.correctElements, false);
  for (let reset = 0; possible.length === 0 && reset < maxResets; reset++) {
    usedTerms.resetUsage(resourceUid);
    possible = unused(context, config.correctElements, false);
  }
  if (possible.length === 0) return undefined;
  const right = pickOne(possible, random);
  usedTerms.addUse(resourceUid, right.text, false);

  const list =
    config.secondTraps.length > 0 && firstTryCorrects > totalExercises / 2
      ? config.secondTraps
      : config.firstTraps;
  const differs = (w: ScreeningElement, chosen: readonly ScreeningElement[]) =>
    !chosen.some((c) => c === w || NubakoString.equals(c.text, w.text));
  let traps = unused(context, list, true).filter((w) => differs(w, [right]));
  for (let reset = 0; traps.length < 2 && reset < maxResets; reset++) {
    usedTerms.resetTraps(resourceUid);
    traps = unused(context, list, true).filter((w) => differs(w, [right]));
  }
  if (traps.length < 2) {
    // Short lists: any other word of either list, so the three chests still differ.
    traps = [...config.firstTraps, ...config.secondTraps].filter((w) => differs(w, [right]));
  }
  const options = [right];
  for (const trap of shuffleInPlace([...traps], random)) {
    if (options.length === 3) break;
    if (!differs(trap, options)) continue;
    options.push(trap);
    usedTerms.addUse(resourceUid, trap.text, true);
  }
  return new FishingExercise(config.soundElement, shuffleInPlace(options, random));
}
