/*
 * Changes opacity by a delta fixed when the effect starts, adding a share of it as progress grows.
 * Both modes come down to that delta, so overlapping fades add up instead of overwriting each
 * other.
 */
import type { Component } from '../components';
import type { EffectController } from './controllers';
import { Effect, type EffectOptions } from './effect';
import { hasOpacity, type OpacityProvider } from './providers';

/** Fades its target: `to` an opacity, or `by` an amount added to its opacity. */
export class OpacityEffect extends Effect<OpacityProvider> {
  private delta = 0;

  private constructor(
    private readonly mode: 'by' | 'to',
    private readonly amount: number,
    controller: EffectController,
    options?: EffectOptions,
  ) {
    super(controller, options);
  }

  static to(opacity: number, controller: EffectController, options?: EffectOptions): OpacityEffect {
    return new OpacityEffect('to', opacity, controller, options);
  }

  static by(amount: number, controller: EffectController, options?: EffectOptions): OpacityEffect {
    return new OpacityEffect('by', amount, controller, options);
  }

  protected acceptsTarget(component: Component): component is Component & OpacityProvider {
    return hasOpacity(component);
  }

  protected override onStart(): void {
    // Fading to 0.2 from 0.8 gives a delta of -0.6, so half way the opacity is 0.5. A reset makes
    // this run again from the opacity of that moment.
    this.delta = this.mode === 'by' ? this.amount : this.amount - this.target.opacity;
  }

  protected apply(progress: number): void {
    this.target.opacity += this.delta * (progress - this.previousProgress);
  }
}
