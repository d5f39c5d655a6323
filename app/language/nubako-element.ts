import { LanguageUnity } from './language-unity';
import { ScreeningElement } from './screening-element';
import { getData } from './split-into-syllables';
import { syllableWeights } from './syllable-weights';
import { getSyllableStructure, removeDiacritics } from './text-normalisation';
import { logger } from '../../common/logger';

/** A term syllable whose V/C structure has no weight counts as the hardest one. */
const unweightedSyllableScore = 1.0;

/** A language element together with the kind of unit it is. */
export class NubakoElement extends ScreeningElement {
  constructor(
    text: string,
    readonly languageUnity: LanguageUnity,
    customPath?: string,
  ) {
    super(text, customPath);
  }

  /** A new term element with the dictionary entry's text and custom path. */
  static fromScreeningElement(element: ScreeningElement): NubakoElement {
    return new NubakoElement(element.text, LanguageUnity.term, element.customPath);
  }

  override toAudioText(): string {
    switch (this.languageUnity) {
      case LanguageUnity.term:
      case LanguageUnity.letter:
        return super.toAudioText();
      case LanguageUnity.syllable:
        return `screening/syllables/${removeDiacritics(this.text).replaceAll('ñ', 'nny')}.mp3`;
      default:
        return 'no se';
    }
  }

  /**
   * The difficulty of a term: the sum, in syllable order, of its syllables' structure weights
   * (the scanner's cut, without the exception words). Throws for a term without syllables and
   * for units that have no score.
   */
  calculateScore(): number {
    if (this.languageUnity !== LanguageUnity.term) {
      logger.debug(`cant calculate score of type LanguageUnity.${this.languageUnity}`);
      throw new Error(`Cannot calculate the score of a ${this.languageUnity}`);
    }
    const syllables = getData(this.text).syllables;
    if (syllables.length === 0) throw new Error(`"${this.text}" has no syllables to score`);
    const weights = syllableWeights();
    let score = 0;
    for (const { silaba } of syllables) {
      score += weights.get(getSyllableStructure(silaba)) ?? unweightedSyllableScore;
    }
    return score;
  }
}
