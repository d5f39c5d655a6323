import { LanguageUnity } from './language-unity';
import { LetterMode } from './letter-mode';
import { syllableWeights } from './syllable-weights';

const sentenceOpenings = ['¡', '¿', '"'];

/** The language rules the screens and games share: structure weights and display case. */
export class LanguageService {
  /** `currentLetterMode` reads the letter mode of the child being played. */
  constructor(private readonly currentLetterMode: () => LetterMode = () => LetterMode.lowercase) {}

  /** The difficulty weight of each syllable V/C structure. */
  get weights(): ReadonlyMap<string, number> {
    return syllableWeights();
  }

  /**
   * `text` cased for display: all upper case in upper-case mode; otherwise lower case, except
   * that a sentence starts with a capital (after its opening ¡, ¿ or quote mark).
   * `letterMode` overrides the child's setting.
   */
  caseText(text: string, languageUnity: LanguageUnity, letterMode?: LetterMode): string {
    const mode = letterMode ?? this.currentLetterMode();
    if (mode === LetterMode.uppercase) return text.toUpperCase();
    if (languageUnity !== LanguageUnity.sentence || text.length === 0) return text.toLowerCase();
    const capitals = sentenceOpenings.includes(text[0]) ? 2 : 1;
    return text.slice(0, capitals).toUpperCase() + text.slice(capitals).toLowerCase();
  }
}
