import type { CustomTraps, SyllableStructure } from '../../../language';

export interface TideDifficultVariablesOptions {
  /** Pseudo-word lessons: the structures a built pseudo-word's first syllable is taken from. */
  forceSyllableStructures?: SyllableStructure[];
  /** Pseudo-word lessons: the length of a built pseudo-word, in syllables. */
  minSyllablesPerWord?: number;
  maxSyllablesPerWord?: number;
  /** Pseudo-word lessons: the highest difficulty score of a built pseudo-word. */
  maxSyllableStructureScore?: number;
}

export class TideDifficultVariables {
  forceSyllableStructures?: SyllableStructure[];
  minSyllablesPerWord?: number;
  maxSyllablesPerWord?: number;
  maxSyllableStructureScore: number;

  constructor(
    /** The distractor ladder, easiest first. */
    public soundTraps: CustomTraps[],
    options: TideDifficultVariablesOptions = {},
  ) {
    this.forceSyllableStructures = options.forceSyllableStructures;
    this.minSyllablesPerWord = options.minSyllablesPerWord;
    this.maxSyllablesPerWord = options.maxSyllablesPerWord;
    this.maxSyllableStructureScore = options.maxSyllableStructureScore ?? 3;
  }
}
