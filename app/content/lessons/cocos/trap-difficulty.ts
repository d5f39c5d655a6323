/** Trap-letter levels of the coconut game, lowest first. */
export enum TrapDifficulty {
  easy = 'easy',
  medium = 'medium',
}
