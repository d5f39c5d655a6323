/*
 * Picks the target and the distractors of one exercise from a lesson's elements. The exported
 * function settles the difficulty group, the distractor count and the trap record, then hands over
 * to one of three draws, for words, syllables or pseudo-words. Each draw searches for a target not
 * yet used, records its use and gathers distractors whose text differs from it. The context is
 * shared with the play: the used terms, the trap ladder in the config and the order of the valid
 * elements can change during a draw and carry over to later exercises. Searches that find nothing
 * loosen their demands step by step.
 */
import {
  CustomTraps,
  LanguageUnity,
  NubakoString,
  pickOne,
  PseudoWordElement,
  shuffleInPlace,
  SoundStrap,
  SyllableElement,
  SyllableService,
  SyllableTraps,
  UsedTermsService,
  type NubakoElement,
  type Random,
  type Sound,
} from '../../language';
import type { TideConfig } from '../../content/lessons/tide/tide-config';
import { areDifferentSounds } from './are-different-sounds';
import type { TideExerciseDifficulty } from './tide-records';

export interface TideDrawContext {
  /** The play's own copy: a distractor kind the draw adds stays in it. */
  readonly config: TideConfig;
  readonly resourceUid: string;
  readonly currentElements: readonly (readonly NubakoElement[])[];
  /**
   * The pseudo-word draw can shuffle this array in place, so nothing may count on its order after
   * a draw.
   */
  readonly validMainElements: NubakoElement[];
  readonly usedTerms: UsedTermsService;
  readonly syllableService: SyllableService;
  readonly random: Random;
}

export interface TideDraw {
  readonly mainElement: NubakoElement;
  /**
   * Holds fewer than the count asked for, or none, when too few elements fit.
   */
  readonly distractors: NubakoElement[];
}

/** Bounds every search, so that a lesson short of elements never freezes a play. */
const maxTargetSearches = 30;
const maxTrapAttempts = 10;

/**
 * The order matters: a word draw that finds no target moves towards the front of this list, one
 * place per failed attempt.
 */
const soundStrapOrder = Object.values(SoundStrap);

function soundsOf(element: NubakoElement): Sound[] {
  return NubakoString.splitIntoSounds(element.text);
}

function sameText(a: NubakoElement, b: NubakoElement): boolean {
  return NubakoString.equals(a.text, b.text);
}

/** `list` shuffled, then its first `count`. */
function firstOfShuffled<T>(list: T[], count: number, random: Random): T[] {
  // Reorders the array it is given, so the callers here pass a fresh one, such as the result of a
  // filter. A list shorter than `count` comes back whole.
  return shuffleInPlace(list, random).slice(0, count);
}

/** Appends elements of `pool` that equal neither the target nor one already chosen. */
function fillUp(
  chosen: NubakoElement[],
  pool: readonly NubakoElement[],
  target: NubakoElement,
  count: number,
): void {
  // The pool is taken in its own order, so a caller that wants a random choice shuffles it first.
  // If the pool runs out, `chosen` simply stays short of `count`.
  for (const element of pool) {
    if (chosen.length >= count) return;
    if (sameText(element, target) || chosen.some((c) => sameText(c, element))) continue;
    chosen.push(element);
  }
}

/**
 * Draws an unused target among `candidates`, freeing the older half of the used targets while
 * there is none. Gives up freeing after a few rounds and takes any candidate.
 */
function drawTarget(
  context: TideDrawContext,
  candidates: () => readonly NubakoElement[],
): NubakoElement | undefined {
  const { usedTerms, resourceUid, random } = context;
  for (let search = 0; search < maxTargetSearches; search++) {
    // Filtered afresh in each round, because freeing used targets changes which candidates pass.
    const unused = candidates().filter((e) => !usedTerms.isUsed(resourceUid, e.text, false));
    if (unused.length > 0) return pickOne(unused, random);
    usedTerms.resetUsage(resourceUid);
  }
  // After the last round a repeated target is accepted; only an empty candidate list gives
  // undefined.
  const any = candidates();
  return any.length > 0 ? pickOne(any, random) : undefined;
}

/** The trap record in use, replaced in the play's copy by one with `kind` added. */
function addSyllableTrapKind(
  context: TideDrawContext,
  index: number,
  kind: SyllableTraps,
): CustomTraps {
  const ladder = context.config.difficultVariables.soundTraps;
  const record = ladder[index];
  const longer = new CustomTraps({
    ...record,
    syllableTraps: [...(record.syllableTraps ?? []), kind],
  });
  // A caller that holds the old record in a variable has to take the returned one, or its next
  // attempt still works with the old kinds.
  ladder[index] = longer;
  return longer;
}

