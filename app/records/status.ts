/** The state of a screening-battery run; stored by member name. */
export enum Status {
  completed = 'completed',
  aborted = 'aborted',
  inProgress = 'inProgress',
}
