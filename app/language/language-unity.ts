/** The kind of unit a language element is. */
export enum LanguageUnity {
  sound = 'sound',
  syllable = 'syllable',
  term = 'term',
  pseudoWord = 'pseudoWord',
  sentence = 'sentence',
  letter = 'letter',
}
