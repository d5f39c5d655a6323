/*
 * Counts the plays of one child and rewinds it between them. Time left over from one play flows
 * into the next within the same call, so a long step loses nothing. The iteration count and the
 * child's own state together make up the position.
 */
import type { Effect } from '../effect';
import { EffectController } from './effect-controller';

/** Plays its child `repeatCount` times, each time from its start. */
export class RepeatedEffectController extends EffectController {
  private iteration = 0;

  constructor(
    readonly child: EffectController,
    readonly repeatCount: number,
  ) {
    super();
    if (!Number.isInteger(repeatCount) || repeatCount < 1) {
      throw new RangeError(
        `RepeatedEffectController: repeatCount must be a positive integer, got ${repeatCount}`,
      );
    }
  }

  override attach(effect: Effect): void {
    this.child.attach(effect);
  }

  override get started(): boolean {
    return this.child.started;
  }

  get progress(): number {
    return this.child.progress;
  }

  get duration(): number | null {
    const d = this.child.duration;
    return d === null ? null : d * this.repeatCount;
  }

  get completed(): boolean {
    return this.iteration === this.repeatCount - 1 && this.child.completed;
  }

  advance(dt: number): number {
    let left = this.child.advance(dt);
    // With a 1 s child played 3 times, advance(2.5) leaves 1.5, then 0.5, and stops half way
    // through iteration 2. With exactly 0 left the child stays at its end until the next advance.
    while (left > 0 && this.iteration < this.repeatCount - 1) {
      this.iteration++;
      this.child.setToStart();
      left = this.child.advance(left);
    }
    return left;
  }

  recede(dt: number): number {
    let left = this.child.recede(dt);
    while (left > 0 && this.iteration > 0) {
      this.iteration--;
      this.child.setToEnd();
      left = this.child.recede(left);
    }
    return left;
  }

  setToStart(): void {
    this.iteration = 0;
    this.child.setToStart();
  }

  setToEnd(): void {
    this.iteration = this.repeatCount - 1;
    this.child.setToEnd();
  }
}
