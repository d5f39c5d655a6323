import type { ScreeningElement } from '../../../language';
import type { MiniLessonConfig } from '../../curriculum/mini-lesson';

export interface FishingConfigFields {
  /** The sound the child looks for: shown on the statement sign, heard when the sound changes. */
  soundElement: ScreeningElement;
  /** The words that may be the right chest. */
  correctElements: ScreeningElement[];
  /** The words that may fill the two wrong chests early in the lesson. */
  firstTraps: ScreeningElement[];
  /** The words of the wrong chests once the child does well; may be empty. */
  secondTraps: ScreeningElement[];
}

export class FishingConfig implements MiniLessonConfig {
  soundElement: ScreeningElement;
  correctElements: ScreeningElement[];
  firstTraps: ScreeningElement[];
  secondTraps: ScreeningElement[];

  constructor(fields: FishingConfigFields) {
    this.soundElement = fields.soundElement;
    this.correctElements = fields.correctElements;
    this.firstTraps = fields.firstTraps;
    this.secondTraps = fields.secondTraps;
  }

  makeCopy(): FishingConfig {
    return new FishingConfig({
      soundElement: this.soundElement,
      correctElements: [...this.correctElements],
      firstTraps: [...this.firstTraps],
      secondTraps: [...this.secondTraps],
    });
  }
}
