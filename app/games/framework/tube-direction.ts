/** A side of a cell or a way to go: the pipes of the tubes game and the boat's lever share it. */
export enum TubeDirection {
  left = 'left',
  right = 'right',
  top = 'top',
  bottom = 'bottom',
}
