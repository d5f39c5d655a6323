import type { ResourceGroupPhonemes } from '../../content';

/** A piece of an island's postal, won by bringing every mini-lesson of its groups to two stars. */
export class PuzzlePart {
  constructor(
    readonly uid: string,
    readonly relatedPhonemeGroups: readonly ResourceGroupPhonemes[],
    readonly resourcesUids: readonly string[],
  ) {}
}

/** One island's postal: one part for each of its groups. */
export class Puzzle {
  constructor(
    readonly uid: string,
    readonly phonemeGroups: readonly ResourceGroupPhonemes[],
  ) {}
}
