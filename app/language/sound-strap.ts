/** Kinds of word distractor; games step to the previous kind by position, so the order matters. */
export enum SoundStrap {
  allSameInitialSound = 'allSameInitialSound',
  oneSameInitialSound = 'oneSameInitialSound',
  allDifferentInitialSound = 'allDifferentInitialSound',
  indistinct = 'indistinct',
  veryDifferent = 'veryDifferent',
  sameLastSoundDifferentFirstSound = 'sameLastSoundDifferentFirstSound',
  sameFirstDifferentSecond = 'sameFirstDifferentSecond',
  sameFirstSyllable = 'sameFirstSyllable',
  sameFirstSyllableSameLastSound = 'sameFirstSyllableSameLastSound',
}
