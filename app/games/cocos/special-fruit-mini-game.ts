/*
 * Runs the surprise fruit from its entrance to its burst. Loading picks a fruit with its kind of
 * path and sets it moving; each hit replaces the running route with one worked out from the
 * fruit's present position and health. The splash brings the fruit to the centre and explodes it,
 * and the state its artboard then reports ends the mini game through `onFinish`.
 */
import {
  Anchor,
  Curves,
  makeEffectController,
  MoveAlongPathEffect,
  MoveToEffect,
  Path,
  PositionComponent,
  SequenceEffect,
  type Vector2,
} from '../../../platform/engine';
import type { CocosGame } from './cocos-game';
import { SpecialFruit } from './special-fruit';
import { fruitRoute, PathType } from './special-fruit-route';

/**
 * One random index picks from both lists, so their order pairs them: sandia runs the random path,
 * naranja the trigonometric one, banana the spiral.
 */
const FRUITS = ['sandia', 'naranja', 'banana'] as const;
const PATH_TYPES = [PathType.random, PathType.trigonometric, PathType.spiral] as const;
export const FRUIT_EXPLODED = 'fin_explosion';

/** The surprise: a big fruit runs over the screen until five cuts burst it. */
export class SpecialFruitMiniGame extends PositionComponent {
  specialFruit: SpecialFruit | undefined;
  pathType = PathType.random;
  pathEffect: SequenceEffect | undefined;
  private finished = false;

  constructor(
    private readonly game: CocosGame,
    readonly onFinish: () => void,
    size: Vector2,
  ) {
    super({ size, anchor: Anchor.center, position: size.times(0.5) });
  }

  override async onLoad(): Promise<void> {
    const i = Math.floor(this.game.random() * 3);
    this.pathType = PATH_TYPES[i];
    const file = this.game.miniGameFile;
    const fruit = new SpecialFruit(
      file.artboardByName(FRUITS[i]),
      file,
      () => this.splash(),
      this.size.times(0.25),
      (state) => this.handleSpecialFruitEvents(state),
    );
    fruit.position = this.size.times(0.5);
    this.specialFruit = fruit;
    await this.add(fruit);
    this.runRoute(false);
  }

  /** Drawing only: the slice reaches the fruit through the game's collision test. */
  override containsLocalPoint(): boolean {
    return false;
  }

  /**
   * The old route goes first, or two effects would move the fruit at once. The health is read
   * after `hit()`, so that the new route matches it; at 100 no route follows.
   */
  onHit(): void {
    const fruit = this.specialFruit;
    if (!fruit) return;
    this.pathEffect?.removeFromParent();
    this.pathEffect = undefined;
    fruit.hit();
    if (fruit.health < 100) this.runRoute(true);
    void this.game.services.sound.playShortAudio('sfx/cocos/sandia_corte.mp3');
  }

  private runRoute(woosh: boolean): void {
    const fruit = this.specialFruit!;
    const legs = fruitRoute(
      this.pathType,
      this.game.size,
      fruit.position,
      fruit.health,
      this.game.random,
    );
    if (legs.length === 0) return;
    // Leg points are absolute positions, not offsets from the fruit. The woosh, heard only on
    // routes begun by a hit, plays as each leg ends.
    const effects = legs.map(
      (leg) =>
        new MoveAlongPathEffect(
          Path.polyline(leg.points),
          makeEffectController({ duration: leg.duration, curve: Curves.easeInOut }),
          {
            absolute: true,
            onComplete: woosh ? () => void this.game.services.sound.playWooshSound() : undefined,
          },
        ),
    );
    // Alternating runs the legs back the way they came, so a route need not end where it began.
    this.pathEffect = new SequenceEffect(effects, { infinite: true, alternate: true });
    void fruit.add(this.pathEffect);
  }

  /**
   * The route is removed before the move to the centre, since an endless one would keep pulling
   * the fruit away. The explosion waits for the 0.25 s move to complete.
   */
  splash(): void {
    const fruit = this.specialFruit!;
    this.pathEffect?.removeFromParent();
    this.pathEffect = undefined;
    void fruit.add(
      new MoveToEffect(
        this.size.times(0.5),
        makeEffectController({ duration: 0.25, curve: Curves.easeOut }),
        {
          onComplete: () => {
            fruit.explode();
            void this.game.services.sound.playShortAudio('sfx/cocos/sandia_explosion.mp3');
          },
        },
      ),
    );
  }

  handleSpecialFruitEvents(state: string): void {
    if (state !== FRUIT_EXPLODED || this.finished) return;
    // Set before `onFinish` runs, so a repeated report of the end state cannot finish the mini
    // game twice.
    this.finished = true;
    this.specialFruit?.removeFromParent();
    this.onFinish();
  }
}
