import { BooleanInput, type AnimationFile } from '../../../platform/animation';
import { Anchor, PositionComponent, TimerComponent, Vector2 } from '../../../platform/engine';
import type { Random } from '../../language';
import type { SoundService } from '../../services/sound-service';
import { NubakoRiveComponent } from '../framework/rive/nubako-rive-component';
import { RiveComponent } from '../framework/rive/rive-component';
import { BrushMode } from './brush-mode';
import { DrawBlueprint } from './draw-blueprint';
import { BrushType, DrawBlueprintComponent } from './draw-blueprint-component';
import { Insect } from './insect';

const HEIGHT = 900;
const NOTEBOOK = 900;
const FLOWER = HEIGHT / 6;

/** The flowers' top-left corners, as parts of the width and of the height. */
const FLOWER_PLACES: readonly [number, number][] = [
  [0.03, 0.17],
  [0.025, 0.37],
  [0.82, 0.15],
  [0.84, 0.38],
];

/** The garden with its flowers and ladybug, the open notebook, the letter on its page, the cover. */
export class LetterDrawerSceneComponent extends PositionComponent {
  background!: RiveComponent;
  flowerAnimations: NubakoRiveComponent[] = [];
  notebook!: RiveComponent;
  baseBlueprint!: DrawBlueprintComponent;
  coverBook: NubakoRiveComponent | undefined;

  constructor(
    private readonly file: AnimationFile,
    private readonly sound: SoundService,
    private readonly random: Random,
    size: Vector2,
  ) {
    super({ size });
  }

  override async onLoad(): Promise<void> {
    const centre = this.size.times(0.5);
    this.background = new RiveComponent(this.file.artboardByName('bg'), {
      size: new Vector2(this.size.x, HEIGHT),
      fit: 'cover',
      anchor: Anchor.center,
      position: centre,
    });
    await this.add(this.background);
    const ladybug = new Insect(this.file.artboardByName('vaquita'), this.random);
    ladybug.priority = 1;
    void this.background.add(ladybug);
    this.addFlowersAnimation();
    this.notebook = new RiveComponent(this.file.artboardByName('cuaderno'), {
      size: Vector2.all(NOTEBOOK),
      anchor: Anchor.center,
      position: centre,
    });
    this.notebook.priority = 7;
    await this.background.add(this.notebook);
    const page = Vector2.all(NOTEBOOK / 2);
    this.baseBlueprint = new DrawBlueprintComponent(
      new DrawBlueprint([]),
      BrushMode.dash,
      BrushType.pink,
    );
    this.baseBlueprint.size = Vector2.all(600);
    this.baseBlueprint.anchor = Anchor.center;
    this.baseBlueprint.position = page.clone();
    this.baseBlueprint.priority = 10;
    await this.notebook.add(this.baseBlueprint);
    this.coverBook = new NubakoRiveComponent(this.file.artboardByName('tapa'), {
      controllerName: 'state_tapa',
      stateMachineInputs: { estado: 1 + Math.floor(this.random() * 3) },
      size: Vector2.all(NOTEBOOK),
      anchor: Anchor.center,
      position: page.clone(),
    });
    this.coverBook.priority = 11;
    void this.notebook.add(this.coverBook);
  }

  addFlowersAnimation(): void {
    this.createFlowerAnimations(
      FLOWER_PLACES.map(([x, y]) => new Vector2(x * this.size.x, y * HEIGHT)),
    );
  }

  createFlowerAnimations(positions: readonly Vector2[]): void {
    this.flowerAnimations = [1, 2, 3, 4].map(
      (n, i) =>
        new NubakoRiveComponent(this.file.artboardByName(`flor_${n}`), {
          controllerName: 'state_flor',
          stateMachineInputs: { clicked: false },
          size: Vector2.all(FLOWER),
          position: positions[i].clone(),
        }),
    );
    for (const flower of this.flowerAnimations) void this.background.add(flower);
  }

  /** Opens the notebook a second after the start. */
  removeCover(onRemoved: () => void): void {
    void this.add(
      new TimerComponent(1, {
        removeOnFinish: true,
        onTick: () => {
          void this.sound.playWooshSound();
          this.coverBook?.removeFromParent();
          this.coverBook = undefined;
          onRemoved();
        },
      }),
    );
  }

  /** A finished letter or maze: the flowers celebrate. */
  celebrateFlowers(): void {
    for (const flower of this.flowerAnimations) {
      const input = flower.controller?.inputs[0];
      if (input instanceof BooleanInput) input.value = true;
    }
  }
}
