import { Vector2 } from '../../geometry';
import { PositionedGestureEvent } from './positioned-gesture-event';

/** The finger moved; `canvasPosition` is where it is now. */
export class DragUpdateEvent extends PositionedGestureEvent {
  /** The move in the coordinates of the handling component, set like `localPosition`. */
  localDelta = new Vector2(NaN, NaN);

  constructor(
    pointerId: number,
    canvasPosition: Vector2,
    /** The move since the last update, in canvas units. */
    readonly canvasDelta: Vector2,
  ) {
    super(pointerId, canvasPosition);
  }
}
