import { TubeDirection } from '../framework/tube-direction';
import { Vector2 } from '../../../platform/engine';

/** Per entry edge, the edges of buoys 0, 1 and 2: top, left, bottom, right without the entry. */
export const optionDirections: Readonly<Record<TubeDirection, readonly TubeDirection[]>> = {
  [TubeDirection.left]: [TubeDirection.top, TubeDirection.bottom, TubeDirection.right],
  [TubeDirection.right]: [TubeDirection.top, TubeDirection.left, TubeDirection.bottom],
  [TubeDirection.top]: [TubeDirection.left, TubeDirection.bottom, TubeDirection.right],
  [TubeDirection.bottom]: [TubeDirection.top, TubeDirection.left, TubeDirection.right],
};

export const oppositeOf: Readonly<Record<TubeDirection, TubeDirection>> = {
  [TubeDirection.left]: TubeDirection.right,
  [TubeDirection.right]: TubeDirection.left,
  [TubeDirection.top]: TubeDirection.bottom,
  [TubeDirection.bottom]: TubeDirection.top,
};

/** Where a buoy of that edge floats, as a point of the view of size `view`. */
export function optionScreenPosition(edge: TubeDirection, view: Vector2): Vector2 {
  const { x: w, y: h } = view;
  switch (edge) {
    case TubeDirection.top:
      return new Vector2(w / 2, h / 5);
    case TubeDirection.bottom:
      return new Vector2(w / 2, h - h / 5);
    case TubeDirection.left:
      return new Vector2(w / 3, h / 2);
    case TubeDirection.right:
      return new Vector2(w - w / 3, h / 2);
  }
}

/** Half way from the boat to the buoy: where the answer is judged. */
export function halfWayPoint(edge: TubeDirection, buoy: Vector2, boat: Vector2): Vector2 {
  return edge === TubeDirection.top || edge === TubeDirection.bottom
    ? new Vector2(buoy.x, buoy.y - (buoy.y - boat.y) / 2)
    : new Vector2(buoy.x - (buoy.x - boat.x) / 2, buoy.y);
}

/** One view of travel toward `edge`. */
export function travelVector(edge: TubeDirection, view: Vector2): Vector2 {
  switch (edge) {
    case TubeDirection.top:
      return new Vector2(0, -view.y);
    case TubeDirection.bottom:
      return new Vector2(0, view.y);
    case TubeDirection.left:
      return new Vector2(-view.x, 0);
    case TubeDirection.right:
      return new Vector2(view.x, 0);
  }
}

/**
 * The pull a drag of `delta` (device pixels) means, or null: equal sides count as vertical,
 * and a pull toward the boat's entry edge (or no move at all) means nothing.
 */
export function leverDirection(delta: Vector2, entryEdge: TubeDirection): TubeDirection | null {
  const { x: dx, y: dy } = delta;
  let direction: TubeDirection | null = null;
  if (Math.abs(dx) > Math.abs(dy)) direction = dx > 0 ? TubeDirection.right : TubeDirection.left;
  else if (dy !== 0) direction = dy > 0 ? TubeDirection.bottom : TubeDirection.top;
  return direction === entryEdge ? null : direction;
}

/** The buoy index for a pull; the entry edge itself (never offered) gives the last. */
export function selectedOptionIndex(direction: TubeDirection, entryEdge: TubeDirection): number {
  const index = optionDirections[entryEdge].indexOf(direction);
  return index < 0 ? 2 : index;
}
