import {
  PositionComponent,
  Vector2,
  type CameraComponent,
  type Component,
} from '../../../platform/engine';

/** How far (canvas units) a cover may fall short of an edge: rounding, never a visible bar. */
const SLACK = 1e-6;

/**
 * Whether `backdrop`, a component that paints its whole box opaque, covers the canvas on this
 * frame as `camera` shows it: mounted, drawn at full opacity, the camera's screen without bars
 * and every corner of the canvas on the backdrop's box.
 */
export function backdropCovers(
  backdrop: PositionComponent,
  camera: CameraComponent,
  canvasSize: Vector2,
): boolean {
  if (!backdrop.isMounted || backdrop.isRemoving) return false;
  for (let c: Component | null = backdrop; c; c = c.parent) {
    if (c instanceof PositionComponent && c.opacity < 1) return false;
  }
  const screen = camera.viewport.virtualSize;
  const slack = SLACK / camera.viewport.scaleFactor;
  const { x: width, y: height } = canvasSize;
  for (const corner of [
    new Vector2(0, 0),
    new Vector2(width, 0),
    new Vector2(0, height),
    new Vector2(width, height),
  ]) {
    if (!within(camera.viewport.parentToLocal(corner), screen, slack)) return false;
    const local = backdrop.canvasToLocal(corner);
    if (!local || !within(local, backdrop.size, SLACK * (backdrop.width + backdrop.height))) {
      return false;
    }
  }
  return true;
}

function within(point: Vector2, size: Vector2, slack: number): boolean {
  return (
    point.x >= -slack && point.y >= -slack && point.x <= size.x + slack && point.y <= size.y + slack
  );
}