/** Groups elements by a key, in first-seen order. */
function groupBy(
  elements: readonly NubakoElement[],
  key: (e: NubakoElement) => string | undefined,
): Map<string, NubakoElement[]> {
  const groups = new Map<string, NubakoElement[]>();
  for (const element of elements) {
    const k = key(element);
    // An element without the key, such as one whose text gives no sounds, belongs to no group.
    if (k === undefined) continue;
    const list = groups.get(k) ?? [];
    list.push(element);
    groups.set(k, list);
  }
  return groups;
}

function firstSyllable(element: NubakoElement): string | undefined {
  // Diacritics are removed so that syllables that differ only in them share a group.
  const syllable = NubakoString.splitIntoSyllables(element.text)[0];
  return syllable === undefined ? undefined : NubakoString.removeDiacritics(syllable);
}

function wordGroupings(elements: readonly NubakoElement[]) {
  const first = (e: NubakoElement) => soundsOf(e)[0]?.text;
  const last = (e: NubakoElement) => soundsOf(e).at(-1)?.text;
  return {
    byFirstSound: groupBy(elements, first),
    byLastSound: groupBy(elements, last),
    byFirstSyllable: groupBy(elements, firstSyllable),
    byFirstSyllableLastSound: groupBy(elements, (e) => {
      // groupOf builds its lookup key in this same form, syllable, hyphen, last sound; change both
      // together or the lookups find nothing.
      const syllable = firstSyllable(e);
      const sound = last(e);
      return syllable === undefined || sound === undefined ? undefined : `${syllable}-${sound}`;
    }),
  };
}

type WordGroupings = ReturnType<typeof wordGroupings>;

function groupOf(
  groupings: WordGroupings,
  strategy: SoundStrap,
  element: NubakoElement,
): NubakoElement[] | undefined {
  const sounds = soundsOf(element);
  switch (strategy) {
    case SoundStrap.sameLastSoundDifferentFirstSound:
      return groupings.byLastSound.get(sounds.at(-1)?.text ?? '');
    case SoundStrap.sameFirstDifferentSecond:
      return groupings.byFirstSound.get(sounds[0]?.text ?? '');
    case SoundStrap.sameFirstSyllable:
      return groupings.byFirstSyllable.get(firstSyllable(element) ?? '');
    case SoundStrap.sameFirstSyllableSameLastSound:
      return groupings.byFirstSyllableLastSound.get(
        `${firstSyllable(element)}-${sounds.at(-1)?.text}`,
      );
    default:
      return undefined;
  }
}

/**
 * True for the strategies that take distractors from the target's own group. The cases have to
 * match those of groupOf: a strategy listed here but not there would find no candidate at all.
 */
function restrictsCandidates(strategy: SoundStrap): boolean {
  return (
    strategy === SoundStrap.sameLastSoundDifferentFirstSound ||
    strategy === SoundStrap.sameFirstDifferentSecond ||
    strategy === SoundStrap.sameFirstSyllable ||
    strategy === SoundStrap.sameFirstSyllableSameLastSound
  );
}

/** Whether the sounds at `positions` of both elements each differ; needs those sounds on both. */
function differsAt(
  element: NubakoElement,
  target: NubakoElement,
  positions: readonly (0 | 1 | -1)[],
): boolean {
  const a = soundsOf(element);
  const b = soundsOf(target);
  // Position 0 is the first sound, 1 the second and -1 the last, and all those asked for must
  // differ. A one-sound word therefore fails whenever position 1 is asked for.
  return positions.every((p) => {
    const x = p === -1 ? a.at(-1) : a[p];
    const y = p === -1 ? b.at(-1) : b[p];
    return x !== undefined && y !== undefined && (p !== 1 || (a.length > 1 && b.length > 1))
      ? areDifferentSounds(x, y)
      : false;
  });
}

