import type { Component } from '../components';
import { Vector2 } from '../geometry';
import type { EffectController } from './controllers';
import { Effect, type EffectOptions } from './effect';
import { hasScale, type ScaleProvider } from './providers';

/**
 * Scales its target. `by` multiplies the scale the target has when the effect starts; `to`
 * brings it to a given scale. Both apply the change as a delta, so effects stack.
 */
export class ScaleEffect extends Effect<ScaleProvider> {
  private readonly delta = Vector2.zero();

  private constructor(
    private readonly mode: 'by' | 'to',
    private readonly amount: Vector2,
    controller: EffectController,
    options?: EffectOptions,
  ) {
    super(controller, options);
  }

  static by(factor: Vector2, controller: EffectController, options?: EffectOptions): ScaleEffect {
    return new ScaleEffect('by', factor.clone(), controller, options);
  }

  static to(scale: Vector2, controller: EffectController, options?: EffectOptions): ScaleEffect {
    return new ScaleEffect('to', scale.clone(), controller, options);
  }

  protected acceptsTarget(component: Component): component is Component & ScaleProvider {
    return hasScale(component);
  }

  protected override onStart(): void {
    const scale = this.target.scale;
    if (this.mode === 'by') {
      this.delta.setValues(scale.x * (this.amount.x - 1), scale.y * (this.amount.y - 1));
    } else {
      this.delta.setFrom(this.amount.minus(scale));
    }
  }

  protected apply(progress: number): void {
    const dp = progress - this.previousProgress;
    const scale = this.target.scale;
    scale.x += this.delta.x * dp;
    scale.y += this.delta.y * dp;
  }
}
