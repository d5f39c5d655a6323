import type { NubakoElement } from '../../language';

/** The adaptive difficulty of the next exercise; a new record replaces the old one. */
export class TideExerciseDifficulty {
  constructor(
    /** Distractors to show, between the lesson's minTraps and maxTraps. */
    readonly totalTraps: number,
    /** Index into the element groups, 0 = easiest. */
    readonly elementGroupIndex: number,
    /** Index into the lesson's distractor ladder. */
    readonly currentSoundTrapsIndex: number,
  ) {}
}

export class TideExercise {
  constructor(
    readonly mainElement: NubakoElement,
    /** Every element on a shell, the target included, in the order of the shells. */
    readonly options: readonly NubakoElement[],
  ) {}
}

/** The four shell looks; the index plus one is the shell's first animation state. */
export enum SeaShellType {
  a = 'a',
  b = 'b',
  c = 'c',
  d = 'd',
}
