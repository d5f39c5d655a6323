/** How the exercises of a play relate; stored by member name. */
export enum ExerciseMode {
  cumulative = 'cumulative',
  independent = 'independent',
}
