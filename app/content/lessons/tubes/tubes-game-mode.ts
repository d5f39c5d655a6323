/** Kind of tubes exercise: complete a word's hidden units, or rebuild a whole word. */
export enum TubesGameMode {
  missing = 'missing',
  sorting = 'sorting',
  keyboard = 'keyboard',
}
