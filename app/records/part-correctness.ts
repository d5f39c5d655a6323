/** The correctness of an answer or of one of its parts; stored by member name. */
export enum PartCorrectness {
  correct = 'correct',
  wrong = 'wrong',
  unknown = 'unknown',
  providedByExercise = 'providedByExercise',
  partialCorrect = 'partialCorrect',
}
