import type { Canvas2D, Picture } from '../../../platform/engine';
import type { RiveComponent } from '../framework/rive/rive-component';
import { artboardPicture } from '../framework/rive/artboard-picture';

/**
 * Bitmaps of an artboard whose drawing changes with nothing but its state, one per state, each
 * made the first time that state is shown: the vectors are then drawn once per state, not once
 * per frame.
 */
export class StatePictures {
  private readonly pictures = new Map<string, Picture>();

  /** Draws `component`'s artboard as it is in `state`; false, drawing nothing, outside a game. */
  draw(component: RiveComponent, state: string, canvas: Canvas2D): boolean {
    let picture = this.pictures.get(state);
    if (!picture) {
      const surface = component.findGame()?.surface;
      if (!surface) return false;
      const { artboard, width, height, fit } = component;
      picture = artboardPicture(artboard, surface, width, height, fit);
      this.pictures.set(state, picture);
    }
    canvas.drawImage(picture, 0, 0, component.width, component.height);
    return true;
  }
}
