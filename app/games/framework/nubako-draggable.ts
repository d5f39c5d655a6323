import {
  Curves,
  DragCallbacks,
  makeEffectController,
  MoveToEffect,
  PositionComponent,
  Vector2,
  type DragCancelEvent,
  type DragEndEvent,
  type DragStartEvent,
  type DragUpdateEvent,
  type PositionComponentOptions,
} from '../../../platform/engine';
import type { DraggablesGroup } from './draggables-group';
import { Priority } from './game-constants';
import type { NubakoGame } from './nubako-game';
import type { NubakoSlotComponent } from './nubako-slot-component';
import { PositionMode } from './position-mode';
import { logger } from '../../../common/logger';

export interface NubakoDraggableOptions extends PositionComponentOptions {
  isFrozen?: boolean;
  positionMode?: PositionMode;
}

/**
 * A tile the child drags. It follows the finger in world units (the finger's pixels divided by
 * the game's `viewportConversionFactor`), rides above its neighbours while dragged, shades the
 * rest of its group, and on release runs `onDrop`, which each kind of tile supplies.
 */
export abstract class NubakoDraggable extends DragCallbacks(PositionComponent) {
  isFrozen: boolean;
  /** Set while a drag is in progress. */
  dragOffset: Vector2 | undefined;
  currentSlot: NubakoSlotComponent | undefined;
  originalSlot: NubakoSlotComponent | undefined;
  private groupValue: DraggablesGroup | undefined;
  positionMode: PositionMode;
  savedPriority = 0;

  constructor(
    protected readonly game: NubakoGame,
    options: NubakoDraggableOptions = {},
  ) {
    super(options);
    this.isFrozen = options.isFrozen ?? false;
    this.positionMode = options.positionMode ?? PositionMode.world;
  }

  get group(): DraggablesGroup | undefined {
    return this.groupValue;
  }

  /** Joining a group adds the tile to its list. */
  set group(group: DraggablesGroup | undefined) {
    this.groupValue = group;
    if (group && !group.draggables.includes(this)) group.draggables.push(this);
  }

  get isDragging(): boolean {
    return this.dragOffset !== undefined;
  }

  override onDragStart(event: DragStartEvent): void {
    this.game.registerInteraction();
    if (this.isFrozen) return;
    this.group?.onDragStarted(this);
    this.savedPriority = this.priority;
    this.priority = Priority.dragged;
    logger.debug(`drag start position ${this.position}`);
    logger.debug(`drag start canvasPosition ${event.canvasPosition}`);
    logger.debug(
      `gameRef.screenToWorld(event.canvasPosition)${this.game.screenToWorld(event.canvasPosition)}`,
    );
    this.dragOffset = Vector2.zero();
  }

  override onDragUpdate(event: DragUpdateEvent): void {
    if (this.isFrozen || !this.isDragging) return;
    this.position.add(event.canvasDelta.times(1 / this.game.viewportConversionFactor));
    logger.debug(`drag update position ${this.position}`);
  }

  override onDragEnd(_event: DragEndEvent): void {
    if (this.isFrozen || !this.isDragging) return;
    this.group?.onDragEnded();
    this.priority = this.savedPriority;
    this.dragOffset = undefined;
    this.onDrop();
  }

  /**
   * A cancelled drag (the system took the finger) ends like a drop, so the tile never stays
   * above its neighbours with its group shaded.
   */
  override onDragCancel(event: DragCancelEvent): void {
    this.onDragEnd(event);
  }

  /** What a drop does: land in a slot or go back with `onDropOutsideSlot`. */
  abstract onDrop(): void;

  /** Back to the position of its own slot in 0.3 s. */
  onDropOutsideSlot(): void {
    const slot = this.currentSlot;
    if (!slot) return;
    void this.add(
      new MoveToEffect(
        slot.position.clone(),
        makeEffectController({ duration: 0.3, curve: Curves.linear }),
      ),
    );
  }

  makeShadowed(): void {}

  removeShadowed(): void {}
}
