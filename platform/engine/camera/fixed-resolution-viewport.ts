import { Component } from '../components';
import { Vector2 } from '../geometry';

/**
 * Where the camera shows on the canvas: a virtual screen of a fixed size, scaled to fit the
 * canvas and centred (bars on the sides that do not fit). Its children are the HUD, placed in
 * virtual units and drawn over the world.
 */
export class FixedResolutionViewport extends Component {
  readonly virtualSize: Vector2;

  constructor(virtualSize: Vector2) {
    super();
    if (!(virtualSize.x > 0 && virtualSize.y > 0)) {
      throw new RangeError(
        `FixedResolutionViewport: the size must be positive, got ${virtualSize}`,
      );
    }
    this.virtualSize = virtualSize.clone();
  }

  /** Canvas units per virtual unit. */
  get scaleFactor(): number {
    const canvas = this.findGame()?.canvasSize;
    if (!canvas || canvas.x <= 0 || canvas.y <= 0) return 1;
    return Math.min(canvas.x / this.virtualSize.x, canvas.y / this.virtualSize.y);
  }

  /** The canvas point of the virtual screen's top-left corner. */
  get offset(): Vector2 {
    const canvas = this.findGame()?.canvasSize;
    if (!canvas || canvas.x <= 0 || canvas.y <= 0) return Vector2.zero();
    const s = this.scaleFactor;
    return new Vector2(
      (canvas.x - this.virtualSize.x * s) / 2,
      (canvas.y - this.virtualSize.y * s) / 2,
    );
  }

  /** A canvas point in virtual units. */
  override parentToLocal(point: Vector2): Vector2 {
    const s = this.scaleFactor;
    const o = this.offset;
    return new Vector2((point.x - o.x) / s, (point.y - o.y) / s);
  }

  /** A virtual point on the canvas. */
  toCanvas(point: Vector2): Vector2 {
    const s = this.scaleFactor;
    const o = this.offset;
    return new Vector2(point.x * s + o.x, point.y * s + o.y);
  }

  containsVirtualPoint(point: Vector2): boolean {
    return (
      point.x >= 0 && point.y >= 0 && point.x < this.virtualSize.x && point.y < this.virtualSize.y
    );
  }
}
