import { Vector2 } from './vector2';

/** An axis-aligned rectangle, used for camera bounds. */
export class Rectangle {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly width: number,
    readonly height: number,
  ) {
    if (!(width >= 0) || !(height >= 0)) {
      throw new RangeError(`Rectangle: size must not be negative, got ${width} x ${height}`);
    }
  }

  static fromLTRB(left: number, top: number, right: number, bottom: number): Rectangle {
    return new Rectangle(left, top, right - left, bottom - top);
  }

  get right(): number {
    return this.left + this.width;
  }

  get bottom(): number {
    return this.top + this.height;
  }

  get center(): Vector2 {
    return new Vector2(this.left + this.width / 2, this.top + this.height / 2);
  }

  containsPoint(p: Vector2): boolean {
    return p.x >= this.left && p.x <= this.right && p.y >= this.top && p.y <= this.bottom;
  }

  /** The nearest point of the rectangle to `p`. */
  clampPoint(p: Vector2): Vector2 {
    return new Vector2(
      Math.min(Math.max(p.x, this.left), this.right),
      Math.min(Math.max(p.y, this.top), this.bottom),
    );
  }

  /** This rectangle shrunk by `dx` on the left and right and `dy` at the top and bottom; a side that would cross its opposite collapses onto the centre line. */
  deflate(dx: number, dy: number): Rectangle {
    const c = this.center;
    const halfW = Math.max(0, this.width / 2 - dx);
    const halfH = Math.max(0, this.height / 2 - dy);
    return new Rectangle(c.x - halfW, c.y - halfH, halfW * 2, halfH * 2);
  }
}
