import { LanguageUnity } from './language-unity';
import { NubakoElement } from './nubako-element';
import type { SyllableElement } from './syllable-element';
import { syllableWeights } from './syllable-weights';
import { getSyllableStructure } from './text-normalisation';

/** A made-up word and the syllables it is built from. */
export class PseudoWordElement extends NubakoElement {
  constructor(
    text: string,
    readonly syllables: readonly SyllableElement[],
  ) {
    super(text, LanguageUnity.pseudoWord);
  }

  /** The sum of its syllables' structure weights; throws for a structure without weight. */
  override calculateScore(): number {
    const weights = syllableWeights();
    let score = 0;
    for (const syllable of this.syllables) {
      const structure = getSyllableStructure(syllable.text);
      const weight = weights.get(structure);
      if (weight === undefined)
        throw new Error(`No weight for the syllable structure ${structure}`);
      score += weight;
    }
    return score;
  }
}
