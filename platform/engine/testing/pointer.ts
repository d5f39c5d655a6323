import type { Game } from '../game';
import { Vector2 } from '../geometry';

/** Canvas points, as a vector or a pair. */
export type PointLike = Vector2 | readonly [number, number];

const toVector = (p: PointLike) => (p instanceof Vector2 ? p : new Vector2(p[0], p[1]));

/** A finger down and up at one canvas point, with no time between. */
export function tap(game: Game, point: PointLike, pointerId = 1): void {
  const p = toVector(point);
  game.pointerDown(pointerId, p);
  game.pointerUp(pointerId, p);
}

/** A finger held still for `seconds` of game time (past the long-tap delay), then lifted. */
export function longTap(game: Game, point: PointLike, seconds = 0.5, pointerId = 1): void {
  const p = toVector(point);
  game.pointerDown(pointerId, p);
  game.advance(seconds * 1000);
  game.pointerUp(pointerId, p);
}

/**
 * A finger put down at the first point, moved through the others one frame apart, and lifted
 * at the last. With `lift` false the finger stays down (finish with `game.pointerUp`).
 */
export function dragAlong(
  game: Game,
  points: readonly PointLike[],
  { pointerId = 1, frameMs = 1000 / 60, lift = true } = {},
): void {
  if (points.length === 0) return;
  const path = points.map(toVector);
  game.pointerDown(pointerId, path[0]);
  for (const p of path.slice(1)) {
    game.pointerMove(pointerId, p);
    if (frameMs > 0) game.advance(frameMs);
  }
  if (lift) game.pointerUp(pointerId, path[path.length - 1]);
}

/** `count` points evenly from `from` to `to`, both included. */
export function pointsBetween(from: PointLike, to: PointLike, count = 8): Vector2[] {
  const a = toVector(from);
  const b = toVector(to);
  return Array.from({ length: count }, (_, i) => {
    const t = count === 1 ? 1 : i / (count - 1);
    return new Vector2(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
  });
}
