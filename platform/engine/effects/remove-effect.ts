import type { Component } from '../components';
import { LinearEffectController } from './controllers';
import { Effect, type EffectOptions } from './effect';

export interface RemoveEffectOptions extends EffectOptions {
  /** Seconds to wait; default 0 (the next tick). */
  delay?: number;
}

/** Removes its target from its parent after a delay. */
export class RemoveEffect extends Effect<Component> {
  constructor(options: RemoveEffectOptions = {}) {
    super(new LinearEffectController(options.delay ?? 0), options);
  }

  protected acceptsTarget(_component: Component): _component is Component {
    return true;
  }

  protected apply(): void {}

  protected override onFinish(): void {
    this.target.removeFromParent();
  }
}
