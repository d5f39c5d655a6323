import type { Effect } from '../effect';

/**
 * The timing of an effect: logical time only, with no clock of its own. The effect moves it
 * with `advance` (and, inside an alternating sequence of effects, `recede`) and reads
 * `progress`, which runs from 0 at the start to 1 at the end (a curve may overshoot, a zigzag
 * goes below 0). Wrappers (delay, repeat, endless, sequence) are controllers over controllers.
 */
export abstract class EffectController {
  abstract get progress(): number;

  /** Seconds from start to end; null when endless or not known yet. */
  abstract get duration(): number | null;

  /** False while a start delay runs. */
  get started(): boolean {
    return true;
  }

  abstract get completed(): boolean;

  /** Moves `dt` seconds forward; returns the time left over past the end (0 before it). */
  abstract advance(dt: number): number;

  /** Moves `dt` seconds back; returns the time left over past the start (0 before it). */
  abstract recede(dt: number): number;

  abstract setToStart(): void;

  abstract setToEnd(): void;

  /** Called once by the effect this controller drives, when the effect is made. */
  attach(_effect: Effect): void {}
}
