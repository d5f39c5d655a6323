import type {
  Artboard,
  ArtboardLayout,
  BooleanInput,
  NumberInput,
} from '../../../platform/animation';
import { Alignment, computeFit } from '../../../platform/animation';
import { jungleDrop } from '../../../art/cocos/cocos-scene-file';
import {
  Anchor,
  PositionComponent,
  StillPicture,
  type Canvas2D,
  TapCallbacks,
  TimerComponent,
  Vector2,
} from '../../../platform/engine';
import { NubakoRiveComponent } from '../framework/rive/nubako-rive-component';
import type { CocosGame } from './cocos-game';

const ANIMAL_CYCLE_SECONDS = 25;
export const CAMERA_PAN_DONE = 'fin_paneo_camara';

/** An invisible area over one of the animal's places; the tap stops here. */
class AnimalArea extends TapCallbacks(PositionComponent) {
  constructor(
    readonly place: number,
    private readonly onTap: (place: number) => void,
  ) {
    super();
  }

  override onTapUp(): void {
    this.onTap(this.place);
  }
}

/** The jungle: the palm, the monkey or the bird that peeks out and answers a tap, the pan. */
export class CocosScene extends NubakoRiveComponent {
  animalTapped = false;
  animalTimer: TimerComponent | undefined;
  private inputs:
    | {
        animalPosition: NumberInput;
        movePalm: BooleanInput;
        clickedAnimal: BooleanInput;
        animalType: NumberInput;
        startTransition: BooleanInput;
        isUpside: BooleanInput;
      }
    | undefined;
  private onPanDone: (() => void) | undefined;
  /** The sky, the clouds and the far bushes, kept as a bitmap: opaque, as the sky fills its box. */
  private scenery: StillPicture | null = null;
  private shown: { width: number; height: number; layout: Required<ArtboardLayout> } | null = null;
  private readonly drawScenery = (ctx: Canvas2D) =>
    this.artboard.draw(ctx, this.shownLayout(), 'still');

  constructor(
    private readonly game: CocosGame,
    artboard: Artboard,
    size: Vector2,
  ) {
    super(artboard, {
      controllerName: 'cocos',
      size,
      fit: 'cover',
      alignment: Alignment.bottomCenter,
    });
  }

  override registerCallbacks(): void {
    for (const state of ['mono_1', 'mono_2', 'mono_3'])
      this.stateCallbacks.set(state, () => this.cancelMonkey());
  }

  override async onLoad(): Promise<void> {
    super.onLoad();
    const machine = this.controller;
    const number = (name: string) => machine?.findInput(name, 'number');
    const boolean = (name: string) => machine?.findInput(name, 'boolean');
    const found = {
      animalPosition: number('mono_x'),
      movePalm: boolean('palmera'),
      clickedAnimal: boolean('clicked'),
      animalType: number('tipo_animal'),
      startTransition: boolean('empezar'),
      isUpside: boolean('arriba'),
    };
    if (Object.values(found).some((input) => !input))
      throw new Error('the jungle scene lacks an input of its machine "cocos"');
    this.inputs = found as NonNullable<typeof this.inputs>;
    this.inputs.animalType.value = 1;
    if (this.onPanDone) this.inputs.startTransition.value = true;
    machine!.onStateChange((_machine, state) => {
      if (state !== CAMERA_PAN_DONE || !this.onPanDone) return;
      const done = this.onPanDone;
      this.onPanDone = undefined;
      done();
    });
    await this.setAnimalHitboxes();
    this.animalTimer = new TimerComponent(ANIMAL_CYCLE_SECONDS, {
      repeat: true,
      removeOnFinish: false,
      onTick: () => this.animalCycle(),
    });
    await this.add(this.animalTimer);
  }

