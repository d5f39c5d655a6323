import {
  PositionComponent,
  TapCallbacks,
  type TapDownEvent,
  type TapUpEvent,
} from '../../../platform/engine';

/**
 * Covers the game above everything and lets every tap through: each finished tap counts as
 * an interaction, whatever below also handles it.
 */
export class TapRecorder extends TapCallbacks(PositionComponent) {
  constructor(private readonly onTap: () => void) {
    super();
  }

  override onTapDown(event: TapDownEvent): void {
    event.continuePropagation = true;
  }

  override onTapUp(event: TapUpEvent): void {
    event.continuePropagation = true;
    this.onTap();
  }
}
