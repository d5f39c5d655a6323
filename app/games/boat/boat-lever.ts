import type { Artboard, BooleanInput } from '../../../platform/animation';
import {
  DragCallbacks,
  PositionComponent,
  TapCallbacks,
  Vector2,
  type DragEndEvent,
  type DragStartEvent,
  type DragUpdateEvent,
  type TapDownEvent,
  type TapUpEvent,
} from '../../../platform/engine';
import { RiveComponent } from '../framework/rive/rive-component';
import { leverDirection } from './boat-steering';
import { TubeDirection } from '../framework/tube-direction';

const DIRECTION_INPUTS: Readonly<Record<TubeDirection, string>> = {
  [TubeDirection.right]: 'Palanca derecha',
  [TubeDirection.top]: 'Palanca arriba',
  [TubeDirection.bottom]: 'Palanca abajo',
  [TubeDirection.left]: 'Palanca Izquierda',
};
const HELD_INPUT = 'toca palanca';

export interface BoatLeverHost {
  /** The edge the boat entered by: a pull toward it is refused. */
  entryEdge(): TubeDirection;
  onDragStarted(): void;
  onDragReleased(): void;
}

/**
 * The lever in the corner: the first update of a drag that moves decides the pull for the
 * whole drag; letting go or touching it again brings it back to neutral.
 */
export class BoatLever extends DragCallbacks(TapCallbacks(PositionComponent)) {
  leverAnimation!: RiveComponent;
  startPoint: Vector2 | null = null;
  currentPoint: Vector2 | null = null;
  enabled = true;
  private currentDirectionValue: TubeDirection | null = null;

  constructor(
    private readonly artboard: Artboard,
    private readonly host: BoatLeverHost,
    readonly onUpdateDirection: (direction: TubeDirection | null) => void,
  ) {
    super();
  }

  override async onLoad(): Promise<void> {
    // The lever keeps within its square: drawn without a clip, which costs more than the lever,
    // and its poses kept as bitmaps all the same.
    this.artboard.clipped = false;
    this.leverAnimation = new RiveComponent(this.artboard, {
      size: this.size.clone(),
      stillInBox: true,
    });
    const machine = this.artboard.stateMachineByName('Palanca');
    if (machine) this.artboard.addController(machine);
    this.machine = machine;
    await this.add(this.leverAnimation);
  }

  private machine: ReturnType<Artboard['stateMachineByName']> = null;

  private input(name: string): BooleanInput | null {
    return this.machine?.findInput(name, 'boolean') ?? null;
  }

  private setInput(name: string, value: boolean): void {
    const input = this.input(name);
    if (input) input.value = value;
  }

  get currentDirection(): TubeDirection | null {
    return this.currentDirectionValue;
  }

  set currentDirection(direction: TubeDirection | null) {
    if (!this.enabled && direction !== null) return;
    if (direction === null) {
      for (const name of [...Object.values(DIRECTION_INPUTS), HELD_INPUT])
        this.setInput(name, false);
    }
    if (direction !== this.currentDirectionValue && this.enabled) this.onUpdateDirection(direction);
    this.currentDirectionValue = direction;
  }

  override onDragStart(event: DragStartEvent): void {
    // Each drag is measured from its own start, also one begun while the lever was disabled.
    this.startPoint = event.canvasPosition.clone();
    this.currentPoint = null;
    this.host.onDragStarted();
  }

  override onDragUpdate(event: DragUpdateEvent): void {
    if (!this.enabled || !this.startPoint) return;
    if (this.currentPoint && !this.currentPoint.equals(this.startPoint)) return;
    this.currentPoint = event.canvasPosition.clone();
    this.checkMovementDirection();
  }

  override onDragEnd(_event: DragEndEvent): void {
    if (this.enabled) {
      this.backToBase();
      this.host.onDragReleased();
    }
    this.currentPoint = null;
    this.startPoint = null;
  }

  override onTapDown(_event: TapDownEvent): void {
    this.backToBase();
  }

  override onTapUp(_event: TapUpEvent): void {
    this.currentPoint = null;
    this.backToBase();
  }

  checkMovementDirection(): void {
    if (!this.currentPoint || !this.startPoint) return;
    const direction = leverDirection(
      this.currentPoint.minus(this.startPoint),
      this.host.entryEdge(),
    );
    if (direction === null) return;
    for (const [edge, name] of Object.entries(DIRECTION_INPUTS))
      this.setInput(name, edge === direction);
    this.setInput(HELD_INPUT, true);
    this.currentDirection = direction;
  }

  backToBase(): void {
    for (const name of [...Object.values(DIRECTION_INPUTS), HELD_INPUT]) this.setInput(name, false);
    if (this.currentDirectionValue !== null) this.currentDirection = null;
  }
}
