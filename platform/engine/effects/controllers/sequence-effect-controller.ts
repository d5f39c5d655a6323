/*
 * Keeps an index into a list of controllers and passes time to the one it points at, carrying
 * leftovers across. Children before the index stand at their end, and those after it at their
 * start.
 */
import type { Effect } from '../effect';
import { EffectController } from './effect-controller';

/** Plays its children one after another; the progress is the current child's. */
export class SequenceEffectController extends EffectController {
  private index = 0;

  constructor(readonly children: readonly EffectController[]) {
    super();
    if (children.length === 0)
      throw new RangeError('SequenceEffectController: needs at least one controller');
  }

  override attach(effect: Effect): void {
    for (const child of this.children) child.attach(effect);
  }

  override get started(): boolean {
    return this.children[0].started;
  }

  get progress(): number {
    return this.children[this.index].progress;
  }

  get duration(): number | null {
    let total = 0;
    for (const child of this.children) {
      const d = child.duration;
      if (d === null) return null;
      total += d;
    }
    return total;
  }

  get completed(): boolean {
    return this.index === this.children.length - 1 && this.children[this.index].completed;
  }

  advance(dt: number): number {
    let left = this.children[this.index].advance(dt);
    // Completion, not leftover time, decides the handover, so with 0 left the next child already
    // becomes current and is advanced by 0.
    while (this.index < this.children.length - 1 && this.children[this.index].completed) {
      this.index++;
      left = this.children[this.index].advance(left);
    }
    return left;
  }

  recede(dt: number): number {
    let left = this.children[this.index].recede(dt);
    while (left > 0 && this.index > 0) {
      // No setToEnd is needed here, because the earlier child was completed before the index moved
      // past it.
      this.index--;
      left = this.children[this.index].recede(left);
    }
    return left;
  }

  setToStart(): void {
    for (const child of this.children) child.setToStart();
    this.index = 0;
  }

  setToEnd(): void {
    for (const child of this.children) child.setToEnd();
    this.index = this.children.length - 1;
  }
}
