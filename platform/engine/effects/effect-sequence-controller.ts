/*
 * Treats a list of effects as one timeline, whose position is an index, a direction flag and a
 * done flag. Going forward it advances the effects in turn, and on the way back it recedes them
 * from last to first. Receding the whole timeline swaps those two calls.
 */
import { EffectController } from './controllers';
import type { Effect } from './effect';

/**
 * The timing of a sequence of effects: it drives the effects themselves, one after another,
 * and with `alternate` plays them back (the last one first) after the end. An effect whose
 * leftover time is exactly 0 hands over at the next tick.
 */
export class EffectSequenceController extends EffectController {
  private index = 0;
  private reversing = false;
  private done = false;

  constructor(
    readonly effects: readonly Effect[],
    readonly alternate: boolean,
  ) {
    super();
    if (effects.length === 0)
      throw new RangeError('EffectSequenceController: needs at least one effect');
  }

  private get last(): number {
    return this.effects.length - 1;
  }

  /** The share of the legs played so far. */
  get progress(): number {
    const n = this.effects.length;
    if (this.done) return 1;
    // With two effects alternating, indexes 0 and 1 forward, then 1 and 0 back, give 0, 1/4, 2/4
    // and 3/4. The value steps when the index or direction changes, not within an effect.
    const played = this.reversing ? 2 * n - 1 - this.index : this.index;
    return played / (this.alternate ? 2 * n : n);
  }

  get duration(): number | null {
    let total = 0;
    for (const effect of this.effects) {
      const d = effect.controller.duration;
      if (d === null) return null;
      total += d;
    }
    return this.alternate ? 2 * total : total;
  }

  get completed(): boolean {
    return this.done;
  }

  advance(dt: number): number {
    let left = dt;
    while (!this.done) {
      const effect = this.effects[this.index];
      if (!this.reversing) {
        left = effect.advance(left);
        if (!effect.controller.completed) return 0;
        if (this.index < this.last) {
          this.index++;
          continue;
        }
        if (!this.alternate) {
          this.done = true;
          return left;
        }
        this.reversing = true;
        if (left <= 0) return 0;
      } else {
        left = effect.recede(left);
        // An effect back at its start with nothing left keeps the index, so the final backward leg
        // sets `done` only once some time remains past it.
        if (left <= 0) return 0;
        if (this.index > 0) {
          this.index--;
          continue;
        }
        this.done = true;
        return left;
      }
    }
    return left;
  }

  recede(dt: number): number {
    let left = dt;
    // Stepping back by a positive time reopens a finished sequence; a dt of 0 leaves it done.
    if (dt > 0) this.done = false;
    for (;;) {
      const effect = this.effects[this.index];
      if (this.reversing) {
        // Undoing part of the way back means playing the effect forward.
        left = effect.advance(left);
        if (!effect.controller.completed) return 0;
        if (this.index < this.last) {
          this.index++;
          continue;
        }
        this.reversing = false;
        if (left <= 0) return 0;
      } else {
        left = effect.recede(left);
        if (left <= 0) return 0;
        if (this.index > 0) {
          this.index--;
          continue;
        }
        return left;
      }
    }
  }

  setToStart(): void {
    for (const effect of this.effects) effect.reset();
    this.index = 0;
    this.reversing = false;
    this.done = false;
  }

  setToEnd(): void {
    if (this.alternate) {
      // A play there and back ends where it began, so the effects are reset while the flags mark
      // the end of the backward leg.
      for (const effect of this.effects) effect.reset();
      this.index = 0;
      this.reversing = true;
    } else {
      for (const effect of this.effects) effect.controller.setToEnd();
      this.index = this.last;
    }
    this.done = true;
  }
}
