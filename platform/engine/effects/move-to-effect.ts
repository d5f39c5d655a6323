/*
 * Works out its displacement at start and leaves the stepping to the parent class, so other moves
 * made meanwhile shift where it ends.
 */
import { Vector2 } from '../geometry';
import type { EffectController } from './controllers';
import type { EffectOptions } from './effect';
import { MoveByEffect } from './move-by-effect';

/** Moves its target to `destination`, from wherever it is when the effect starts. */
export class MoveToEffect extends MoveByEffect {
  private readonly destination: Vector2;

  constructor(destination: Vector2, controller: EffectController, options?: EffectOptions) {
    // The zero offset is a placeholder until onStart fills it in, before the first apply.
    super(Vector2.zero(), controller, options);
    this.destination = destination.clone();
  }

  protected override onStart(): void {
    this.offset.setFrom(this.destination.minus(this.target.position));
  }

  override measure(): number {
    return this.destination.distanceTo(this.target.position);
  }
}
