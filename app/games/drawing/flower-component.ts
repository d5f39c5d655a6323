import type { Artboard } from '../../../platform/animation';
import type { Canvas2D, Picture } from '../../../platform/engine';
import {
  NubakoRiveComponent,
  type NubakoRiveComponentOptions,
} from '../framework/rive/nubako-rive-component';
import { artboardPicture } from '../framework/rive/rive-still-component';

/** The state of "state_flor" in which the flower celebrates; its only other state is at rest. */
const PARTY_STATE = 'festejo';
/** Radians either way, and radians per second, of the sway on the stem. */
const SWAY = 0.06;
const SWAY_SPEED = 2;

/**
 * A garden flower. It sways on its stem as a whole, so that at rest (its drawing then still) it
 * is shown from a bitmap made once; its vectors are drawn anew only while it celebrates.
 */
export class FlowerComponent extends NubakoRiveComponent {
  /** Null until loaded in a game. */
  still: Picture | null = null;
  private time = 0;

  constructor(
    artboard: Artboard,
    /** Where in its sway the flower starts, so that the flowers do not sway as one. */
    private readonly phase: number,
    options: NubakoRiveComponentOptions,
  ) {
    super(artboard, options);
  }

  get atRest(): boolean {
    return this.currentState !== PARTY_STATE;
  }

  override onLoad(): void {
    super.onLoad();
    const surface = this.findGame()?.surface;
    if (surface)
      this.still = artboardPicture(this.artboard, surface, this.width, this.height, this.fit);
  }

  override update(dt: number): void {
    super.update(dt);
    this.time += dt;
    this.angle = Math.sin(this.time * SWAY_SPEED + this.phase) * SWAY;
  }

  override render(canvas: Canvas2D): void {
    if (this.atRest && this.still) canvas.drawImage(this.still, 0, 0, this.width, this.height);
    else super.render(canvas);
  }
}
