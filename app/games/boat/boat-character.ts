import type { Artboard, BooleanInput } from '../../../platform/animation';
import {
  Anchor,
  PositionComponent,
  TimerComponent,
  Vector2,
  type Effect,
} from '../../../platform/engine';
import { NubakoRiveState } from '../framework/rive/nubako-rive-state';
import type { BoatGame } from './boat-game';
import { oppositeOf } from './boat-steering';
import { TubeDirection } from '../framework/tube-direction';

const HEADING: Readonly<Record<TubeDirection, number>> = {
  [TubeDirection.bottom]: 1,
  [TubeDirection.left]: 2,
  [TubeDirection.top]: 3,
  [TubeDirection.right]: 4,
};

/** The boat with its sea: turns to its heading and sails while a movement runs. */
export class BoatCharacter extends PositionComponent {
  /** Made on load; until then the heading waits in `boatPosition`. */
  nubakoRiveComponent!: NubakoRiveState;
  private boatPositionValue = TubeDirection.left;
  private currentDirectionValue: TubeDirection | null = null;
  currentMovement: Effect | null = null;

  constructor(
    private readonly game: BoatGame,
    private readonly artboard: Artboard,
  ) {
    super();
  }

  override async onLoad(): Promise<void> {
    // The boat keeps within its square and clips its own wake: a clip of the whole square
    // on every frame would cost more than the boat. Its hull, held within its area, is kept
    // as a bitmap all the same.
    this.artboard.clipped = false;
    this.nubakoRiveComponent = new NubakoRiveState(this.artboard, {
      controllerName: 'barco',
      // A heading asked for before the load shows from the first frame.
      initialState: HEADING[oppositeOf[this.boatPositionValue]],
      size: this.size.clone(),
      stillInBox: true,
    });
    const sea = this.game.makeWaterBackground();
    sea.anchor = Anchor.center;
    sea.position = this.size.times(0.5);
    sea.scale = Vector2.all(1.9);
    // The sea paints every pixel of its box, far larger than the screen.
    this.game.backdrop = sea;
    await this.add(sea);
    this.nubakoRiveComponent.anchor = Anchor.center;
    this.nubakoRiveComponent.position = this.size.times(0.5);
    await this.add(this.nubakoRiveComponent);
  }

  // Read when used: the machine exists only once the artboard has loaded.
  private input(name: string): BooleanInput | null {
    return this.nubakoRiveComponent?.controller?.findInput(name, 'boolean') ?? null;
  }

  private setAdvancing(value: boolean): void {
    const input = this.input('avanza');
    if (input) input.value = value;
  }

  get boatPosition(): TubeDirection {
    return this.boatPositionValue;
  }

  /** The edge the boat entered by: it stops and faces away from it. */
  set boatPosition(edge: TubeDirection) {
    this.boatPositionValue = edge;
    this.currentDirection = null;
    this.showViewFromTo(oppositeOf[edge]);
  }

  get currentDirection(): TubeDirection | null {
    return this.currentDirectionValue;
  }

  set currentDirection(direction: TubeDirection | null) {
    this.currentDirectionValue = direction;
    if (direction === null) this.setAdvancing(false);
  }

  showViewFromTo(direction: TubeDirection): void {
    this.setAdvancing(false);
    this.nubakoRiveComponent?.setState(HEADING[direction]);
    void this.add(
      new TimerComponent(0.2, { onTick: () => this.setAdvancing(this.currentDirection !== null) }),
    );
  }

  startMovement(effect: Effect, direction: TubeDirection): void {
    this.currentDirection = direction;
    this.currentMovement = effect;
    void this.add(effect);
  }

  /** The movement is dropped unfinished, so its completion never runs. */
  stopMovement(): void {
    if (!this.currentMovement) return;
    this.currentMovement.removeFromParent();
    this.currentMovement = null;
    this.setAdvancing(false);
  }

  makeRespawn(): void {
    const input = this.input('titileo');
    if (input) input.value = true;
  }
}
