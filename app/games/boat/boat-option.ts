import type { AnimationFile, BooleanInput } from '../../../platform/animation';
import {
  Anchor,
  Curves,
  makeEffectController,
  PositionComponent,
  RotateEffect,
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

/** A tenth of a degree: about a pixel at the top of a buoy on a tablet's screen. */
const ROCK_STEP = Math.PI / 1800;

/** A buoy carrying a word's picture, rocking on the sea; a tap says its word. */
export class BoatOption extends TapCallbacks(PositionComponent) {
  buoyAnimation!: RiveComponent;
  elementComponent!: NubakoAudioImage;
  textComponent!: CustomTextComponent;
  private selection: BooleanInput | null = null;
  /** Draws nothing: it rocks, and the buoy follows it in steps. */
  private readonly rocking = new PositionComponent();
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
    await this.buoyAnimation.add(this.textComponent);
    this.elementComponent = new NubakoAudioImage(
      this.game,
      this.elementValue,
      new Vector2(h / 3, h / 2.6),
      { continuePropagation: true },
    );
    this.elementComponent.anchor = Anchor.topCenter;
    this.elementComponent.position = new Vector2(w / 2, 0.2 * h);
    await this.buoyAnimation.add(this.elementComponent);
    this.elementComponent.scale = Vector2.zero();
    this.rocking.angle = -Math.PI / 36;
    this.buoyAnimation.angle = this.rocking.angle;
    const leg = 1 + Math.floor(this.game.random() * 5);
    await this.add(this.rocking);
    void this.rocking.add(
      RotateEffect.by(
        Math.PI / 18,
        makeEffectController({ duration: leg, alternate: true, infinite: true }),
      ),
    );
  }

  override update(dt: number): void {
    super.update(dt);
    // A slow rocking turns the buoy's top by less than a pixel a frame: it turns in steps of
    // about one, and the frames between two steps leave the buoy as it was.
    if (!this.buoyAnimation) return;
    this.buoyAnimation.angle = Math.round(this.rocking.angle / ROCK_STEP) * ROCK_STEP;
  }

  get element(): NubakoElement {
    return this.elementValue;
  }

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

  override onTapDown(_event: TapDownEvent): void {
    this.elementComponent.tryPlayAudio();
  }

  override onTapUp(_event: TapUpEvent): void {
    this.onTapEnd();
  }

  override onTapCancel(_event: TapCancelEvent): void {
    this.onTapEnd();
  }
}
