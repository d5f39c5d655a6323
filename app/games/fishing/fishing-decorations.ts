/*
 * Builds the moving and standing pieces of the sea: animals that swim from side to side, rubbish
 * that drifts up until it is caught, and rocks at the edges of a scene. Animals and rubbish share
 * a rocking base class and start the rocking at the end of their own onLoad. Size and position
 * have to be set before a piece loads, because onLoad copies the size into the drawing and derives
 * paths and mirroring from them. Rubbish reports the end of its drift through the callback it was
 * given.
 */
import type { BooleanInput } from '../../../platform/animation';
import {
  Anchor,
  Curves,
  makeEffectController,
  MoveByEffect,
  MoveToEffect,
  PositionComponent,
  RotateEffect,
  SequenceEffect,
  Vector2,
  type Effect,
} from '../../../platform/engine';
import { RiveStateMachineEasterEgg } from '../framework/rive/rive-state-machine-easter-egg';
import { DrawingOnlyRive } from '../river/drawing-only-rive';
import type { FishingGame } from './fishing-game';
import { AnimalDirection, type SeaPiece } from './fishing-scene-tables';

const degrees = (d: number) => (d * Math.PI) / 180;

/** Anything in the sea that rocks gently for ever. */
export class FloatableComponent extends PositionComponent {
  constructor(protected readonly game: FishingGame) {
    super({ anchor: Anchor.center });
  }

  /**
   * The two angles and the two durations are drawn apart, so a swing need not be even: r() of 0 to
   * 4 gives 5 to 9 degrees to a side, s() of 0 to 3 gives 2 to 5 seconds a leg.
   */
  protected startRocking(): void {
    // Cosmetic only, so each piece rocks at its own pace without touching the play's draws.
    const r = () => Math.floor(Math.random() * 5);
    const s = () => Math.floor(Math.random() * 4);
    void this.add(
      new SequenceEffect(
        [
          RotateEffect.to(degrees(5 + r()), makeEffectController({ duration: 2 + s() })),
          RotateEffect.to(degrees(-(5 + r())), makeEffectController({ duration: 2 + s() })),
        ],
        { alternate: true, infinite: true },
      ),
    );
  }
}

/** A sea animal swimming from side to side; a tap makes it happy. */
export class AnimalComponent extends FloatableComponent {
  constructor(
    game: FishingGame,
    readonly animal: SeaPiece,
    readonly swimFactor: number,
  ) {
    super(game);
  }

  override async onLoad(): Promise<void> {
    const name = this.animal.name;
    const egg = new RiveStateMachineEasterEgg(
      this.game.gameFile.artboardByName(name),
      `state_${name}`,
    );
    egg.size = this.size.clone();
    // The animals keep to their artboards; a clip on a piece that swims would cost every frame.
    egg.artboard.clipped = false;
    await this.add(egg);
    // The first leg heads right, so a piece whose direction is left starts mirrored. The end of
    // each leg flips it once, and the two flips of a round trip restore the starting side for the
    // next round.
    if (this.animal.direction === AnimalDirection.left) this.scale.x = -1;
    const y = this.y;
    // The factor stretches time: 2 makes a leg last 30 seconds, so a larger factor swims slower.
    const leg = 15 * this.swimFactor;
    const flip = () => (this.scale.x = -this.scale.x);
    const gameWidth = this.game.size.x;
    const legs: Effect[] = [
      new MoveToEffect(new Vector2(gameWidth, y), makeEffectController({ duration: leg }), {
        onComplete: flip,
      }),
      new MoveToEffect(new Vector2(-this.width, y), makeEffectController({ duration: leg }), {
        onComplete: flip,
      }),
    ];
    void this.add(new SequenceEffect(legs, { infinite: true }));
    this.startRocking();
  }
}

/** A piece of rubbish rising slowly; the vacuum sucks it away. */
export class TrashComponent extends FloatableComponent {
  trashAnimation: DrawingOnlyRive | undefined;
  private rise: MoveByEffect | undefined;

  constructor(
    game: FishingGame,
    readonly trashType: number,
    private readonly onDrifted: () => void,
  ) {
    super(game);
  }

  override async onLoad(): Promise<void> {
    this.trashAnimation = new DrawingOnlyRive(this.game.elementsFile.artboardByName('basura'), {
      controllerName: 'state_basura',
      stateMachineInputs: { tipo: this.trashType, aspirar: false },
      size: this.size.clone(),
    });
    await this.add(this.trashAnimation);
    // Rises by its own height in 8 seconds, slowly at first; reaching the end counts as drifted
    // away.
    this.rise = new MoveByEffect(
      new Vector2(0, -this.height),
      makeEffectController({ duration: 8, curve: Curves.easeIn }),
      { onComplete: () => this.onDrifted() },
    );
    void this.add(this.rise);
    this.startRocking();
  }

  /** The vacuum caught it: it stops drifting and is sucked away. */
  catchIt(): void {
    // Taking the effect off before its end keeps its onComplete, and so onDrifted, from following
    // a catch.
    this.rise?.removeFromParent();
    this.rise = undefined;
    const input: BooleanInput | null =
      this.trashAnimation?.controller?.findInput('aspirar', 'boolean') ?? null;
    if (input) input.value = true;
  }
}

/** A rock at one edge of a scene. */
export class RockComponent extends PositionComponent {
  constructor(
    private readonly game: FishingGame,
    readonly rockType: SeaPiece,
  ) {
    super();
    const artboard = game.gameFile.artboardByName(rockType.name);
    this.width = 0.1 * game.size.x;
    // Keeps the artboard's proportions: in a game 1000 wide, an artboard of 200 by 100 gives a
    // rock of 100 by 50.
    this.height = (this.width * artboard.height) / artboard.width;
  }

  override async onLoad(): Promise<void> {
    const name = this.rockType.name;
    const artboard = this.game.gameFile.artboardByName(name);
    // Centred on the middle of the rock, so the mirroring below turns it in place.
    const rive = new DrawingOnlyRive(artboard, {
      controllerName: `state_${name}`,
      size: this.size.clone(),
      anchor: Anchor.center,
      position: this.size.times(0.5),
    });
    // A rock at exactly x 0 stands at the left edge and any other x counts as the right one, so
    // the position must be set before loading.
    const atLeft = this.x === 0;
    const facing = this.rockType.direction;
    if (
      (atLeft && facing === AnimalDirection.left) ||
      (!atLeft && facing === AnimalDirection.right)
    )
      rive.scale.x = -1;
    await this.add(rive);
  }
}