function drawWordExercise(
  context: TideDrawContext,
  group: readonly NubakoElement[],
  count: number,
  trapsRecord: CustomTraps,
): TideDraw | undefined {
  const { config, usedTerms, resourceUid, random } = context;
  // Grouped over the whole lesson, not just the difficulty group, so distractors may be easier or
  // harder than the target.
  const groupings = wordGroupings(config.elements);
  // Only the first strategy of the record is used. The search below may replace it, and
  // `candidates` reads the value current at each call.
  let strategy = trapsRecord.soundTraps?.[0] ?? SoundStrap.indistinct;
  // A group counts the candidate itself, so it needs at least two members to offer one distractor.
  const candidates = () =>
    group.filter(
      (e) =>
        !usedTerms.isUsed(resourceUid, e.text, false) &&
        (!restrictsCandidates(strategy) || (groupOf(groupings, strategy, e)?.length ?? 0) >= 2),
    );
  let target: NubakoElement | undefined;
  for (let attempt = 1; attempt <= maxTargetSearches && target === undefined; attempt++) {
    const found = candidates();
    if (found.length > 0) {
      target = pickOne(found, random);
      break;
    }
    // Each failed attempt falls back to the strategy before, and from the fourth on also frees
    // used targets. Starting at index 3, attempts one to four try indexes 3, 2, 1 and 0, and the
    // first freeing comes after the fourth.
    const position = soundStrapOrder.indexOf(strategy);
    if (position > 0) strategy = soundStrapOrder[position - 1];
    if (attempt >= 4) usedTerms.resetUsage(resourceUid);
  }
  // With every attempt spent, any element of the group will do, even a used one.
  target ??= group.length > 0 ? pickOne(group, random) : undefined;
  if (target === undefined) return undefined;
  usedTerms.addUse(resourceUid, target.text, false);

  const targetSounds = soundsOf(target);
  const firstSound = targetSounds[0];
  const extraPool = [...groupings.byFirstSound.values()]
    .filter((list) => {
      // The list shares one first sound, so testing its first element decides for all of them.
      const keySound = soundsOf(list[0])[0];
      return (
        firstSound !== undefined &&
        keySound !== undefined &&
        areDifferentSounds(firstSound, keySound)
      );
    })
    .flat();
  const others = (list: readonly NubakoElement[] | undefined) =>
    (list ?? []).filter((e) => !sameText(e, target));

  let chosen: NubakoElement[] = [];
  // This is the strategy the search ended on, which may come earlier in the order than the one the
  // record names.
  switch (strategy) {
    case SoundStrap.indistinct:
      chosen = firstOfShuffled(
        group.filter((e) => differsAt(e, target, [0])),
        count,
        random,
      );
      break;
    case SoundStrap.veryDifferent: {
      const test = (e: NubakoElement) => differsAt(e, target, [0, 1, -1]);
      chosen = shuffleInPlace(group.filter(test), random);
      // Too few in the difficulty group: the rest come from the whole lesson, under the same
      // three-sound test.
      if (chosen.length < count)
        fillUp(chosen, shuffleInPlace(config.elements.filter(test), random), target, count);
      chosen = chosen.slice(0, count);
      break;
    }
    case SoundStrap.sameLastSoundDifferentFirstSound:
    case SoundStrap.sameFirstDifferentSecond: {
      const base = others(groupOf(groupings, strategy, target));
      const position = strategy === SoundStrap.sameFirstDifferentSecond ? 1 : 0;
      chosen = shuffleInPlace(
        base.filter((e) => differsAt(e, target, [position])),
        random,
      );
      // Members of the group that failed the sound test serve as second choice; they still share
      // the sound that defines the group.
      fillUp(chosen, base, target, count);
      chosen = chosen.slice(0, count);
      break;
    }
    case SoundStrap.sameFirstSyllable:
      chosen = firstOfShuffled(others(groupOf(groupings, strategy, target)), count, random);
      break;
    case SoundStrap.sameFirstSyllableSameLastSound: {
      const lastSound = targetSounds.at(-1)?.text ?? '';
      const base = others(groupOf(groupings, strategy, target)).filter((e) =>
        NubakoString.equals(soundsOf(e).at(-1)?.text ?? '', lastSound),
      );
      chosen = firstOfShuffled(base, count, random);
      break;
    }
    default:
      break;
  }
  // The last resort for every strategy, and the only source for those without a case above: words
  // that begin with a different sound.
  if (chosen.length < count) fillUp(chosen, shuffleInPlace(extraPool, random), target, count);
  return { mainElement: target, distractors: chosen };
}

function drawSyllableExercise(
  context: TideDrawContext,
  group: readonly NubakoElement[],
  count: number,
  trapsIndex: number,
): TideDraw | undefined {
  const { usedTerms, resourceUid, random, syllableService, validMainElements } = context;
  let trapsRecord = context.config.difficultVariables.soundTraps[trapsIndex];
  const pool = validMainElements.filter((e) => e instanceof SyllableElement);
  let target: NubakoElement | undefined;
  let traps: SyllableElement[] = [];
  for (let attempt = 1; attempt <= maxTrapAttempts; attempt++) {
    // Each attempt may draw another target. Its use is recorded only after the loop, so a target
    // given up here stays available.
    target = drawTarget(context, () => group);
    if (target === undefined) return undefined;
    traps = syllableService.makeSyllablesTraps({
      answers: [asSyllable(target)],
      customTraps: trapsRecord,
      totalTraps: count,
      realSyllablePool: pool,
      random,
    });
    // The fifth set of traps is already made at this point, so the added kind counts from the
    // sixth attempt on.
    if (attempt === 5)
      trapsRecord = addSyllableTrapKind(context, trapsIndex, SyllableTraps.allDifferent);
    // One trap short is good enough, but never none: for a count of 4, three will do; for a count
    // of 1, one is needed.
    if (traps.length > 0 && traps.length >= count - 1) break;
  }
  if (target === undefined) return undefined;
  usedTerms.addUse(resourceUid, target.text, false);
  const distractors: NubakoElement[] = firstOfShuffled(
    traps.filter((trap) => !sameText(trap, target)),
    count,
    random,
  );
  if (distractors.length < count) {
    const first = soundsOf(target)[0];
    // Fills the gap from the lesson's valid elements that begin with a different sound than the
    // target.
    const differing = validMainElements.filter((e) => {
      const sound = soundsOf(e)[0];
      return first !== undefined && sound !== undefined && areDifferentSounds(first, sound);
    });
    fillUp(distractors, shuffleInPlace(differing, random), target, count);
  }
  return { mainElement: target, distractors };
}

