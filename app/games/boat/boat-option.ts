/*
 * Builds a buoy from an animated artboard and hangs a text and a word picture on it, so that both
 * follow its rocking. The picture stays at zero scale after loading; assigning `element` swaps the
 * word and grows the picture into view. Touching the buoy plays the word, and the end of the touch
 * is reported through `onTapEnd`. `isSelected` passes the highlight on to the artboard's state
 * machine.
 */
import type { AnimationFile, BooleanInput } from '../../../platform/animation';
import {
  Anchor,
  Curves,
  makeEffectController,
  PositionComponent,
  ScaleEffect,
  TapCallbacks,
  Vector2,
  type TapCancelEvent,
  type TapDownEvent,
  type TapUpEvent,
} from '../../../platform/engine';
import { LanguageUnity, type NubakoElement } from '../../language';
import { CustomTextComponent } from '../framework/custom-text-component';
import { NubakoAudioImage } from '../framework/nubako-audio-image';
import type { NubakoGame } from '../framework/nubako-game';
import { RiveComponent } from '../framework/rive/rive-component';
import { buoyLean, RockingEffect } from './buoy-rocking';

/** A buoy carrying a word's picture, rocking on the sea; a tap says its word. */
export class BoatOption extends TapCallbacks(PositionComponent) {
  buoyAnimation!: RiveComponent;
  elementComponent!: NubakoAudioImage;
  textComponent!: CustomTextComponent;
  /**
   * Null until loading finds the input, and it stays null if the artboard has no such state
   * machine; `isSelected` then does nothing.
   */
  private selection: BooleanInput | null = null;
  private elementValue: NubakoElement;

  constructor(
    private readonly game: NubakoGame & { readonly elementsFile: AnimationFile },
    element: NubakoElement,
    private readonly onTapEnd: () => void,
  ) {
    super();
    this.elementValue = element;
  }

  override async onLoad(): Promise<void> {
    const { x: w, y: h } = this.size;
    const artboard = this.game.elementsFile.artboardByName('boya');
    // The buoy cuts its own ripple at its edge: a clip turned with the rocking buoy would cost
    // more than the buoy.
    artboard.clipped = false;
    this.buoyAnimation = new RiveComponent(artboard, { size: this.size.clone() });
    // The bottom centre is the pivot, so the buoy swings about its foot while the top moves most.
    this.buoyAnimation.anchor = Anchor.bottomCenter;
    this.buoyAnimation.position = new Vector2(w / 2, h);
    const machine = artboard.stateMachineByName('boya');
    if (machine) {
      artboard.addController(machine);
      this.selection = machine.findInput('seleccion', 'boolean');
    }
    await this.add(this.buoyAnimation);
    this.textComponent = new CustomTextComponent(LanguageUnity.term, '', {
      anchor: Anchor.topCenter,
      position: new Vector2(w / 2, 0),
    });
    // Added to the buoy's animation and not to this component; otherwise the text would stay
    // upright while the buoy leans.
    await this.buoyAnimation.add(this.textComponent);
    this.elementComponent = new NubakoAudioImage(
      this.game,
      this.elementValue,
      new Vector2(h / 3, h / 2.6),
      // It rocks and glides with the buoy: resampled turned only when its angle moves its
      // corners by a device pixel, copied on whole pixels in between.
      { continuePropagation: true, keepTurned: 'stepped' },
    );
    this.elementComponent.anchor = Anchor.topCenter;
    this.elementComponent.position = new Vector2(w / 2, 0.2 * h);
    await this.buoyAnimation.add(this.elementComponent);
    // Hidden although the constructor's element is already set: the picture appears once `element`
    // is assigned.
    this.elementComponent.scale = Vector2.zero();
    // Puts the buoy at the start of its rock before the effect takes over.
    this.buoyAnimation.angle = buoyLean(0);
    // A whole number of seconds from 1 to 5, drawn per buoy so that neighbours tend to fall out of
    // step. A draw of 0.5 gives 1 + floor(2.5) = 3 s one way, so 6 s there and back.
    const leg = 1 + Math.floor(this.game.random() * 5);
    void this.buoyAnimation.add(
      new RockingEffect(makeEffectController({ duration: leg, alternate: true, infinite: true })),
    );
  }

  get element(): NubakoElement {
    return this.elementValue;
  }

  /**
   * Needs `onLoad` to have created the picture and the text. The scale drops to zero first, so the
   * new word grows in from nothing over half a second even if the old one was showing.
   */
  set element(element: NubakoElement) {
    this.elementValue = element;
    void this.elementComponent.changeElement(element);
    this.elementComponent.scale = Vector2.zero();
    void this.elementComponent.add(
      ScaleEffect.to(Vector2.all(1), makeEffectController({ duration: 0.5, curve: Curves.easeIn })),
    );
    this.textComponent.setText('', LanguageUnity.term);
  }

  set isSelected(value: boolean) {
    if (this.selection) this.selection.value = value;
  }

  /**
   * The sound starts on touch down, without waiting for the release; `onTapEnd` follows later.
   */
  override onTapDown(_event: TapDownEvent): void {
    this.elementComponent.tryPlayAudio();
  }

  override onTapUp(_event: TapUpEvent): void {
    this.onTapEnd();
  }

  /**
   * A cancelled touch reports its end exactly as a release does, so the owner is not left waiting
   * for one.
   */
  override onTapCancel(_event: TapCancelEvent): void {
    this.onTapEnd();
  }
}
