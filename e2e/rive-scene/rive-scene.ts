import { CustomRiveButton, NubakoRiveComponent } from '../../app/games/framework/rive';
import { AnimationService } from '../../app/services/animation-service';
import { loadAnimationFile } from '../../platform/animation';
import {
  Anchor,
  CameraComponent,
  Game,
  TextComponent,
  Vector2,
  World,
  fixedResolutionFor,
  type PositionComponent,
} from '../../platform/engine';

const BUTTONS = 'assets/rive_animations/general/buttons/buttons.riv';
/** The print font family, with a generic fallback until the font itself is packaged. */
const PRINT_FONT = '"DINN", sans-serif';

/**
 * A game scene built like the minigames': a fixed-resolution camera over a world holding the
 * word sign with its text and the tutorial's play button, and the menu and hint buttons in the
 * HUD. Every button tap is written to `taps`; the play button also pulses.
 */
export class RiveScene extends Game {
  readonly taps: string[];
  camera!: CameraComponent;
  play!: CustomRiveButton;
  menu!: CustomRiveButton;
  hint!: CustomRiveButton;
  text!: TextComponent;
  private readonly animations = new AnimationService();

  constructor(taps: string[]) {
    super();
    this.taps = taps;
    this.backgroundColor = '#d2f5f3';
  }

  override async onLoad(): Promise<void> {
    const { size } = fixedResolutionFor(this.canvasSize);
    const world = new World();
    this.camera = new CameraComponent({ resolution: size, world });
    this.camera.viewfinder.position = size.times(0.5);
    const file = await loadAnimationFile(BUTTONS);
    const button = (name: string, onTap: () => void, anchor: Anchor, position: Vector2) =>
      new CustomRiveButton(file.artboardByName(name), '', onTap, {
        size: Vector2.all(name === 'play' ? 350 : 150),
        anchor,
        position,
      });
    this.menu = button('menu', () => this.taps.push('menu'), Anchor.topLeft, Vector2.zero());
    this.hint = button(
      'hint',
      () => this.taps.push('hint'),
      Anchor.topRight,
      new Vector2(size.x, 0),
    );
    this.play = button(
      'play',
      () => {
        this.taps.push('play');
        this.animations.playScaleDownAnimation(this.play, () => this.taps.push('play pulsed'));
      },
      Anchor.center,
      new Vector2(size.x / 2, size.y * 0.62),
    );
    const sign = new NubakoRiveComponent(file.artboardByName('word_container'), {
      controllerName: 'state_word_container',
      stateMachineInputs: { parlante_habilitado: true },
      size: new Vector2(640, 240),
      anchor: Anchor.topCenter,
      position: new Vector2(size.x / 2, 40),
    });
    // On the sign's board: its centre is (376, 146) of the 800 × 300 artboard, drawn at 0.8.
    this.text = new TextComponent({
      text: 'oso',
      style: { fontFamily: PRINT_FONT, fontSize: 120, color: '#0b0b0b' },
      anchor: Anchor.center,
      position: new Vector2(size.x / 2 - 320 + 376 * 0.8, 40 + 146 * 0.8),
    });
    void world.addAll([sign, this.text, this.play]);
    void this.camera.viewport.addAll([this.menu, this.hint]);
    await this.addAll([world, this.camera]);
  }

  /** A button's centre on the canvas. */
  canvasCentreOf(button: PositionComponent): Vector2 {
    const centre = button.absoluteCenter;
    return button === this.play
      ? this.camera.worldToCanvas(centre)
      : this.camera.viewport.toCanvas(centre);
  }
}
