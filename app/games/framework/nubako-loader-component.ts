import {
  argbColor,
  PositionComponent,
  RectangleComponent,
  type Canvas2D,
  type Vector2,
} from '../../../platform/engine';
import { LanguageUnity } from '../../language';
import { CustomTextComponent } from './custom-text-component';
import { gameServicesOf } from './game-services';

const LOADER_COLOR = 0xfff8e2e1;

/** Covers the scene with "Cargando..." while the game sets itself up. */
export class NubakoLoaderComponent extends PositionComponent {
  private readonly panel = new RectangleComponent({ color: argbColor(LOADER_COLOR) });

  override async onLoad(): Promise<void> {
    // Drawn on the screen, not through the camera: it covers the canvas, bars and all, which
    // on a screen taller than the virtual one is more than the virtual size.
    const game = this.findGame();
    if (game) this.cover(game.canvasSize);
    const text = new CustomTextComponent(LanguageUnity.sentence, 'Cargando...', {
      services: gameServicesOf(this) ?? undefined,
    });
    void this.panel.add(text);
    await this.add(this.panel);
  }

  override onGameResize(canvasSize: Vector2): void {
    this.cover(canvasSize);
  }

  private cover(canvasSize: Vector2): void {
    this.size = canvasSize.clone();
    this.panel.size = canvasSize.clone();
  }

  override renderTree(canvas: Canvas2D): void {
    // As the game's cover it is drawn on the screen; drawn again with the scene behind it, at
    // the scene's scale, its text would be made anew twice a frame and spend the set-up's
    // raster budget.
    if (canvas === this.findGame()?.unseen) return;
    super.renderTree(canvas);
  }
}