function asSyllable(element: NubakoElement): SyllableElement {
  return element instanceof SyllableElement ? element : new SyllableElement(element.text, true);
}

function drawPseudoWordExercise(
  context: TideDrawContext,
  group: readonly NubakoElement[],
  count: number,
  trapsIndex: number,
): TideDraw | undefined {
  const { usedTerms, resourceUid, random, syllableService, validMainElements } = context;
  let trapsRecord = context.config.difficultVariables.soundTraps[trapsIndex];
  let target: NubakoElement | undefined;
  let words: PseudoWordElement[] = [];
  for (let attempt = 1; attempt <= maxTrapAttempts; attempt++) {
    target = drawTarget(context, () => group);
    if (target === undefined) return undefined;
    // A target that is not a pseudo-word is treated as a word of one syllable.
    const syllables = target instanceof PseudoWordElement ? target.syllables : [asSyllable(target)];
    const pool = validMainElements.filter((e) => e instanceof SyllableElement);
    const made: PseudoWordElement[] = [];
    for (let n = 0; n < count; n++) {
      const parts: SyllableElement[] = [];
      for (const syllable of syllables) {
        // Each syllable of the target is swapped for one trap of its own, so a distractor has as
        // many syllables as the target.
        const answer = syllableService.makeSyllablesTraps({
          answers: [syllable],
          customTraps: trapsRecord,
          totalTraps: 1,
          realSyllablePool: pool,
          random,
        })[0];
        // Without a trap for one syllable the word stays incomplete, and the length check below
        // drops it.
        if (answer === undefined) break;
        parts.push(answer);
      }
      if (parts.length === syllables.length)
        made.push(new PseudoWordElement(parts.map((p) => p.text).join(''), parts));
    }
    // The filter's callback needs a constant: `target` is reassigned in this loop, so TypeScript
    // would not keep it narrowed to a defined value there.
    const current = target;
    // A text made more than once is dropped entirely, not reduced to one copy: of A, B, B only A
    // remains.
    words = made.filter(
      (word) =>
        !sameText(word, current) && made.filter((other) => sameText(other, word)).length === 1,
    );
    // The syllable pool is rebuilt from this array in each attempt, so the new order reaches the
    // service from the fifth attempt on.
    if (attempt === 4) shuffleInPlace(validMainElements, random);
    if (attempt === 5)
      trapsRecord = addSyllableTrapKind(context, trapsIndex, SyllableTraps.allDifferent);
    if (attempt === 7)
      trapsRecord = addSyllableTrapKind(context, trapsIndex, SyllableTraps.shuffle);
    if (words.length > 0 && words.length >= count - 1) break;
  }
  if (target === undefined) return undefined;
  usedTerms.addUse(resourceUid, target.text, false);
  // Nothing is filled in from the lesson here, so the list is only as long as the last attempt
  // made it.
  return { mainElement: target, distractors: firstOfShuffled(words, count, random) };
}

/**
 * The target and distractors of the next exercise. Undefined only when the lesson has no element
 * at all; every search is bounded.
 */
export function drawTideExercise(
  context: TideDrawContext,
  difficulty: TideExerciseDifficulty,
): TideDraw | undefined {
  const { config, currentElements } = context;
  // An index without a group falls back to the easiest group.
  const group = currentElements[difficulty.elementGroupIndex] ?? currentElements[0] ?? [];
  if (group.length === 0) return undefined;
  const count = difficulty.totalTraps;
  // Keeps the index on the ladder: with three records, an index of 5 becomes 2.
  const trapsIndex = Math.min(
    difficulty.currentSoundTrapsIndex,
    config.difficultVariables.soundTraps.length - 1,
  );
  switch (config.languageUnity) {
    case LanguageUnity.term:
      return drawWordExercise(
        context,
        group,
        count,
        config.difficultVariables.soundTraps[trapsIndex],
      );
    // This draw and the syllable draw get the index rather than the record, because they may
    // replace the record in the ladder.
    case LanguageUnity.pseudoWord:
      return drawPseudoWordExercise(context, group, count, trapsIndex);
    default:
      return drawSyllableExercise(context, group, count, trapsIndex);
  }
}
