/** The outcome of an exercise's last answer; stored by member name. */
export enum ExerciseFinalStatus {
  correct = 'correct',
  wrong = 'wrong',
  surrender = 'surrender',
  toAnswer = 'toAnswer',
  answeredWithoutCorrection = 'answeredWithoutCorrection',
  partialCorrect = 'partialCorrect',
}
