import type { Effect } from '../effect';
import { EffectController } from './effect-controller';

/** Plays its child again and again; never completes. */
export class InfiniteEffectController extends EffectController {
  constructor(readonly child: EffectController) {
    super();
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

  get duration(): null {
    return null;
  }

  get completed(): boolean {
    return false;
  }

  advance(dt: number): number {
    let left = this.child.advance(dt);
    while (left > 0) {
      this.child.setToStart();
      const before = left;
      left = this.child.advance(left);
      // A child that takes no time (a zero distance at a speed) would spin for ever.
      if (left >= before) break;
    }
    return 0;
  }

  recede(dt: number): number {
    let left = this.child.recede(dt);
    while (left > 0) {
      this.child.setToEnd();
      const before = left;
      left = this.child.recede(left);
      if (left >= before) break;
    }
    return 0;
  }

  setToStart(): void {
    this.child.setToStart();
  }

  setToEnd(): void {
    this.child.setToEnd();
  }
}
