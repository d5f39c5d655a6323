import type { AnimationFile } from '../../../platform/animation';
import {
  Anchor,
  DragCallbacks,
  MoveToEffect,
  PositionComponent,
  TimerComponent,
  Vector2,
  makeEffectController,
  type DragEndEvent,
  type DragStartEvent,
  type DragUpdateEvent,
} from '../../../platform/engine';
import { NubakoRiveComponent, NubakoRiveState, NubakoSimpleRiveComponent } from '../framework/rive';
import type { TubeData } from './tube-data';
import { TubeType } from './tube-data';
import type { TubeGridPart } from './tube-grid-part';
import { rotationRadians } from './tube-mini-game-pieces';
import { TUBES_FILE } from './tubes-files';

/** "estado" of the offered pieces' artboard by type. */
export function pieceState(type: TubeType): number {
  if (type === TubeType.rect) return 1;
  if (type === TubeType.curved) return 2;
  if (type === TubeType.letterT) return 3;
  return 4;
}

function pieceArt(file: AnimationFile, piece: TubeData, size: Vector2): NubakoRiveState {
  return new NubakoRiveState(file.artboardByName('caños_juego'), {
    controllerName: 'caños_juego',
    initialState: pieceState(piece.type),
    size: size.clone(),
    fit: 'fill',
  });
}

/**
 * A cell that waits for a piece: in the grid it is an empty mark the child drops the right piece
 * on; on the options sign it holds an offered piece over that piece's shadow.
 */
export class TubeMiniGameSlot extends PositionComponent implements TubeGridPart {
  lineIndex = 0;
  positionInLine = 0;
  currentItem: TubeDraggable | undefined;
  /** The water reached this cell before the child placed its piece. */
  isFailing = false;

  constructor(
    private readonly file: AnimationFile,
    readonly tubeData: TubeData,
    readonly inSign = false,
  ) {
    super();
  }

  override async onLoad(): Promise<void> {
    if (this.anchor !== Anchor.center) {
      const old = this.anchor;
      this.anchor = Anchor.center;
      this.x += (0.5 - old.x) * this.width;
      this.y += (0.5 - old.y) * this.height;
    }
    this.angle = rotationRadians(this.tubeData.rotation);
    if (!this.inSign) {
      const mark = new NubakoSimpleRiveComponent('idle_marca', TUBES_FILE, {
        riveFile: this.file,
        artboardName: 'marca_caño_vacio',
        showAtStart: true,
        size: this.size.clone(),
        anchor: Anchor.center,
        position: this.size.times(0.5),
      });
      mark.scale = Vector2.all(1.5);
      // The mark's question stays upright whatever the missing piece's turn.
      mark.angle = -this.angle;
      await this.add(mark);
      return;
    }
    const shadow = pieceArt(this.file, this.tubeData, this.size);
    await this.add(shadow);
    const input = shadow.controller?.findInput('sombra', 'boolean');
    if (input) input.value = true;
  }
}

/** What an offered piece asks of the game when it is let go. */
export interface TubeDropHost {
  /** Whether the pieces may still be dropped (not once the water has reached the cell). */
  readonly miniGameOpen: boolean;
  /** The grid cell under a canvas point that has no piece yet. */
  emptyCellAt(canvasPoint: Vector2): TubeMiniGameSlot | undefined;
  onAnswerMiniGame(piece: TubeDraggable, cell: TubeMiniGameSlot): Promise<boolean>;
  playShortAudio(path: string): void;
}

/** An offered piece the child drags from the sign onto the empty cell. */
export class TubeDraggable extends DragCallbacks(PositionComponent) {
  private grab = Vector2.zero();
  private lastPoint: Vector2 | undefined;
  private dragging = false;
  private settled = false;

  constructor(
    private readonly file: AnimationFile,
    readonly tubeData: TubeData,
    public currentSlot: TubeMiniGameSlot,
    private readonly host: TubeDropHost,
  ) {
    super();
  }

  override async onLoad(): Promise<void> {
    await this.add(pieceArt(this.file, this.tubeData, this.size));
    this.angle = rotationRadians(this.tubeData.rotation);
  }

  override onDragStart(event: DragStartEvent): void {
    if (this.settled || !this.host.miniGameOpen) return;
    const at = this.parent?.canvasToLocal(event.canvasPosition);
    if (!at) return;
    this.dragging = true;
    this.grab = at.minus(this.position);
    this.lastPoint = event.canvasPosition.clone();
    this.priority = 10;
  }

  override onDragUpdate(event: DragUpdateEvent): void {
    if (!this.dragging) return;
    const at = this.parent?.canvasToLocal(event.canvasPosition);
    if (at) this.position = at.minus(this.grab);
    this.lastPoint = event.canvasPosition.clone();
  }

  override onDragEnd(event: DragEndEvent): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.priority = 2;
    void event;
    const point = this.lastPoint;
    const cell = point && this.host.miniGameOpen ? this.host.emptyCellAt(point) : undefined;
    if (!cell) {
      this.host.playShortAudio('sfx/ml8/drop_anywhere.mp3');
      void this.add(
        new MoveToEffect(
          this.currentSlot.position.clone(),
          makeEffectController({ duration: 0.3 }),
        ),
      );
      return;
    }
    this.host.playShortAudio('sfx/ml8/drop_in_slot.mp3');
    void this.onAddedToSlot(cell);
  }

  private async onAddedToSlot(cell: TubeMiniGameSlot): Promise<void> {
    this.settled = true;
    this.currentSlot.removeFromParent();
    this.currentSlot = cell;
    const right = await this.host.onAnswerMiniGame(this, cell);
    // A right piece now shows in the grid itself.
    if (right) this.removeFromParent();
    else {
      void this.add(new TimerComponent(0.1, { onTick: () => this.removeFromParent() }));
    }
  }
}

/** The full-screen "don't waste water" sign; `hide` plays its exit. */
export class TubesMiniGameSign extends NubakoRiveComponent {
  hide(): void {
    const exit = this.controller?.findInput('salida', 'boolean');
    if (exit) exit.value = true;
  }
}
