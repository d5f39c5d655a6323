/** Kinds of syllable distractor. */
export enum SyllableTraps {
  /**
   * Gives nothing when the reversed text is an answer, and one call makes at most two across its
   * answers.
   */
  reverse = 'reverse',
  shuffle = 'shuffle',
  sameVowels = 'sameVowels',
  sameConsonants = 'sameConsonants',
  onlySameFirstSound = 'onlySameFirstSound',
  onlySameLastSound = 'onlySameLastSound',
  onlySameFirstAndLastSound = 'onlySameFirstAndLastSound',
  allDifferent = 'allDifferent',
}
