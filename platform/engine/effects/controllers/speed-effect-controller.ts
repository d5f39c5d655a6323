import type { Effect } from '../effect';
import { isMeasurableEffect, type MeasurableEffect } from '../measurable-effect';
import type { DurationEffectController } from './duration-effect-controller';
import { EffectController } from './effect-controller';

/**
 * Runs its child at a constant `speed` (units of the effect's measure per second): when the
 * effect first advances, and again after each return to the start, it measures the distance
 * left and gives the child the duration distance ÷ speed. An infinite speed makes the change
 * immediate, at the next tick.
 */
export class SpeedEffectController extends EffectController {
  private effect: MeasurableEffect | null = null;
  private measured = false;

  constructor(
    readonly child: DurationEffectController,
    readonly speed: number,
  ) {
    super();
    if (!(speed > 0))
      throw new RangeError(`SpeedEffectController: speed must be positive, got ${speed}`);
  }

  override attach(effect: Effect): void {
    if (!isMeasurableEffect(effect)) {
      throw new Error(`SpeedEffectController: ${effect.constructor.name} cannot run at a speed`);
    }
    this.effect = effect;
  }

  get progress(): number {
    return this.child.progress;
  }

  get duration(): number | null {
    return this.measured ? this.child.duration : null;
  }

  get completed(): boolean {
    return this.measured && this.child.completed;
  }

  advance(dt: number): number {
    this.measure();
    return this.child.advance(dt);
  }

  recede(dt: number): number {
    this.measure();
    return this.child.recede(dt);
  }

  setToStart(): void {
    this.measured = false;
    this.child.setToStart();
  }

  setToEnd(): void {
    this.measure();
    this.child.setToEnd();
  }

  private measure(): void {
    if (this.measured) return;
    if (!this.effect) throw new Error('SpeedEffectController: not attached to an effect');
    this.measured = true;
    this.child.duration = this.effect.measure() / this.speed;
  }
}
