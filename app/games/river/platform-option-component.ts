/*
 * Carries one word from the options row to the river: it loads the platform's look, picture and
 * text, speaks on a tap, follows the finger, and on a drop either lands in a gap or glides home.
 * The drop asks the game for the running gap; if that gap can take the platform, its receiveItem
 * takes over and calls back scalePlatformTo and glideBy before the answer is checked. What is
 * written depends on both the hint flag and the picture, so a change to either goes through the
 * showText setter.
 */
import {
  Anchor,
  Curves,
  makeEffectController,
  MoveByEffect,
  MoveToEffect,
  ScaleEffect,
  TapCallbacks,
  Vector2,
  type DragStartEvent,
  type DragUpdateEvent,
  type PositionComponentOptions,
  type TapUpEvent,
} from '../../../platform/engine';
import { LanguageUnity, type ScreeningElement } from '../../language';
import { CustomTextComponent } from '../framework/custom-text-component';
import { Movement } from '../framework/movement';
import { NubakoAudioImage } from '../framework/nubako-audio-image';
import { NubakoDraggable } from '../framework/nubako-draggable';
import type { CrossingTheRiverGame } from './crossing-the-river-game';
import { DrawingOnlyRiveState } from './drawing-only-rive';
import type { PlatformSlotComponent } from './platform-slot-component';
import { PLATFORMS_MACHINE, platformArtboard, type RivePlatformType } from './rive-platform-type';
import { DROP_OPTION_SOUND, SELECT_OPTION_SOUND } from './river-sounds';

const SHADE_TINT = 'rgba(210, 245, 243, 0.38)';

/** A floating platform carrying a word's picture, dragged by the child into the river's gap. */
export class PlatformOptionComponent extends TapCallbacks(NubakoDraggable) {
  /**
   * Holds the hint alone; textShown adds the case of a missing picture, so the two can differ.
   */
  private showTextValue = false;
  background: DrawingOnlyRiveState | undefined;
  elementImage: NubakoAudioImage | undefined;
  readonly textComponent: CustomTextComponent;

  constructor(
    protected override readonly game: CrossingTheRiverGame,
    readonly homeSlot: PlatformSlotComponent,
    readonly element: ScreeningElement,
    readonly platformType: RivePlatformType,
    options: PositionComponentOptions = {},
  ) {
    super(game, options);
    this.currentSlot = homeSlot;
    this.originalSlot = homeSlot;
    this.textComponent = new CustomTextComponent(LanguageUnity.term, '', {
      fontSize: 64,
      anchor: Anchor.bottomCenter,
    });
  }

  get showText(): boolean {
    return this.showTextValue;
  }

  /** Writes the word under its picture (a hint), or clears it; a word without its picture stays written. */
  set showText(value: boolean) {
    this.showTextValue = value;
    this.textComponent.text = this.textShown ? this.element.text : '';
  }

  /** Whether the word's picture is shown on the platform. */
  get pictureShown(): boolean {
    return this.elementImage?.hasPicture ?? false;
  }

  /** Whether the word is written on the platform: as a hint, or in place of its missing picture. */
  get textShown(): boolean {
    // Until onLoad has created the image, its absence does not count as a missing picture.
    return this.showTextValue || (this.elementImage !== undefined && !this.pictureShown);
  }

