import {
  argbColor,
  PositionComponent,
  RectangleComponent,
  type Canvas2D,
} from '../../../platform/engine';
import { LanguageUnity } from '../../language';
import { CustomTextComponent } from './custom-text-component';
import { gameServicesOf } from './game-services';

const LOADER_COLOR = 0xfff8e2e1;

/** Covers the scene with "Cargando..." while the game sets itself up. */
export class NubakoLoaderComponent extends PositionComponent {
  override async onLoad(): Promise<void> {
    const game = this.findGame() as { size?: PositionComponent['size'] } | null;
    if (game?.size) this.size = game.size;
    const panel = new RectangleComponent({ size: this.size, color: argbColor(LOADER_COLOR) });
    const text = new CustomTextComponent(LanguageUnity.sentence, 'Cargando...', {
      services: gameServicesOf(this) ?? undefined,
    });
    void panel.add(text);
    await this.add(panel);
  }

  override renderTree(canvas: Canvas2D): void {
    // As the game's cover it is drawn on the screen; drawn again with the scene behind it, at
    // the scene's scale, its text would be made anew twice a frame and spend the set-up's
    // raster budget.
    if (canvas === this.findGame()?.unseen) return;
    super.renderTree(canvas);
  }
}
