/*
 * Turns its target by a delta settled at start and added in shares of progress, so several
 * rotations on one target combine. The distance it reports is an angle without sign, which lets a
 * controller derive a duration from a speed.
 */
import type { Component } from '../components';
import type { EffectController } from './controllers';
import { Effect, type EffectOptions } from './effect';
import type { MeasurableEffect } from './measurable-effect';
import { hasAngle, type AngleProvider } from './providers';

/** Turns its target (radians, clockwise): `by` an angle, or `to` an angle from where it stands. */
export class RotateEffect extends Effect<AngleProvider> implements MeasurableEffect {
  private delta = 0;

  private constructor(
    private readonly mode: 'by' | 'to',
    private readonly amount: number,
    controller: EffectController,
    options?: EffectOptions,
  ) {
    super(controller, options);
  }

  static by(angle: number, controller: EffectController, options?: EffectOptions): RotateEffect {
    return new RotateEffect('by', angle, controller, options);
  }

  static to(angle: number, controller: EffectController, options?: EffectOptions): RotateEffect {
    return new RotateEffect('to', angle, controller, options);
  }

  protected acceptsTarget(component: Component): component is Component & AngleProvider {
    return hasAngle(component);
  }

  protected override onStart(): void {
    // The angle is not wrapped to the shorter way round: going to 0 from 6 radians turns back by
    // 6, nearly a full circle.
    this.delta = this.mode === 'by' ? this.amount : this.amount - this.target.angle;
  }

  protected apply(progress: number): void {
    this.target.angle += this.delta * (progress - this.previousProgress);
  }

  measure(): number {
    // In the `to` mode this reads the target's current angle, so a target must be bound first or
    // the getter throws; `by` needs none.
    return Math.abs(this.mode === 'by' ? this.amount : this.amount - this.target.angle);
  }
}
