import type { BooleanInput } from '../../../platform/animation';
import {
  Anchor,
  Curves,
  makeEffectController,
  PositionComponent,
  ScaleEffect,
  TapCallbacks,
  Vector2,
  type TapUpEvent,
} from '../../../platform/engine';
import { LanguageUnity, type ScreeningElement } from '../../language';
import { CustomTextComponent, TEXT_COLOR } from '../framework/custom-text-component';
import { NubakoAudioImage } from '../framework/nubako-audio-image';
import { DrawingOnlyRive } from '../river/drawing-only-rive';
import type { FishingGame } from './fishing-game';
import { inSteps } from './in-steps';

/** A treasure chest carrying one word of the exercise; a tap says the word. */
export class TreasureComponent extends TapCallbacks(PositionComponent) {
  audioImage: NubakoAudioImage | undefined;
  textComponent: CustomTextComponent | undefined;
  chestAnimation: DrawingOnlyRive | undefined;
  private showTextValue = false;
  private selectedValue = false;

  constructor(
    private readonly game: FishingGame,
    readonly element: ScreeningElement,
    readonly onLongTap: (chest: TreasureComponent) => void,
  ) {
    super();
  }

  override async onLoad(): Promise<void> {
    const w = this.width;
    // A 1 % pulse moves the edges of a chest by about three screen pixels: one step each.
    void this.add(
      ScaleEffect.to(
        Vector2.all(1.01),
        makeEffectController({
          duration: 0.5,
          curve: inSteps(Curves.easeIn, 3),
          alternate: true,
          infinite: true,
        }),
      ),
    );
    const artboard = this.game.elementsFile.artboardByName('tesoro');
    this.chestAnimation = new DrawingOnlyRive(artboard, {
      controllerName: 'state_tesoro',
      stateMachineInputs: { tipo: 0 },
      size: new Vector2(w, (w * artboard.height) / artboard.width),
      anchor: Anchor.center,
      position: new Vector2(w / 2, w / 2),
      // It keeps to its box: a bitmap of its look at each step of its pulse is copied.
      stillInBox: true,
    });
    // The chest keeps to its box by itself; a clip would cost every frame, as the chest pulses.
    this.chestAnimation.artboard.clipped = false;
    await this.add(this.chestAnimation);
    this.isSelected = this.selectedValue;
    // Dark on the light sea: the hint's words must be read.
    this.textComponent = new CustomTextComponent(LanguageUnity.sound, this.element.text, {
      color: TEXT_COLOR,
      fontSize: 64,
      anchor: Anchor.bottomCenter,
      position: new Vector2(w / 2, w + 100),
    });
    await this.add(this.textComponent);
    this.audioImage = new NubakoAudioImage(this.game, this.element, Vector2.all(0.38 * w), {
      continuePropagation: true,
      onPictureMissing: () => (this.showText = this.showTextValue),
    });
    this.audioImage.ignoreTaps = true;
    this.audioImage.anchor = Anchor.bottomCenter;
    this.audioImage.position = new Vector2(w / 2, 0.8 * w);
    await this.add(this.audioImage);
    this.showText = this.showTextValue;
  }

  get showText(): boolean {
    return this.showTextValue;
  }

  /** Writes the word under the chest (a hint), or clears it; a word without its picture stays written. */
  set showText(value: boolean) {
    this.showTextValue = value;
    this.textComponent?.setText(this.textShown ? this.element.text : '', LanguageUnity.term);
  }

  /** Whether the word's picture is shown in the chest. */
  get pictureShown(): boolean {
    return this.audioImage?.hasPicture ?? false;
  }

  /** Whether the word is written under the chest: as a hint, or in place of its missing picture. */
  get textShown(): boolean {
    return this.showTextValue || (this.audioImage !== undefined && !this.pictureShown);
  }

  get isSelected(): boolean {
    return this.selectedValue;
  }

  set isSelected(value: boolean) {
    const wasSelected = this.selectedValue;
    this.selectedValue = value;
    const input = this.input('seleccionar');
    if (input) input.value = value;
    if (value && !wasSelected) {
      void this.game.services.sound.playShortAudio(
        `${this.game.soundsFoldPath}opcion_seleccionada.mp3`,
      );
      this.audioImage?.playAudio();
    }
  }

  isCorrect(correct: boolean): void {
    const input = this.input(correct ? 'correcto' : 'incorrecto');
    if (input) input.value = true;
    if (correct) {
      this.audioImage?.removeFromParent();
      this.textComponent?.removeFromParent();
    }
  }

  private input(name: string): BooleanInput | null {
    return this.chestAnimation?.controller?.findInput(name, 'boolean') ?? null;
  }

  override onTapUp(_event: TapUpEvent): void {
    this.audioImage?.tryPlayAudio();
  }

  override onLongTapDown(): void {
    this.onLongTap(this);
  }
}
