import { DifficultyLevel } from './difficulty-level';
import { LanguageUnity } from './language-unity';
import { NubakoElement } from './nubako-element';
import { removeDiacritics } from './text-normalisation';

export interface SentenceFields {
  readonly text: string;
  readonly difficultyLevel: DifficultyLevel;
  /** The word the sentence is about, lower case: the expected answer. */
  readonly mainTerm: string;
  readonly hardTraps: readonly string[];
  /** The words that carry the sentence's meaning, highlighted and played in hints. */
  readonly keyWords: readonly string[];
}

const recordingNames: Readonly<Record<DifficultyLevel, string>> = {
  [DifficultyLevel.easy]: 'palabra',
  [DifficultyLevel.medium]: 'hiperonimo',
  [DifficultyLevel.hard]: 'adivinanza',
};

/** A sentence exercise of the sentence bank. */
export class SentenceElement extends NubakoElement {
  readonly difficultyLevel: DifficultyLevel;
  readonly mainTerm: string;
  readonly hardTraps: readonly string[];
  readonly keyWords: readonly string[];

  constructor({ text, difficultyLevel, mainTerm, hardTraps, keyWords }: SentenceFields) {
    super(text, LanguageUnity.sentence);
    this.difficultyLevel = difficultyLevel;
    this.mainTerm = mainTerm;
    this.hardTraps = hardTraps;
    this.keyWords = keyWords;
  }

  /** One recording per main term and level. */
  override toAudioText(): string {
    const term = removeDiacritics(this.mainTerm, { removeEnie: true });
    return `screening/sentences/${term}_oracion_${recordingNames[this.difficultyLevel]}.mp3`;
  }
}
