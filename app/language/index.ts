// The Spanish language core: everything the games, the curriculum and the catalogue know about
// Spanish words. Other subsystems import from here only.

export { NubakoString } from './nubako-string';
export type { RemoveDiacriticsOptions } from './text-normalisation';
export type { SilabasData, SyllableSpan } from './silabas-data';
export type { Sound } from './sound';
export type { SoundPattern } from './sound-pattern';
export { soundMap } from './sound-map';
export { confusableSounds } from './confusable-sounds';
export { pickOne, seededRandom, shuffleInPlace, type Random } from './random';

export { DifficultyLevel } from './difficulty-level';
export { LanguageUnity } from './language-unity';
export { LetterFont } from './letter-font';
export { LetterMode } from './letter-mode';
export { SoundStrap } from './sound-strap';
export { SyllableStructure } from './syllable-structure';
export { SyllableTrapConfig } from './syllable-trap-config';
export { SyllableTraps } from './syllable-traps';
export { PhonemeSound } from './phoneme-sound';

export { ScreeningElement } from './screening-element';
export { NubakoElement } from './nubako-element';
export { SyllableElement } from './syllable-element';
export { PseudoWordElement } from './pseudo-word-element';
export { SentenceElement, type SentenceFields } from './sentence-element';
export { LanguageService } from './language-service';

export { letterGroupsSimilarity, type Family, type LetterGroups } from './letter-groups-similarity';
export { CustomTraps, type CustomTrapsOptions } from './custom-traps';
export { SyllableService, type MakeSyllablesTrapsOptions } from './syllable-service';

export { TestGame } from './test-game';
export { sentences } from './sentences';
export {
  favouritesTermsA,
  favouritesTermsE,
  favouritesTermsI,
  favouritesTermsO,
  favouritesTermsU,
  favouritesTermsM,
  favouritesTermsN,
  favouritesTermsS,
  favouritesTermsL,
  favouritesTermsP,
  favouritesTermsF,
  favouritesTermsT,
  favouritesTermsD,
  favouritesTermsB,
  favouritesTermsC,
  favouritesTermsQ,
  favouritesTermsV,
  favouritesTermsY,
  favouritesTermsLL,
  favouritesTermsG,
  favouritesTermsH,
  favouritesTermsCH,
  favouritesTermsGUE,
  favouritesTermsGUI,
  favouritesTermsR,
  favouritesTermsRR,
  favouritesTermsJ,
  favouritesTermsGE,
  favouritesTermsGI,
  favouritesTermsCE,
  favouritesTermsCI,
  favouritesTermsZ,
  favouritesTermsEnie,
  favouritesTermsK,
  favouritesTermsX,
  favouritesTermsW,
  allWordPools,
  type WordPool,
} from './word-pools';
export {
  island1Elements,
  island2Elements,
  island3Elements,
  island4Elements,
  island5Elements,
  island6Elements,
  island7Elements,
  island8Elements,
  island9Elements,
  islandElements,
} from './island-sets';
export { allDictionaryWords } from './all-dictionary-words';
export { syllablesWithoutAudio } from './syllables-without-audio';
export { allSyllableFromDictionary, allSyllableFromSentences } from './syllable-pools';
export { determineElementsToUse, type DetermineElementsOptions } from './determine-elements-to-use';
export { UsedTermsService } from './used-terms-service';
