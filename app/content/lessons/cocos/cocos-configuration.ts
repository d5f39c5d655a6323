/*
 * Holds the settings of a coconut lesson and hands out copies whose lists can be changed apart
 * from the original's.
 */
import type { LetterFont, LetterMode, PhonemeSound } from '../../../language';
import type { MiniLessonConfig } from '../../curriculum/mini-lesson';
import { CocosDifficultVariables } from './cocos-difficult-variables';

export interface CocosConfigurationFields {
  /** The sounds whose letter the child slices. */
  sounds: PhonemeSound[];
  letterFonts: LetterFont[];
  letterModes: LetterMode[];
  difficultVariables: CocosDifficultVariables;
}

export class CocosConfiguration implements MiniLessonConfig {
  sounds: PhonemeSound[];
  letterFonts: LetterFont[];
  letterModes: LetterMode[];
  difficultVariables: CocosDifficultVariables;

  /**
   * Keeps the lists it is given without copying them, so the caller must pass lists that nobody
   * else changes.
   */
  constructor(fields: CocosConfigurationFields) {
    this.sounds = fields.sounds;
    this.letterFonts = fields.letterFonts;
    this.letterModes = fields.letterModes;
    this.difficultVariables = fields.difficultVariables;
  }

  /** A record with new lists, which the host narrows to the child's settings. */
  makeCopy(): CocosConfiguration {
    // Only the lists are new; the sounds in them are shared. Dropping one of two fonts from a copy
    // still leaves two in the source.
    return new CocosConfiguration({
      sounds: [...this.sounds],
      letterFonts: [...this.letterFonts],
      letterModes: [...this.letterModes],
      difficultVariables: new CocosDifficultVariables([
        ...this.difficultVariables.trapDifficulties,
      ]),
    });
  }
}
