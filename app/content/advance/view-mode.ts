/** adventure: a child plays, unlock rules and the screen-time limit apply; guide: everything open. */
export enum ViewMode {
  adventure = 'adventure',
  guide = 'guide',
}
