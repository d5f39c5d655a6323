import { stepped } from '../../../art/kit';
import { Effect, hasAngle, type AngleProvider, type Component } from '../../../platform/engine';

/** How far a buoy leans either side of upright. */
const LEAN = Math.PI / 36;

/**
 * Steps of the lean: about a device pixel at the top of a buoy on a tablet's screen. A slow rock
 * moves less than that a frame, and the frames between two steps draw nothing again.
 */
export const ROCK_STEP = 1 / 600;

/** The lean of a buoy `across` (0 to 1) its rock from leaning left to leaning right. */
export function buoyLean(across: number): number {
  return stepped(-LEAN + 2 * LEAN * across, ROCK_STEP);
}

/** Rocks its target as its controller's progress goes from 0 to 1: leaning left, then right. */
export class RockingEffect extends Effect<AngleProvider> {
  protected acceptsTarget(component: Component): component is Component & AngleProvider {
    return hasAngle(component);
  }

  protected apply(progress: number): void {
    this.target.angle = buoyLean(progress);
  }
}
