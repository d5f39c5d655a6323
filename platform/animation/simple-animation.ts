import type { AnimationDefinition, LoopMode } from './artboard-definition';
import { LinearAnimationController } from './linear-animation-controller';

/** Plays a named animation with the looping its file gives it. */
export class SimpleAnimation extends LinearAnimationController {
  protected override loopMode(animation: AnimationDefinition): LoopMode {
    return animation.loop;
  }
}
