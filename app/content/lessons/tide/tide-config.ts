import type { LanguageUnity, NubakoElement, PhonemeSound } from '../../../language';
import type { MiniLessonConfig } from '../../curriculum/mini-lesson';
import type { BoatOptionMode } from '../boat/boat-option-mode';
import type { StatementMode } from '../boat/statement-mode';
import { copyCustomTraps } from '../copy-custom-traps';
import { TideDifficultVariables } from './tide-difficult-variables';

export interface TideConfigFields {
  difficultVariables: TideDifficultVariables;
  /** syllable, pseudoWord or term. */
  languageUnity: LanguageUnity;
  /** Syllables for syllable and pseudo-word lessons, words (unit term) for word lessons. */
  elements: NubakoElement[];
  /** The curriculum sounds the lesson works on; they filter `elements`. */
  mainSounds: PhonemeSound[];
  minTraps: number;
  maxTraps: number;
  optionMode: BoatOptionMode;
  statementMode: StatementMode;
  /** A per-lesson number that the game does not read. */
  lessonLevel?: number;
}

export class TideConfig implements MiniLessonConfig {
  difficultVariables: TideDifficultVariables;
  languageUnity: LanguageUnity;
  elements: NubakoElement[];
  mainSounds: PhonemeSound[];
  minTraps: number;
  maxTraps: number;
  optionMode: BoatOptionMode;
  statementMode: StatementMode;
  lessonLevel?: number;
  /** Seconds; the game keeps its own constant. */
  readonly roundDuration = 60;

  constructor(fields: TideConfigFields) {
    this.difficultVariables = fields.difficultVariables;
    this.languageUnity = fields.languageUnity;
    this.elements = fields.elements;
    this.mainSounds = fields.mainSounds;
    this.minTraps = fields.minTraps;
    this.maxTraps = fields.maxTraps;
    this.optionMode = fields.optionMode;
    this.statementMode = fields.statementMode;
    this.lessonLevel = fields.lessonLevel;
  }

  /** A record for one play; its trap records are copies too, so what the play adds stays in it. */
  makeCopy(): TideConfig {
    const variables = this.difficultVariables;
    return new TideConfig({
      difficultVariables: new TideDifficultVariables(variables.soundTraps.map(copyCustomTraps), {
        forceSyllableStructures: variables.forceSyllableStructures && [
          ...variables.forceSyllableStructures,
        ],
        minSyllablesPerWord: variables.minSyllablesPerWord,
        maxSyllablesPerWord: variables.maxSyllablesPerWord,
        maxSyllableStructureScore: variables.maxSyllableStructureScore,
      }),
      languageUnity: this.languageUnity,
      elements: [...this.elements],
      mainSounds: [...this.mainSounds],
      minTraps: this.minTraps,
      maxTraps: this.maxTraps,
      optionMode: this.optionMode,
      statementMode: this.statementMode,
      lessonLevel: this.lessonLevel,
    });
  }
}
