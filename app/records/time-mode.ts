/** The time rule of a play; stored by member name. */
export enum TimeMode {
  perExercise = 'perExercise',
  total = 'total',
  noTime = 'noTime',
  betweenInteractions = 'betweenInteractions',
}
