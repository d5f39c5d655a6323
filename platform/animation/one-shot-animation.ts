import type { LoopMode } from './artboard-definition';
import {
  LinearAnimationController,
  type LinearAnimationOptions,
} from './linear-animation-controller';

export interface OneShotAnimationOptions extends LinearAnimationOptions {
  /** Runs each time the animation starts playing (added with autoplay, or `isActive` set true). */
  readonly onStart?: () => void;
  /** Runs each time it stops: at its end, or when `isActive` is set false. Not on removal. */
  readonly onStop?: () => void;
}

/**
 * Plays a named animation once, whatever looping its file gives it, and reports its start and
 * stop. Each start plays from the beginning.
 */
export class OneShotAnimation extends LinearAnimationController {
  private readonly onStart?: () => void;
  private readonly onStop?: () => void;

  constructor(animationName: string, options: OneShotAnimationOptions = {}) {
    super(animationName, options);
    this.onStart = options.onStart;
    this.onStop = options.onStop;
  }

  protected override loopMode(): LoopMode {
    return 'oneShot';
  }

  protected override onActiveChange(active: boolean): void {
    if (active) {
      this.onStart?.();
    } else {
      this.rewind();
      this.onStop?.();
    }
  }
}
