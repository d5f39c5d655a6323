/*
 * One timer counts up to the delay, and time beyond it goes to the child, whose progress is passed
 * through throughout. Going back, the child gives up its time first and the timer after it.
 */
import type { Effect } from '../effect';
import { TIME_EPSILON } from '../../timer/time-epsilon';
import { EffectController } from './effect-controller';

/** Waits `delay` seconds, then runs its child; the effect starts when the wait is over. */
export class DelayedEffectController extends EffectController {
  private timer = 0;

  constructor(
    readonly child: EffectController,
    readonly delay: number,
  ) {
    super();
    if (!(delay >= 0))
      throw new RangeError(`DelayedEffectController: delay must be at least 0, got ${delay}`);
  }

  override attach(effect: Effect): void {
    this.child.attach(effect);
  }

  override get started(): boolean {
    return this.timer >= this.delay;
  }

  get progress(): number {
    return this.child.progress;
  }

  get duration(): number | null {
    const d = this.child.duration;
    return d === null ? null : this.delay + d;
  }

  /**
   * A child of zero duration reads as completed from the outset, so the wait must be over too.
   */
  get completed(): boolean {
    return this.started && this.child.completed;
  }

  advance(dt: number): number {
    if (this.timer < this.delay) {
      this.timer += dt;
      if (this.timer < this.delay - TIME_EPSILON) return 0;
      // Only the time past the delay reaches the child: delay 0.5, timer 0.4 and dt 0.3 give it
      // 0.2.
      dt = Math.max(0, this.timer - this.delay);
      this.timer = this.delay;
    }
    return this.child.advance(dt);
  }

  recede(dt: number): number {
    if (this.timer >= this.delay) {
      dt = this.child.recede(dt);
      if (dt <= 0) return 0;
    }
    this.timer -= dt;
    if (this.timer > 0) return 0;
    const left = -this.timer;
    this.timer = 0;
    return left;
  }

  setToStart(): void {
    this.timer = 0;
    this.child.setToStart();
  }

  setToEnd(): void {
    this.timer = this.delay;
    this.child.setToEnd();
  }
}
