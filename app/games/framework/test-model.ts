import type { PositionComponent } from '../../../platform/engine';

/**
 * What a game shows browser tests and the random player of its exercise in play: the exercise
 * itself (plain data), the components that answer it rightly and every component the child
 * may choose among.
 */
export interface GameTestModel {
  readonly exercise: unknown;
  readonly rightAnswers: readonly PositionComponent[];
  readonly options: readonly PositionComponent[];
}
