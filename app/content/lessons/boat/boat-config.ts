import type { LanguageUnity, NubakoElement } from '../../../language';
import type { MiniLessonConfig } from '../../curriculum/mini-lesson';
import { BoatDifficultVariables } from './boat-difficult-variables';
import { BoatOptionMode } from './boat-option-mode';
import type { StatementMode } from './statement-mode';

export interface BoatConfigFields {
  difficultVariables: BoatDifficultVariables;
  /** term: the child looks for the word shown; sentence: for the sentence's main word. */
  languageUnity: LanguageUnity;
  /** The lesson's words, unit term. */
  elements: NubakoElement[];
  /** Spellings of the sounds the lesson teaches, in capitals ("M", "QUE", "Ñ"). */
  lessonSounds: string[];
  statementMode: StatementMode;
}

export class BoatConfig implements MiniLessonConfig {
  difficultVariables: BoatDifficultVariables;
  languageUnity: LanguageUnity;
  elements: NubakoElement[];
  lessonSounds: string[];
  statementMode: StatementMode;
  /** Every boat buoy shows a picture. */
  optionMode = BoatOptionMode.image;

  constructor(fields: BoatConfigFields) {
    this.difficultVariables = fields.difficultVariables;
    this.languageUnity = fields.languageUnity;
    this.elements = fields.elements;
    this.lessonSounds = fields.lessonSounds;
    this.statementMode = fields.statementMode;
  }

  /** A record for one play: sentence lessons remove words from the copy's `elements`. */
  makeCopy(): BoatConfig {
    const { soundStraps, sentencesDifficulty } = this.difficultVariables;
    return new BoatConfig({
      difficultVariables: new BoatDifficultVariables(
        [...soundStraps],
        sentencesDifficulty && [...sentencesDifficulty],
      ),
      languageUnity: this.languageUnity,
      elements: [...this.elements],
      lessonSounds: [...this.lessonSounds],
      statementMode: this.statementMode,
    });
  }
}
