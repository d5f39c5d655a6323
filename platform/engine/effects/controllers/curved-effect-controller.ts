/*
 * Feeds the share of time elapsed, which the base class keeps, through a curve to get the
 * progress.
 */
import type { Curve } from './curve';
import { DurationEffectController } from './duration-effect-controller';

/** Progress along `curve` as time passes. */
export class CurvedEffectController extends DurationEffectController {
  constructor(
    duration: number,
    readonly curve: Curve,
  ) {
    super(duration);
  }

  get progress(): number {
    return this.curve(this.elapsed);
  }
}
