import { computeFit, type AnimationFile, type NumberInput } from '../../../platform/animation';
import {
  Anchor,
  clipToPixels,
  Curves,
  makeEffectController,
  PositionComponent,
  ScaleEffect,
  TapCallbacks,
  Vector2,
  type Canvas2D,
  type TapDownEvent,
} from '../../../platform/engine';
import { BoatOptionMode } from '../../content/lessons/boat/boat-option-mode';
import type { LanguageUnity, NubakoElement } from '../../language';
import { CustomTextComponent } from '../framework/custom-text-component';
import { NubakoAudioImage } from '../framework/nubako-audio-image';
import { NubakoRiveComponent } from '../framework/rive/nubako-rive-component';
import { NubakoRiveState } from '../framework/rive/nubako-rive-state';
import { SettledLook } from './settled-look';
import type { TideGame } from './tide-game';
import { SeaShellType } from './tide-records';

const SHOWN = 1;
const HIDDEN = 2;
const TINY = 0.00001;
/** The picture leans with the sign's board. */
const PICTURE_ANGLE = -0.2181661564992912;

const shellTypes = Object.values(SeaShellType);

/** The shell's picture; it moves with time while its crab is out or it celebrates. */
class SeaShellRive extends NubakoRiveState {
  // At rest its drawing has no animation of its own; its crab and its jump move with time.
  private readonly settled = new SettledLook(this, {
    settleSeconds: 0,
    movesWithTime: () =>
      this.currentState === 'festejo' ||
      this.controller?.findInput('cangrejo', 'boolean')?.value === true ||
      this.controller?.findInput('caminata', 'boolean')?.value === true,
    // At rest the shell and its shadow lie in the bottom half of the artboard.
    area: { x: 0, y: 200, width: 320, height: 200 },
  });

  override update(dt: number): void {
    super.update(dt);
    this.settled.update(dt);
  }

  override render(canvas: Canvas2D): void {
    if (!this.settled.render(canvas)) super.render(canvas);
  }
}

/** A snail shell beside a sign; a crab walks out of it after a wrong tap. */
export class SeaShell extends PositionComponent {
  nubakoRiveState!: NubakoRiveState;

  constructor(
    private readonly game: TideGame,
    readonly seaShellType: SeaShellType,
  ) {
    super();
  }

  override async onLoad(): Promise<void> {
    this.nubakoRiveState = new SeaShellRive(this.game.gameRiveFile.artboardByName('caracol'), {
      controllerName: 'state_caracol',
      initialState: shellTypes.indexOf(this.seaShellType) + 1,
      size: this.size.clone(),
    });
    await this.add(this.nubakoRiveState);
  }

  /** The shell's boolean inputs, read when used: the machine exists once the shell is mounted. */
  private set(name: 'cangrejo' | 'caminata' | 'festejo', value: boolean): void {
    const input = this.nubakoRiveState.controller?.findInput(name, 'boolean');
    if (input) input.value = value;
  }

  walk(): void {
    void this.game.services.sound.playShortAudio('sfx/tide/crabby_walk.mp3');
    void this.game.services.sound.playShortAudio('sfx/tide/crabby_angry.mp3');
    this.set('caminata', true);
    this.showCrabby();
  }

  stop(): void {
    this.set('caminata', false);
    this.hideCrabby();
  }

  captured(): void {
    this.set('festejo', true);
  }

  showCrabby(): void {
    this.set('cangrejo', true);
  }

  hideCrabby(): void {
    this.set('festejo', false);
    this.set('cangrejo', false);
  }
}

export class TideSignRive extends NubakoRiveComponent {
  showHideState: NumberInput | null = null;
  longitudeState: NumberInput | null = null;
  rotationState: NumberInput | null = null;
  // The board pops up in 0.3 s; a frame more for the machine to have entered its state. At rest
  // the whole look is kept as drawn from its paths: the board's own bitmap is smaller than the
  // board, and copied larger it would look soft.
  private readonly settled = new SettledLook(this, { settleSeconds: 0.35 });

  constructor(
    file: AnimationFile,
    readonly optionMode: BoatOptionMode,
    size: Vector2,
  ) {
    const name = optionMode === BoatOptionMode.text ? 'cartel_palabras' : 'cartel_imagen';
    super(file.artboardByName(name), { controllerName: 'state_cartel', size });
  }

  override onLoad(): void {
    super.onLoad();
    const controller = this.controller;
    this.showHideState = controller?.findInput('estado', 'number') ?? null;
    this.longitudeState = controller?.findInput('longitud', 'number') ?? null;
    this.rotationState = controller?.findInput('estado_rotacion', 'number') ?? null;
    if (this.showHideState) this.showHideState.value = HIDDEN;
    if (this.longitudeState) this.longitudeState.value = 1;
    if (this.rotationState)
      this.rotationState.value = this.optionMode === BoatOptionMode.text ? 2 : 1;
  }

  override update(dt: number): void {
    super.update(dt);
    this.settled.update(dt);
  }

