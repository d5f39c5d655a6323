import { stepped } from '../../../art/kit';
import type { Artboard } from '../../../platform/animation';
import type { Canvas2D } from '../../../platform/engine';
import {
  NubakoRiveComponent,
  type NubakoRiveComponentOptions,
} from '../framework/rive/nubako-rive-component';
import { StatePictures } from './state-pictures';

/** The state of "state_flor" in which the flower celebrates; its only other state is at rest. */
const PARTY_STATE = 'festejo';
/** Radians either way, and radians per second, of the sway on the stem. */
const SWAY = 0.06;
const SWAY_SPEED = 2;
/**
 * Radians the sway moves in: about a device pixel at the top of a flower on a tablet, so that
 * most frames, between two steps, leave the flower where it was and draw nothing again.
 */
const SWAY_STEP = 0.004;

/**
 * A garden flower. It sways on its stem as a whole, so that at rest (its drawing then still) it
 * is shown from a bitmap; its vectors are drawn anew every frame only while it celebrates.
 */
export class FlowerComponent extends NubakoRiveComponent {
  /** Where in its sway the flower starts, so that the flowers do not sway as one. */
  phase = 0;
  private readonly pictures = new StatePictures();
  private time = 0;

  constructor(artboard: Artboard, options: NubakoRiveComponentOptions) {
    super(artboard, options);
    // The box holds the flower at rest; its celebration grows out of it.
    artboard.clipped = false;
  }

  get atRest(): boolean {
    return this.currentState !== PARTY_STATE;
  }

  override update(dt: number): void {
    super.update(dt);
    this.time += dt;
    const sway = Math.sin(this.time * SWAY_SPEED + this.phase) * SWAY;
    this.angle = stepped(sway, SWAY_STEP);
  }

  override render(canvas: Canvas2D): void {
    if (this.atRest && this.pictures.draw(this, 'rest', canvas)) return;
    super.render(canvas);
  }
}
