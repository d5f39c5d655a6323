import { loadAnimationFile } from '../../../platform/animation';
import {
  Anchor,
  argbColor,
  Curves,
  makeEffectController,
  PositionComponent,
  RectangleComponent,
  ScaleEffect,
  TimerComponent,
  Vector2,
} from '../../../platform/engine';
import { preventTouchEventsV2, type InvisibleComponentV2 } from './invisible-component-v2';
import { Movement } from './movement';
import type { NubakoGame } from './nubako-game';
import { CustomRiveButton } from './rive';
import { BUTTONS_FILE, Priority, USER_SELECTOR_OVERLAY } from './game-constants';

const MENU_COLOR = 0xff12d793;
const PAUSE_AFTER_SECONDS = 0.4;

/** The names of the menu's buttons, which are also their artboards in the buttons file. */
export type MenuAction = 'replay' | 'play' | 'home_circle' | 'next';

/**
 * The in-game menu: an opaque panel over the paused play with play again, resume, home and,
 * when the child may go on, next. Every way out closes the play's record first. A blocker
 * under the panel keeps every tap and drag from the HUD and the scene beneath it.
 */
export class InGameMenuComponent extends PositionComponent {
  /** The table built on load, in button order. */
  readonly actions = new Map<MenuAction, () => void>();
  private readonly blocker: InvisibleComponentV2;
  private readonly panel = new RectangleComponent({ color: argbColor(MENU_COLOR) });
  private readonly buttons: CustomRiveButton[] = [];
  private backButton: CustomRiveButton | undefined;
  private leaving = false;

  constructor(private readonly game: NubakoGame) {
    super();
    this.blocker = preventTouchEventsV2(game.size);
  }

  override async onLoad(): Promise<void> {
    const game = this.game;
    // From the first moment: nothing beneath the menu may be tapped while it scales in.
    this.blocker.priority = Priority.inGameMenu - 1;
    if (this.parent) void this.parent.add(this.blocker);
    game.overlays.show(USER_SELECTOR_OVERLAY);
    this.scale = Vector2.zero();
    const file = await loadAnimationFile(BUTTONS_FILE);
    this.actions.set('replay', () => this.replay());
    this.actions.set('play', () => this.resume());
    this.actions.set('home_circle', () => this.home());
    if (game.services.canGoNextResource(game.resourceUid))
      this.actions.set('next', () => this.next());
    for (const [name, action] of this.actions) {
      const button = new CustomRiveButton(file.artboardByName(name), '', action, {
        anchor: Anchor.center,
      });
      this.buttons.push(button);
      void this.panel.add(button);
    }
    this.backButton = new CustomRiveButton(file.artboardByName('back'), '', () => this.resume(), {
      anchor: Anchor.topLeft,
      position: Vector2.zero(),
    });
    this.layOut();
    await this.add(this.panel);
    void this.add(
      ScaleEffect.to(Vector2.all(1), makeEffectController({ duration: 0.2, curve: Curves.easeIn })),
    );
    void this.add(
      new TimerComponent(PAUSE_AFTER_SECONDS, { onTick: () => this.game.pauseEngine() }),
    );
    void this.add(this.backButton);
  }

  override onGameResize(): void {
    this.layOut();
  }

  /** The panel over the whole screen, its buttons in a centred row with gaps of 0.1 × width. */
  private layOut(): void {
    this.size = this.game.size;
    this.panel.size = this.size;
    const side = 0.15 * this.width;
    this.buttons.forEach((button, i) => {
      button.size = Vector2.all(side);
      button.position = new Vector2(0, this.height / 2);
      Movement.centerElement(button, i, this.buttons.length, 0.1 * this.width, this.width);
      // Once loaded, a button is as wide as its artboard's aspect makes it.
      if (button.isLoaded) button.width = side * (button.artboard.width / button.artboard.height);
    });
    if (this.backButton) {
      this.backButton.size = Vector2.all(side);
      if (this.backButton.isLoaded)
        this.backButton.width =
          side * (this.backButton.artboard.width / this.backButton.artboard.height);
    }
  }

  override onRemove(): void {
    // When the whole play leaves, the blocker goes with the HUD already.
    if (this.blocker.findGame()) this.blocker.removeFromParent();
  }

  private replay(): void {
    if (!this.startLeaving()) return;
    const game = this.game;
    game.overlays.hide(USER_SELECTOR_OVERLAY);
    void game.services.metrics.currentRegister?.registerNextResource();
    game.services.sound.stopAllSounds();
    game.worldRoot.scale = Vector2.all(1);
    void game.restart();
  }

  private resume(): void {
    if (this.leaving) return;
    const game = this.game;
    game.overlays.hide(USER_SELECTOR_OVERLAY);
    game.resumeEngine();
    game.worldRoot.scale = Vector2.all(1);
    this.removeFromParent();
  }

  private home(): void {
    if (!this.startLeaving()) return;
    const game = this.game;
    game.services.sound.stopAllSounds();
    void game.services.metrics.currentRegister?.registerNextResource();
    game.overlays.hide(USER_SELECTOR_OVERLAY);
    game.goToMainMenu();
  }

  private next(): void {
    if (!this.startLeaving()) return;
    const game = this.game;
    game.overlays.hide(USER_SELECTOR_OVERLAY);
    game.resumeEngine();
    game.services.sound.stopAllSounds();
    void game.services.metrics.currentRegister?.registerNextResource();
    game.nextResource();
  }

  /** One way out per menu: a second tap while the route changes does nothing. */
  private startLeaving(): boolean {
    if (this.leaving) return false;
    this.leaving = true;
    return true;
  }
}
