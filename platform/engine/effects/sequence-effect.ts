import type { Component } from '../components';
import {
  InfiniteEffectController,
  RepeatedEffectController,
  type EffectController,
} from './controllers';
import { Effect, type EffectOptions } from './effect';
import { EffectSequenceController } from './effect-sequence-controller';

export interface SequenceEffectOptions extends EffectOptions {
  /** After the last effect, play them all back to the start, the last one first. */
  alternate?: boolean;
  /** Play the sequence for ever. */
  infinite?: boolean;
  /** How many times to play the sequence; default 1. */
  repeatCount?: number;
}

function sequenceController(
  effects: readonly Effect[],
  options: SequenceEffectOptions,
): EffectController {
  if (options.infinite && options.repeatCount !== undefined) {
    throw new RangeError('SequenceEffect: give either infinite or repeatCount');
  }
  const controller = new EffectSequenceController(effects, options.alternate ?? false);
  if (options.infinite) return new InfiniteEffectController(controller);
  if (options.repeatCount !== undefined && options.repeatCount !== 1) {
    return new RepeatedEffectController(controller, options.repeatCount);
  }
  return controller;
}

/**
 * Runs effects one after another on its own target. The effects do not join the tree: the
 * sequence drives them and gives them its target. Each one's `onComplete` runs every time it
 * reaches its end going forward; each new round starts them afresh.
 */
export class SequenceEffect extends Effect<Component> {
  constructor(
    readonly effects: readonly Effect[],
    options: SequenceEffectOptions = {},
  ) {
    super(sequenceController(effects, options), options);
    for (const effect of effects) effect.removeOnFinish = false;
  }

  protected acceptsTarget(_component: Component): _component is Component {
    return true;
  }

  protected apply(): void {}

  override bindTarget(component: Component): void {
    super.bindTarget(component);
    for (const effect of this.effects) effect.bindTarget(component);
  }
}
