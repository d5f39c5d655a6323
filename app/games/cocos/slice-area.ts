import {
  DragCallbacks,
  PositionComponent,
  type DragEndEvent,
  type DragStartEvent,
  type DragUpdateEvent,
} from '../../../platform/engine';

export interface SliceHandlers {
  onDragStart(event: DragStartEvent): void;
  onDragUpdate(event: DragUpdateEvent): void;
  onDragEnd(event: DragEndEvent): void;
}

/** Takes the drags over the whole screen for the slicing; taps go through to what is below. */
export class SliceArea extends DragCallbacks(PositionComponent) {
  constructor(private readonly handlers: SliceHandlers) {
    super();
  }

  override onDragStart(event: DragStartEvent): void {
    this.handlers.onDragStart(event);
  }

  override onDragUpdate(event: DragUpdateEvent): void {
    this.handlers.onDragUpdate(event);
  }

  override onDragEnd(event: DragEndEvent): void {
    this.handlers.onDragEnd(event);
  }
}
