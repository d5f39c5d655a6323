import { FixedResolutionViewport, World } from '../camera';
import type { Component, PositionComponent } from '../components';
import { Anchor, Rectangle, Vector2 } from '../geometry';

/**
 * Where an absolute point of `component` (world units in the scene, virtual units in the HUD)
 * lies on the canvas; null when the component is not under a camera.
 */
export function absoluteToCanvas(component: Component, point: Vector2): Vector2 | null {
  for (let c: Component | null = component.parent; c; c = c.parent) {
    if (c instanceof FixedResolutionViewport) return c.toCanvas(point);
    if (c instanceof World) return c.camera?.worldToCanvas(point) ?? null;
  }
  return point;
}

/** The canvas point of `anchor` of the component's box. */
export function canvasPointOf(
  component: PositionComponent,
  anchor: Anchor = Anchor.center,
): Vector2 | null {
  return absoluteToCanvas(component, component.absolutePositionOfAnchor(anchor));
}

/** The axis-aligned canvas box around the component's four corners. */
export function canvasBoxOf(component: PositionComponent): Rectangle | null {
  const corners = [Anchor.topLeft, Anchor.topRight, Anchor.bottomLeft, Anchor.bottomRight].map(
    (a) => canvasPointOf(component, a),
  );
  if (corners.some((c) => c === null)) return null;
  const xs = corners.map((c) => c!.x);
  const ys = corners.map((c) => c!.y);
  return Rectangle.fromLTRB(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys));
}
