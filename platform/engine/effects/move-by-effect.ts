/*
 * Spreads a fixed displacement over the controller's progress: each tick adds only the share
 * gained since the last one, so other changes to the position survive.
 */
import type { Component } from '../components';
import { Vector2 } from '../geometry';
import type { EffectController } from './controllers';
import { Effect, type EffectOptions } from './effect';
import type { MeasurableEffect } from './measurable-effect';
import { hasPosition, type PositionProvider } from './providers';

/** Moves its target by `offset`; several moves on one target add up. */
export class MoveByEffect extends Effect<PositionProvider> implements MeasurableEffect {
  protected readonly offset: Vector2;

  constructor(offset: Vector2, controller: EffectController, options?: EffectOptions) {
    super(controller, options);
    // The effect needs its own vector, because MoveToEffect rewrites it in place when it starts.
    this.offset = offset.clone();
  }

  protected acceptsTarget(component: Component): component is Component & PositionProvider {
    return hasPosition(component);
  }

  protected apply(progress: number): void {
    // With an offset x of 100, going from progress 0.25 to 0.75 adds 50; receding gives a negative
    // share.
    const dp = progress - this.previousProgress;
    const position = this.target.position;
    position.x += this.offset.x * dp;
    position.y += this.offset.y * dp;
  }

  measure(): number {
    return this.offset.length;
  }
}
