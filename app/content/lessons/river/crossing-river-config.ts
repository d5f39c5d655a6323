import type { ScreeningElement } from '../../../language';
import type { MiniLessonConfig } from '../../curriculum/mini-lesson';

export interface CrossingRiverConfigFields {
  /** The dictionary element of the target sound. */
  soundElement: ScreeningElement;
  /** The words that start with the sound: the right answers. */
  correctElements: ScreeningElement[];
  /** The words the wrong answers are drawn from at first. */
  firstTraps: ScreeningElement[];
  /** The words the wrong answers come from once the child does well; may be empty. */
  secondTraps: ScreeningElement[];
}

export class CrossingRiverConfig implements MiniLessonConfig {
  soundElement: ScreeningElement;
  correctElements: ScreeningElement[];
  firstTraps: ScreeningElement[];
  secondTraps: ScreeningElement[];

  constructor(fields: CrossingRiverConfigFields) {
    this.soundElement = fields.soundElement;
    this.correctElements = fields.correctElements;
    this.firstTraps = fields.firstTraps;
    this.secondTraps = fields.secondTraps;
  }

  makeCopy(): CrossingRiverConfig {
    return new CrossingRiverConfig({
      soundElement: this.soundElement,
      correctElements: [...this.correctElements],
      firstTraps: [...this.firstTraps],
      secondTraps: [...this.secondTraps],
    });
  }
}
