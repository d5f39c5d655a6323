import { DurationEffectController } from './duration-effect-controller';

/**
 * A shake: over one `period`, in four equal legs, progress goes linearly from 0 to 1, back to 0,
 * on to −1 and back to 0, so the effect ends where it started.
 */
export class ZigzagEffectController extends DurationEffectController {
  constructor(period: number) {
    super(period);
    if (!(period > 0))
      throw new RangeError(`ZigzagEffectController: period must be positive, got ${period}`);
  }

  get progress(): number {
    const x = 4 * this.elapsed;
    if (x < 1) return x;
    if (x < 3) return 2 - x;
    return x - 4;
  }
}
