import { loadAnimationFile } from '../../../platform/animation';
import {
  Anchor,
  argbColor,
  PositionComponent,
  RectangleComponent,
  TapCallbacks,
  Vector2,
} from '../../../platform/engine';
import type { GameCompleteFactory } from './game-services';
import { BUTTONS_FILE } from './game-constants';
import { logger } from '../../../common/logger';
import { Movement } from './movement';
import type { NubakoGame } from './nubako-game';
import { CustomRiveButton, NubakoRiveComponent } from './rive';

const STARS_FILE = 'assets/rive_animations/general/stars.riv';
const PANEL_COLOR = 0xff12d793;

/**
 * The end of a play until the results sequence takes over: the record is closed with its
 * stars, which are shown, with play again, next and home. It takes every tap on the screen.
 */
export class GameCompletePlaceholder extends TapCallbacks(PositionComponent) {
  /** The stars of the play, once the record is closed. */
  stars: number | undefined;
  private leaving = false;

  constructor(private readonly game: NubakoGame) {
    super();
  }

  override async onLoad(): Promise<void> {
    const game = this.game;
    this.size = game.size;
    // The way on is offered even when the record could not be closed.
    const stars = await game.services.metrics.onGameComplete().then(
      (record) => record.stars,
      (error: unknown) => {
        logger.error('the play’s record could not be closed', error);
        return 0;
      },
    );
    this.stars = stars;
    const [buttons, starsFile] = await Promise.all([
      loadAnimationFile(BUTTONS_FILE),
      loadAnimationFile(STARS_FILE),
    ]);
    const panel = new RectangleComponent({ size: this.size, color: argbColor(PANEL_COLOR) });
    void panel.add(
      new NubakoRiveComponent(starsFile.artboardByName('estrellas'), {
        controllerName: 'State Machine 1',
        stateMachineInputs: { estado: stars },
        size: new Vector2(0.4 * this.width, 0.16 * this.width),
        anchor: Anchor.center,
        position: new Vector2(this.width / 2, this.height * 0.32),
      }),
    );
    const actions: [string, () => void][] = [
      ['replay', () => game.playAgain()],
      ['next', () => game.nextResource()],
      ['home_circle', () => game.goToMainMenu()],
    ];
    actions.forEach(([name, action], i) => {
      const button = new CustomRiveButton(
        buttons.artboardByName(name),
        '',
        () => this.leaveWith(action),
        {
          size: Vector2.all(0.12 * this.width),
          anchor: Anchor.center,
          position: new Vector2(0, this.height * 0.7),
        },
      );
      Movement.centerElement(button, i, actions.length, 0.08 * this.width, this.width);
      void panel.add(button);
    });
    await this.add(panel);
  }

  private leaveWith(action: () => void): void {
    if (this.leaving) return;
    this.leaving = true;
    action();
  }
}

export const gameCompletePlaceholder: GameCompleteFactory = (game) =>
  new GameCompletePlaceholder(game);
