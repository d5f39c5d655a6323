import type { Curve } from './curve';
import { DurationEffectController } from './duration-effect-controller';

/** `curve` played backwards: progress from 1 back to 0, retracing the forward motion. */
export class ReverseCurvedEffectController extends DurationEffectController {
  constructor(
    duration: number,
    readonly curve: Curve,
  ) {
    super(duration);
  }

  get progress(): number {
    return this.curve(1 - this.elapsed);
  }
}
