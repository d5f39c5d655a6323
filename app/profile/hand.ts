/** A profile's dominant hand, stored by member name. */
export enum Hand {
  right = 'right',
  left = 'left',
  both = 'both',
  none = 'none',
}
