import {
  Anchor,
  PositionComponent,
  RectangleComponent,
  Vector2,
  type Canvas2D,
} from '../../../platform/engine';
import { DrawingOnlyRive } from '../river/drawing-only-rive';
import { AnimalComponent, RockComponent, TrashComponent } from './fishing-decorations';
import type { FishingGame } from './fishing-game';
import {
  centredX,
  drawSceneDecorations,
  drawTrashColumn,
  drawTrashLook,
} from './fishing-scene-draws';
import { TreasureComponent } from './treasure-component';

const CLEAR = 'rgba(0, 0, 0, 0)';

const container = (size: Vector2) => new RectangleComponent({ size, color: CLEAR });

/**
 * One step's scene, a screen high. The scenes the camera has left stay in the sea for the whole
 * play, so one is drawn only while it is within half a screen of the view: its pieces reach
 * less far out of it (an animal at its top, a third of a screen).
 */
export class SeaScene extends PositionComponent {
  constructor(
    private readonly game: FishingGame,
    size: Vector2,
  ) {
    super({ size });
  }

  override renderTree(canvas: Canvas2D): void {
    const view = this.game.cameraComponent.visibleWorldRect;
    const top = this.absolutePositionOfAnchor(Anchor.topLeft).y;
    const reach = this.height / 2;
    if (top - reach > view.bottom || top + this.height + reach < view.top) return;
    super.renderTree(canvas);
  }
}

/** The sea under the boat: one scene per step, stacked a screen apart, the floor at the end. */
export class FishingWaterComponent extends PositionComponent {
  treasureContainer: RectangleComponent | undefined;
  trashesContainer: RectangleComponent | undefined;
  readonly sceneOffset: number;

  constructor(private readonly game: FishingGame) {
    super({ anchor: Anchor.topLeft });
    this.sceneOffset = game.calculateProportionalValue(900, 300);
  }

  override async onLoad(): Promise<void> {
    const file = this.game.gameFile;
    await this.add(
      new DrawingOnlyRive(file.artboardByName('agua'), { size: this.size.clone(), fit: 'cover' }),
    );
    const floor = file.artboardByName('mar_final');
    const w = this.game.size.x;
    await this.add(
      new DrawingOnlyRive(floor, {
        anchor: Anchor.bottomCenter,
        position: new Vector2(w / 2, this.height),
        size: new Vector2(w, (w * floor.height) / floor.width),
      }),
    );
  }

  async addScene(isDemo: boolean, isTrash: boolean, progress: number): Promise<void> {
    const game = this.game;
    const { x: w, y: h } = game.size;
    const decorations = drawSceneDecorations(game.random, progress, isDemo, game.animals);
    const scene = new SeaScene(game, new Vector2(w, h));
    scene.position = new Vector2(0, this.sceneOffset + h * progress);

    const animals = container(new Vector2(w, 0.8 * h));
    decorations.animals.forEach(({ animal, swimFactor, x }, i) => {
      const piece = new AnimalComponent(game, animal, swimFactor);
      piece.size = Vector2.all(h * 0.25 * (animal.size + 1));
      piece.position = new Vector2(animals.width * x, animals.height * 0.05 * 15 * i);
      void animals.add(piece);
    });
    void scene.add(animals);

    const rocks = container(new Vector2(w, 0.8 * h));
    rocks.position = new Vector2(0, 0.05 * h);
    // The rock at the right edge keeps above the hook button, which stands at that edge: the
    // button's top in this scene, once the camera has come down one screen to it.
    const viewTop = game.cameraComponent.visibleWorldRect.top + h;
    const hookTop = viewTop + game.hookButton.y - (this.y + scene.y + rocks.y) - 0.06 * h;
    decorations.rocks.forEach(({ rock, y }, i) => {
      const piece = new RockComponent(game, rock);
      piece.anchor = i === 0 ? Anchor.topRight : Anchor.topLeft;
      const top = rocks.height * y;
      piece.position = new Vector2(i === 0 ? w : 0, top);
      if (i === 0 && top + piece.height > hookTop) {
        // Higher up; where even at the top it would reach the button, this scene goes without.
        if (piece.height > hookTop) return;
        piece.y = hookTop - piece.height;
      }
      void rocks.add(piece);
    });
    await scene.add(rocks);

    if (isTrash) {
      this.trashesContainer = this.makeTrashes();
      this.trashesContainer.position = new Vector2(w / 2, 0.5 * h);
      void scene.add(this.trashesContainer);
    } else {
      this.treasureContainer = this.makeTreasures();
      this.treasureContainer.position = new Vector2(w / 2, 0.47 * h);
      void scene.add(this.treasureContainer);
    }
    await this.add(scene);
  }

  makeTreasures(): RectangleComponent {
    const game = this.game;
    const { x: w, y: h } = game.size;
    const box = container(new Vector2(w, 0.55 * h));
    box.anchor = Anchor.center;
    const options = game.currentExercise?.options ?? [];
    const n = 3;
    const size = w / (n + 1.2);
    game.treasureOptions = options.map((element, i) => {
      const chest = new TreasureComponent(game, element, () => {});
      chest.anchor = Anchor.center;
      chest.size = Vector2.all(size);
      chest.position = new Vector2(centredX(i, n, size, 0.03 * w, this.width), box.height / 2);
      return chest;
    });
    for (const chest of game.treasureOptions) void box.add(chest);
    return box;
  }

  makeTrashes(): RectangleComponent {
    const game = this.game;
    const { x: w, y: h } = game.size;
    const box = container(new Vector2(w, 0.55 * h));
    box.anchor = Anchor.center;
    const column = drawTrashColumn(game.random, game.currentSelectionIndex);
    const size = w / 4.5;
    game.trashOptions = [0, 1, 2].map((i) => {
      const entry =
        i === column
          ? new TrashComponent(game, drawTrashLook(game.random), () => game.onLostMiniGame())
          : new PositionComponent();
      entry.anchor = Anchor.center;
      entry.size = Vector2.all(size);
      entry.position = new Vector2(centredX(i, 3, size, 0.06 * w, w), box.height / 2);
      return entry;
    });
    for (const entry of game.trashOptions) void box.add(entry);
    return box;
  }
}
