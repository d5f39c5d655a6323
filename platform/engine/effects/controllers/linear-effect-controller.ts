import { DurationEffectController } from './duration-effect-controller';

/** Progress in proportion to time. */
export class LinearEffectController extends DurationEffectController {
  get progress(): number {
    return this.elapsed;
  }
}