  override render(canvas: Canvas2D): void {
    if (this.settled.render(canvas)) return;
    // Popping up, the board's copy grows past the artboard's edge, where its drawing is cut.
    const { artboard, fit, alignment, width, height } = this;
    const t = computeFit(artboard, { box: { x: 0, y: 0, width, height }, fit, alignment });
    canvas.save();
    clipToPixels(canvas, t.x, t.y, artboard.width * t.scaleX, artboard.height * t.scaleY);
    super.render(canvas);
    canvas.restore();
  }

  /** The board is only drawn: its sign takes the finger. */
  override containsLocalPoint(): boolean {
    return false;
  }
}

/** The sign on a stick that carries an option; it answers at tap-down, only while shown. */
export class TideSign extends TapCallbacks(PositionComponent) {
  tideSignRive!: TideSignRive;
  audioImage!: NubakoAudioImage;
  customTextComponent!: CustomTextComponent;

  constructor(
    private readonly game: TideGame,
    readonly onSelectOption: () => void,
  ) {
    super();
  }

  get isShown(): boolean {
    return this.tideSignRive?.showHideState?.value === SHOWN;
  }

  override async onLoad(): Promise<void> {
    const { x: w, y: h } = this.size;
    const config = this.game.currentConfig;
    this.tideSignRive = new TideSignRive(
      this.game.gameRiveFile,
      config.optionMode,
      this.size.clone(),
    );
    await this.add(this.tideSignRive);
    this.audioImage = new NubakoAudioImage(
      this.game,
      this.game.placeholderElement,
      new Vector2(w / 2.75, h / 2.75),
      { continuePropagation: true, preventShowSpeaker: true },
    );
    this.audioImage.ignoreTaps = true;
    this.audioImage.anchor = Anchor.center;
    this.audioImage.position = new Vector2(w / 2 - 0.025 * w, h / 2);
    this.audioImage.angle = PICTURE_ANGLE;
    this.audioImage.scale = Vector2.all(0.0000001);
    await this.add(this.audioImage);
    // As large as the sign allows: on a phone the word must still be read from the sand.
    this.customTextComponent = new CustomTextComponent(config.languageUnity, '', {
      fontSize: h / 5,
      align: 'center',
      size: new Vector2(w, h / 2),
      anchor: Anchor.center,
      position: new Vector2(w / 2, h / 2),
    });
    await this.add(this.customTextComponent);
  }

  show(element: NubakoElement, mode: BoatOptionMode, languageUnity: LanguageUnity): void {
    const rive = this.tideSignRive;
    if (rive.showHideState) rive.showHideState.value = SHOWN;
    this.audioImage.scale = Vector2.all(TINY);
    this.customTextComponent.scale = Vector2.all(TINY);
    const grow = () =>
      ScaleEffect.to(
        Vector2.all(1),
        makeEffectController({ duration: 0.25, curve: Curves.easeIn }),
      );
    if (mode === BoatOptionMode.image) {
      void this.audioImage.changeElement(element).then(() => this.audioImage.add(grow()));
    } else {
      if (rive.longitudeState) rive.longitudeState.value = element.text.length <= 4 ? 2 : 1;
      this.customTextComponent.setText(element.text, languageUnity);
      void this.customTextComponent.add(grow());
    }
  }

  hide(): void {
    if (this.tideSignRive.showHideState) this.tideSignRive.showHideState.value = HIDDEN;
    for (const piece of [this.audioImage, this.customTextComponent]) {
      void piece.add(
        ScaleEffect.to(
          Vector2.all(TINY),
          makeEffectController({ duration: 0.15, curve: Curves.easeOut }),
        ),
      );
    }
  }

  override onTapDown(_event: TapDownEvent): void {
    if (this.isShown) this.onSelectOption();
  }
}

/** One of the six shells on the sand, with its sign. */
export class TideOption extends PositionComponent {
  seaShell!: SeaShell;
  tideSign!: TideSign;
  element: NubakoElement;

  constructor(
    private readonly game: TideGame,
    element: NubakoElement,
    readonly seaShellType: SeaShellType,
    readonly onSelect: (option: TideOption) => void,
  ) {
    super();
    this.element = element;
  }

  override async onLoad(): Promise<void> {
    const { x: w, y: h } = this.size;
    this.seaShell = new SeaShell(this.game, this.seaShellType);
    this.seaShell.size = new Vector2(0.8 * w, h);
    this.seaShell.anchor = Anchor.centerRight;
    this.seaShell.position = new Vector2(1.15 * w, 0.85 * h);
    await this.add(this.seaShell);
    this.tideSign = new TideSign(this.game, () => this.onSelect(this));
    this.tideSign.size = this.size.clone();
    this.tideSign.anchor = Anchor.centerLeft;
    this.tideSign.position = new Vector2(0, h / 2);
    await this.add(this.tideSign);
  }

  show(element: NubakoElement, mode: BoatOptionMode): void {
    this.element = element;
    this.tideSign.show(element, mode, this.game.currentConfig.languageUnity);
    this.seaShell.nubakoRiveState.setState(1 + Math.floor(this.game.random() * 3));
    this.scale = Vector2.all(1);
  }

  hide(): void {
    this.tideSign.hide();
    this.seaShell.stop();
    this.scale = Vector2.all(0.000001);
  }
}
