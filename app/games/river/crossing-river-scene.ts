import { RiveComponentWithListeners } from '../framework/rive';

/** The river's background: its artboard answers taps by itself and changes nothing in the game. */
export class CrossingRiverScene extends RiveComponentWithListeners {
  override onRemove(): void {
    if (this.controller) this.artboard.removeController(this.controller);
  }
}