  override async onLoad(): Promise<void> {
    // The look takes 0.8 of the platform's size; scalePlatformTo measures against this narrower
    // width.
    const background = new DrawingOnlyRiveState(platformArtboard(this.game.gameFile), {
      controllerName: PLATFORMS_MACHINE,
      initialState: this.platformType + 1,
      stateMachineInputs: { opacidad: false, entrada: false, agua: true },
      stillInBox: true,
      size: this.size.times(0.8),
      anchor: Anchor.center,
      position: this.size.times(0.5),
    });
    this.background = background;
    await this.add(background);
    const image = new NubakoAudioImage(this.game, this.element, this.size.times(0.4), {
      continuePropagation: true,
      // Setting the flag to its own value leaves the hint as it was but reruns the setter, which
      // now finds the picture missing and writes the word.
      onPictureMissing: () => (this.showText = this.showTextValue),
    });
    // The platform's own tap says the word, wherever the finger is on it.
    image.ignoreTaps = true;
    image.anchor = Anchor.bottomCenter;
    image.position = new Vector2(this.width / 2, 0.6 * this.height);
    this.elementImage = image;
    await this.add(image);
    // Just under the platform, clear of the screen's bottom edge.
    this.textComponent.position = new Vector2(this.width / 2, 0.88 * this.height);
    await this.add(this.textComponent);
    // Settles the text once the image exists; earlier calls could not tell a missing picture from
    // one not yet created.
    this.showText = this.showTextValue;
    // The platform and its home slot go through the same call, since onDrop sends the platform to
    // the slot's position as it stands.
    Movement.moveAnchorTo(this);
    Movement.moveAnchorTo(this.homeSlot);
  }

  private setInput(name: 'opacidad' | 'agua', value: boolean): void {
    const input = this.background?.controller?.findInput(name, 'boolean');
    if (input) input.value = value;
  }

  override onTapUp(_event: TapUpEvent): void {
    this.game.registerInteraction();
    void this.add(
      ScaleEffect.to(
        Vector2.all(0.85),
        makeEffectController({ duration: 0.3, curve: Curves.easeOutBack, alternate: true }),
      ),
    );
    this.elementImage?.tryPlayAudio();
  }

  override onDragStart(event: DragStartEvent): void {
    this.setInput('agua', false);
    void this.game.services.sound.playShortAudio(SELECT_OPTION_SOUND);
    super.onDragStart(event);
  }

  override onDragUpdate(event: DragUpdateEvent): void {
    super.onDragUpdate(event);
    if (!this.isDragging) return;
    // Shrinks the platform as it rises from its row. With the home slot at y = 700, it has scale
    // 0.85 there, 0.46 at y = 378, and from about y = 329 upwards it stays at 0.4.
    this.scale = Vector2.all(Math.max(0.4, (0.85 * this.y) / this.homeSlot.y));
  }

  override onDrop(): void {
    this.game.registerInteraction();
    const gap = this.game.runningGap();
    // The platform's centre decides, not the finger, and a gap that already holds a platform
    // refuses another. With no running gap the platform goes home.
    if (gap && !gap.currentItem && gap.containsPoint(this.absoluteCenter)) {
      gap.receiveItem(this);
      void this.game.services.sound.playShortAudio(DROP_OPTION_SOUND);
      return;
    }
    this.setInput('agua', true);
    void this.add(
      new MoveToEffect(this.homeSlot.position.clone(), makeEffectController({ duration: 0.3 })),
    );
    // Undoes the drag's shrinking at once, while the glide home still runs. A platform taken by a
    // gap keeps its dragged scale, which scalePlatformTo allows for.
    this.scale = Vector2.all(1);
  }

  override makeShadowed(): void {
    this.setInput('opacidad', true);
    // The picture is a component apart from the background, so it needs a tint of its own; a word
    // without a picture has nothing to tint.
    if (this.elementImage?.picture) this.elementImage.picture.tint = SHADE_TINT;
  }

  override removeShadowed(): void {
    this.setInput('opacidad', false);
    if (this.elementImage?.picture) this.elementImage.picture.tint = null;
  }

  /** Widens or narrows the look to `width`, whatever the platform's own scale. */
  scalePlatformTo(width: number): void {
    const background = this.background;
    if (!background) return;
    // The look is drawn under the platform's own scale, so that is divided out. For a target of
    // 264, a look 384 wide on a platform at scale 0.5 needs 264 / 192 = 1.375.
    const factor = width / (background.width * this.scale.x);
    void background.add(
      ScaleEffect.to(Vector2.all(factor), makeEffectController({ duration: 0.2 })),
    );
  }

  /** Glides by `offset` in 0.3 s, then runs `onDone`. */
  glideBy(offset: Vector2, onDone: () => void): void {
    void this.add(
      new MoveByEffect(offset, makeEffectController({ duration: 0.3 }), { onComplete: onDone }),
    );
  }
}
