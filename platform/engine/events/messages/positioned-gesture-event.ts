import { Vector2 } from '../../geometry';
import { GestureEvent } from './gesture-event';

/** A gesture event at a point of the canvas. */
export class PositionedGestureEvent extends GestureEvent {
  /**
   * The point in the coordinates of the component handling the event, set by the dispatcher
   * before each handler; NaN when that component is not shown.
   */
  localPosition = new Vector2(NaN, NaN);

  constructor(
    pointerId: number,
    /** In canvas units (CSS pixels of the game's canvas). */
    readonly canvasPosition: Vector2,
  ) {
    super(pointerId);
  }
}
