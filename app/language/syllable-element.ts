import { LanguageUnity } from './language-unity';
import { NubakoElement } from './nubako-element';
import { SyllableStructure } from './syllable-structure';
import { syllableWeights } from './syllable-weights';
import { getSyllableStructure } from './text-normalisation';

const structuresByPattern: ReadonlyMap<string, SyllableStructure> = new Map(
  Object.values(SyllableStructure).map((member) => [member, member]),
);

/** A syllable, with its V/C structure and that structure's difficulty weight. */
export class SyllableElement extends NubakoElement {
  /** None for a fake syllable (a made-up distractor, which may have any shape). */
  readonly structure: SyllableStructure | undefined;
  /** The weight of the text's V/C string, 0 when it has none (fake syllables too). */
  readonly score: number;

  /** Throws for a real syllable whose V/C pattern is none of the structures. */
  constructor(text: string, isFakeSyllable = false) {
    super(text, LanguageUnity.syllable);
    const pattern = getSyllableStructure(text);
    if (isFakeSyllable) {
      this.structure = undefined;
    } else {
      const structure = structuresByPattern.get(pattern);
      if (structure === undefined) throw new Error('No element');
      this.structure = structure;
    }
    this.score = syllableWeights().get(pattern) ?? 0;
  }

  override calculateScore(): number {
    return this.score;
  }
}
