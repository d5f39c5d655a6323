import type { AnimationFile } from '../../../platform/animation';
import { StillPicture, type Canvas2D } from '../../../platform/engine';
import { GameProgressIndicator } from '../framework/game-progress-indicator';
import { NubakoRiveState } from '../framework/rive/nubako-rive-state';

/**
 * The basket changes only with the coconuts in it: it is kept as a bitmap, drawn again when
 * the count changes.
 */
export class BasketPicture extends NubakoRiveState {
  private picture: StillPicture | null = null;
  private drawnCount = Number.NaN;

  override update(dt: number): void {
    // The artboard takes a new count as it advances: the bitmap is drawn again after that.
    super.update(dt);
    if (this.getState() === this.drawnCount) return;
    this.drawnCount = this.getState();
    this.picture = null;
  }

  override render(canvas: Canvas2D): void {
    const game = this.findGame();
    if (!game) return super.render(canvas);
    this.picture ??= new StillPicture(game);
    const box = { x: 0, y: 0, width: this.width, height: this.height };
    const layout = { box, fit: this.fit, alignment: this.alignment };
    this.picture.draw(canvas, box, (ctx) => this.artboard.draw(ctx, layout));
  }
}

/** The basket at the bottom left: one more coconut in it per right cut. */
export class CocosProgressIndicator extends GameProgressIndicator {
  riveState: NubakoRiveState | undefined;

  constructor(
    readonly sceneFile: AnimationFile,
    total: number,
  ) {
    super(total);
  }

  override async onLoad(): Promise<void> {
    const basket = new BasketPicture(this.sceneFile.artboardByName('canasto'), {
      controllerName: 'state_canasto',
      initialState: this.currentProgress,
      size: this.size.clone(),
    });
    basket.containsLocalPoint = () => false;
    this.riveState = basket;
    await this.add(basket);
  }

  override onUpdateCurrentProgress(): void {
    this.riveState?.setState(this.currentProgress);
  }
}
