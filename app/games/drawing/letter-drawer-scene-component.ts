import { BooleanInput, type AnimationFile } from '../../../platform/animation';
import { Anchor, PositionComponent, TimerComponent, Vector2 } from '../../../platform/engine';
import type { Random } from '../../language';
import type { SoundService } from '../../services/sound-service';
import { NubakoRiveComponent } from '../framework/rive/nubako-rive-component';
import { RiveComponent } from '../framework/rive/rive-component';
import { BrushMode } from './brush-mode';
import { DrawBlueprint } from './draw-blueprint';
import { BrushType, DrawBlueprintComponent } from './draw-blueprint-component';
import { FlowerComponent } from './flower-component';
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
  readonly background: RiveComponent;
  flowerAnimations: FlowerComponent[] = [];
  readonly notebook: RiveComponent;
  readonly baseBlueprint: DrawBlueprintComponent;
  coverBook: NubakoRiveComponent | undefined;
  private readonly ladybug: Insect;

  // The tree is built at once, so that the game can place its surfaces over the page
  // whenever the world mounts it.
  constructor(
    private readonly file: AnimationFile,
    private readonly sound: SoundService,
    private readonly random: Random,
    size: Vector2,
  ) {
    super({ size });
    const centre = this.size.times(0.5);
    this.background = new RiveComponent(file.artboardByName('bg'), {
      size: new Vector2(this.size.x, HEIGHT),
      fit: 'cover',
      anchor: Anchor.center,
      position: centre,
    });
    this.ladybug = new Insect(file.artboardByName('vaquita'), random);
    this.ladybug.priority = 1;
    this.notebook = new RiveComponent(file.artboardByName('cuaderno'), {
      size: Vector2.all(NOTEBOOK),
      anchor: Anchor.center,
      position: centre,
    });
    this.notebook.priority = 7;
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
    this.coverBook = new NubakoRiveComponent(file.artboardByName('tapa'), {
      controllerName: 'state_tapa',
      stateMachineInputs: { estado: 1 + Math.floor(random() * 3) },
      size: Vector2.all(NOTEBOOK),
      anchor: Anchor.center,
      position: page.clone(),
    });
    this.coverBook.priority = 11;
  }

  /** The middle of the notebook's page in the game's coordinates, mounted or not. */
  get pageCentre(): Vector2 {
    return this.position.plus(this.size.times(0.5));
  }

  override async onLoad(): Promise<void> {
    await this.add(this.background);
    void this.background.add(this.ladybug);
    this.addFlowersAnimation();
    await this.background.add(this.notebook);
    await this.notebook.add(this.baseBlueprint);
    if (this.coverBook) void this.notebook.add(this.coverBook);
  }

  addFlowersAnimation(): void {
    this.createFlowerAnimations(
      FLOWER_PLACES.map(([x, y]) => new Vector2(x * this.size.x, y * HEIGHT)),
    );
  }

  createFlowerAnimations(positions: readonly Vector2[]): void {
    // Each flower, drawn at its artboard's own size, stands at the bottom middle of its square
    // and turns about the foot of its stem there.
    this.flowerAnimations = [1, 2, 3, 4].map((n, i) => {
      const artboard = this.file.artboardByName(`flor_${n}`);
      const flower = new FlowerComponent(artboard, {
        controllerName: 'state_flor',
        stateMachineInputs: { clicked: false },
        size: new Vector2(artboard.width, artboard.height),
        anchor: Anchor.bottomCenter,
        position: positions[i].plus(new Vector2(FLOWER / 2, FLOWER)),
      });
      flower.phase = n;
      return flower;
    });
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
