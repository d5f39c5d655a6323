import type { TrapDifficulty } from './trap-difficulty';

export class CocosDifficultVariables {
  /** The trap levels the game steps through, lowest first. */
  constructor(public trapDifficulties: TrapDifficulty[]) {}
}
