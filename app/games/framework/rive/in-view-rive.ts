import type { Artboard } from '../../../../platform/animation';
import { Anchor, type Canvas2D } from '../../../../platform/engine';
import type { NubakoGame } from '../nubako-game';
import { RiveComponent, type RiveComponentOptions } from './rive-component';

/** An artboard of the world that is drawn only while some of it is in the camera's view. */
export class InViewRive extends RiveComponent {
  constructor(
    private readonly game: NubakoGame,
    artboard: Artboard,
    options: RiveComponentOptions = {},
  ) {
    super(artboard, options);
  }

  override renderTree(canvas: Canvas2D): void {
    const view = this.game.cameraComponent.visibleWorldRect;
    const left = this.absolutePositionOfAnchor(Anchor.topLeft).x;
    if (left > view.right || left + this.width < view.left) return;
    super.renderTree(canvas);
  }
}
