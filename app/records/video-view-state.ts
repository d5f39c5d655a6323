/** How far a video viewing has come; stored by member name. */
export enum VideoViewState {
  started = 'started',
  inProgress = 'inProgress',
  completed = 'completed',
}
