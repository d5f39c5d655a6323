import type { LanguageUnity, NubakoElement } from '../../../language';
import type { MiniLessonConfig } from '../../curriculum/mini-lesson';
import { copyCustomTraps } from '../copy-custom-traps';
import { MissingOptions } from './missing-options';
import { TubesDifficultVariables } from './tubes-difficult-variables';
import { TubesGameMode } from './tubes-game-mode';

export interface TubesConfigFields {
  difficultVariables: TubesDifficultVariables;
  gameMode: TubesGameMode;
  /** The unit a word is split into: sound, syllable or letter. */
  languageUnity: LanguageUnity;
  /** The units the lesson practises. */
  mainElements: NubakoElement[];
  /** The candidate words. */
  elements: NubakoElement[];
  /** Units a missingTwoDifferent exercise may hide as its second unit. */
  secondaryElements?: NubakoElement[];
}

export class TubesConfig implements MiniLessonConfig {
  difficultVariables: TubesDifficultVariables;
  gameMode: TubesGameMode;
  languageUnity: LanguageUnity;
  mainElements: NubakoElement[];
  elements: NubakoElement[];
  secondaryElements?: NubakoElement[];

  constructor(fields: TubesConfigFields) {
    this.difficultVariables = fields.difficultVariables;
    this.gameMode = fields.gameMode;
    this.languageUnity = fields.languageUnity;
    this.mainElements = fields.mainElements;
    this.elements = fields.elements;
    this.secondaryElements = fields.secondaryElements;
  }

  /**
   * A record for one play, sharing nothing changeable with this one. A missing lesson without
   * missing options plays as onlyOne, since every missing exercise reads one.
   */
  makeCopy(): TubesConfig {
    const variables = this.difficultVariables;
    const missingOptions =
      this.gameMode === TubesGameMode.missing && variables.missingOptions.length === 0
        ? [MissingOptions.onlyOne]
        : [...variables.missingOptions];
    return new TubesConfig({
      difficultVariables: new TubesDifficultVariables({
        customTraps: variables.customTraps.map(copyCustomTraps),
        maxTraps: variables.maxTraps,
        minTraps: variables.minTraps,
        missingOptions,
        modes: [...variables.modes],
        mainSyllableStructures: variables.mainSyllableStructures && [
          ...variables.mainSyllableStructures,
        ],
      }),
      gameMode: this.gameMode,
      languageUnity: this.languageUnity,
      mainElements: [...this.mainElements],
      elements: [...this.elements],
      secondaryElements: this.secondaryElements && [...this.secondaryElements],
    });
  }
}
