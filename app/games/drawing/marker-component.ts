/*
 * Shows a brush switch on the drawing screen and steps through the brushes as it is tapped. The
 * chosen brush is held by the game's userDrawable, not here: a tap advances it there, copies its
 * index into the picture's first input, then notifies the game.
 */
import { NumberInput } from '../../../platform/animation';
import {
  Anchor,
  PositionComponent,
  TapCallbacks,
  Vector2,
  type TapUpEvent,
} from '../../../platform/engine';
import { NubakoRiveComponent } from '../framework/rive/nubako-rive-component';
import { brushIndex, nextBrushType } from './draw-blueprint-component';
import type { LetterDrawerGame } from './letter-drawer-game';

/** The marker's picture; the marker itself takes the taps. */
class MarkerPicture extends NubakoRiveComponent {
  /**
   * The picture fills the whole marker, so it refuses every point and leaves taps to its parent.
   */
  override containsLocalPoint(): boolean {
    return false;
  }
}

/** The brush marker beside the notebook: each tap gives the child's strokes the next brush. */
export class MarkerComponent extends TapCallbacks(PositionComponent) {
  marker: NubakoRiveComponent | undefined;

  constructor(private readonly game: LetterDrawerGame) {
    super();
  }

  override async onLoad(): Promise<void> {
    // The picture copies the marker's size at load, so the size must be set before mounting, as
    // placedIn does.
    this.marker = new MarkerPicture(this.game.gameFile.artboardByName('marcador'), {
      controllerName: 'state_marcador',
      stateMachineInputs: { marcador_estado: 0 },
      size: this.size.clone(),
      anchor: Anchor.center,
      position: this.size.times(0.5),
    });
    await this.add(this.marker);
  }

  override onTapUp(_event: TapUpEvent): void {
    const surface = this.game.userDrawable;
    surface.brushType = nextBrushType(surface.brushType);
    this.updateSvg();
    void this.game.onUpdateBrush();
  }

  updateSvg(): void {
    const input = this.marker?.controller?.inputs[0];
    if (input instanceof NumberInput) input.value = brushIndex(this.game.userDrawable.brushType);
  }

  static placedIn(game: LetterDrawerGame): MarkerComponent {
    const marker = new MarkerComponent(game);
    marker.anchor = Anchor.centerLeft;
    marker.position = new Vector2(0.85 * game.size.x, 0.75 * game.size.y);
    // Both sides derive from the screen's width, keeping the marker twice as high as wide: 1000
    // gives 100 by 200.
    marker.size = new Vector2(0.1 * game.size.x, 0.2 * game.size.x);
    return marker;
  }
}
