import type { Artboard } from '../../../platform/animation';
import { Anchor, Vector2 } from '../../../platform/engine';
import type { NubakoGame } from './nubako-game';
import { CustomRiveButton } from './rive';
import { logger } from '../../../common/logger';

/** Side of the corner buttons on a 1600-unit-wide screen. */
const BUTTON_SIDE = 160;
/** Extra touch area around the corner buttons, in their own units. */
const BUTTON_TOUCH_PADDING = 24;

/** The top-left button that opens the in-game menu. */
export class MenuButton extends CustomRiveButton {
  constructor(
    private readonly game: NubakoGame,
    artboard: Artboard,
  ) {
    super(artboard, '', () => {}, { anchor: Anchor.topLeft, touchPadding: BUTTON_TOUCH_PADDING });
  }

  override onLoad(): void {
    logger.debug(`gameRef.conversionFactor ${this.game.conversionFactor}`);
    this.size = Vector2.all(BUTTON_SIDE * this.game.conversionFactor);
    this.onTap = () => void this.game.showInGameMenu();
    super.onLoad();
  }

  override onGameResize(): void {
    fitCornerButton(this, this.game);
  }
}

/** The top-right button that asks the game for a hint; each game decides what a tap does. */
export class HintButton extends CustomRiveButton {
  constructor(
    private readonly game: NubakoGame,
    artboard: Artboard,
  ) {
    super(artboard, '', () => {}, { anchor: Anchor.topRight, touchPadding: BUTTON_TOUCH_PADDING });
  }

  override onLoad(): void {
    this.size = Vector2.all(BUTTON_SIDE * this.game.conversionFactor);
    this.onTap = () => this.game.onRequestHint();
    super.onLoad();
  }

  override onGameResize(): void {
    fitCornerButton(this, this.game);
    this.x = this.game.size.x;
  }
}

/** The corner buttons' side on the present screen, their width following the artboard. */
function fitCornerButton(button: CustomRiveButton, game: NubakoGame): void {
  const side = BUTTON_SIDE * game.conversionFactor;
  button.size = new Vector2(side * (button.artboard.width / button.artboard.height), side);
}
