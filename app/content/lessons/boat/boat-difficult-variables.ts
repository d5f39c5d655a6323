import type { DifficultyLevel, SoundStrap } from '../../../language';

export class BoatDifficultVariables {
  constructor(
    /** The kinds of wrong options, easiest first; empty in sentence lessons. */
    public soundStraps: SoundStrap[],
    /** The sentence levels a sentence lesson may show; absent in term lessons. */
    public sentencesDifficulty?: DifficultyLevel[],
  ) {}
}
