import type { ResourceGroupPhonemes } from '../curriculum/resource-group-phonemes';

/** Route argument of "/island", "/phoneme", "/game" and "/video"; kept in memory only. */
export class NubakoArguments {
  constructor(
    /** Island 1 to 9; -1 when opened as the previous resource. */
    readonly islandNumber: number,
    /** Absent when opened as the previous resource. */
    readonly phonemeGroup?: ResourceGroupPhonemes,
    readonly resourceUid?: string,
  ) {}
}