  /**
   * The jungle is shown lower until the camera is down, on whole pixels of the screen, and its
   * scenery is one bitmap that is copied wherever it is shown. Drawn in a box that reaches up to
   * the artboard's top, what the screen crops at rest shows while the camera comes down.
   */
  override render(canvas: Canvas2D): void {
    const game = this.findGame();
    const layout = this.shownLayout();
    if (!game) {
      this.artboard.draw(canvas, layout);
      return;
    }
    const machine = this.controller;
    const drop = jungleDrop(machine?.currentState ?? null, machine?.currentStateTime ?? 0);
    canvas.save();
    if (drop > 0) {
      const pixels = canvas.getTransform().d;
      const { scaleY } = computeFit(this.artboard, layout);
      canvas.translate(0, Math.round(drop * scaleY * pixels) / pixels);
    }
    this.scenery ??= new StillPicture(game, { moves: true, opaque: true });
    this.scenery.draw(canvas, layout.box, this.drawScenery);
    this.artboard.draw(canvas, layout, 'moving');
    canvas.restore();
  }

  /**
   * The component's box, reaching up to the artboard's top where the fit crops it; kept from
   * frame to frame while the size, fit and alignment stay.
   */
  private shownLayout(): Required<ArtboardLayout> {
    const { fit, alignment } = this;
    const last = this.shown;
    if (
      last &&
      last.width === this.width &&
      last.height === this.height &&
      last.layout.fit === fit &&
      last.layout.alignment === alignment
    ) {
      return last.layout;
    }
    const box = { x: 0, y: 0, width: this.width, height: this.height };
    const top = Math.min(0, computeFit(this.artboard, { box, fit, alignment }).y);
    const layout = {
      box: { x: 0, y: top, width: box.width, height: box.height - top },
      fit,
      alignment,
    };
    this.shown = { width: this.width, height: this.height, layout };
    return layout;
  }

  /** Taps pass through the picture to the areas and the game. */
  override containsLocalPoint(): boolean {
    return false;
  }

  private async setAnimalHitboxes(): Promise<void> {
    const { x: w, y: h } = this.size;
    const g = this.game;
    const areas: [number, Vector2, Anchor, number][] = [
      [2, new Vector2(400, 250), Anchor.bottomCenter, w / 2 + 50],
      [1, new Vector2(300, 200), Anchor.bottomLeft, g.calculateProportionalValue(300, 0, 2.1)],
      [3, new Vector2(250, 150), Anchor.bottomRight, g.calculateProportionalValue(1710, 1197, 2.1)],
    ];
    for (const [place, size, anchor, x] of areas) {
      const area = new AnimalArea(place, (p) => this.onAnimalArea(p));
      area.size = size;
      area.anchor = anchor;
      area.position = new Vector2(x, h);
      await this.add(area);
    }
  }

  private onAnimalArea(place: number): void {
    const inputs = this.inputs;
    if (!inputs || inputs.animalPosition.value !== place || !inputs.movePalm.value) return;
    this.playAnimalSound();
  }

  playAnimalSound(): void {
    const inputs = this.inputs;
    if (!inputs || this.animalTapped) return;
    const animal = inputs.animalType.value === 1 ? 'mono' : 'pajaro';
    void this.game.services.sound.playShortAudio(`sfx/cocos/${animal}.mp3`);
    this.animalTapped = true;
    inputs.clickedAnimal.value = true;
  }

  /** Every 25 s the animal moves: monkey, then bird once each was tapped, then no more. */
  animalCycle(): void {
    const inputs = this.inputs;
    if (!inputs) return;
    if (inputs.animalType.value > 2) {
      this.animalTimer?.removeFromParent();
      return;
    }
    inputs.animalPosition.value = 1 + Math.floor(this.game.random() * 3);
    if (this.animalTapped) {
      inputs.animalType.value += 1;
      this.animalTapped = false;
      inputs.movePalm.value = false;
      inputs.isUpside.value = false;
    } else {
      inputs.movePalm.value = !inputs.movePalm.value;
      inputs.isUpside.value = !inputs.movePalm.value;
    }
  }

  cancelMonkey(): void {
    if (!this.inputs) return;
    this.inputs.movePalm.value = false;
    this.inputs.clickedAnimal.value = false;
  }

  /** The opening camera pan; `onDone` runs when it has ended. */
  startTransition(onDone: () => void): void {
    this.onPanDone = onDone;
    // The scene may still be loading: the pan then starts once its inputs are found.
    if (this.inputs) this.inputs.startTransition.value = true;
  }

  get animal() {
    return this.inputs;
  }
}
