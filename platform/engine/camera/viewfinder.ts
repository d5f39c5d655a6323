import { Component } from '../components';
import { Anchor, Rectangle, Vector2 } from '../geometry';

/**
 * Which part of the world the camera shows: the world point `position` appears at the
 * viewport's `anchor` point (its centre by default). Camera moves are effects on it. With
 * bounds set, its position is held inside them after every update.
 */
export class Viewfinder extends Component {
  private readonly ownPosition = Vector2.zero();
  anchor: Anchor = Anchor.center;
  private bounds: Rectangle | null = null;
  private considerViewport = false;

  /** `viewSize` is the viewport's virtual size (live). */
  constructor(private readonly viewSize: Vector2) {
    super();
  }

  get position(): Vector2 {
    return this.ownPosition;
  }

  set position(value: Vector2) {
    this.ownPosition.setFrom(value);
  }

  /** See `CameraComponent.setBounds`. */
  setBounds(bounds: Rectangle | null, considerViewport: boolean): void {
    this.bounds = bounds;
    this.considerViewport = considerViewport;
    this.holdInBounds();
  }

  /** A virtual point of the viewport in world coordinates. */
  toWorld(point: Vector2): Vector2 {
    return new Vector2(
      point.x - this.anchor.x * this.viewSize.x + this.ownPosition.x,
      point.y - this.anchor.y * this.viewSize.y + this.ownPosition.y,
    );
  }

  /** A world point in the viewport's virtual units. */
  toVirtual(point: Vector2): Vector2 {
    return new Vector2(
      point.x - this.ownPosition.x + this.anchor.x * this.viewSize.x,
      point.y - this.ownPosition.y + this.anchor.y * this.viewSize.y,
    );
  }

  /** The world rectangle in view. */
  get visibleRect(): Rectangle {
    const topLeft = this.toWorld(Vector2.zero());
    return new Rectangle(topLeft.x, topLeft.y, this.viewSize.x, this.viewSize.y);
  }

  override updateTree(dt: number): void {
    super.updateTree(dt);
    this.holdInBounds();
  }

  private holdInBounds(): void {
    const b = this.bounds;
    if (!b) return;
    if (!this.considerViewport) {
      this.ownPosition.setFrom(b.clampPoint(this.ownPosition));
      return;
    }
    const hold = (p: number, start: number, end: number, anchor: number, view: number): number => {
      let lo = start + anchor * view;
      let hi = end - (1 - anchor) * view;
      if (lo > hi) lo = hi = (lo + hi) / 2;
      return Math.min(Math.max(p, lo), hi);
    };
    this.ownPosition.setValues(
      hold(this.ownPosition.x, b.left, b.right, this.anchor.x, this.viewSize.x),
      hold(this.ownPosition.y, b.top, b.bottom, this.anchor.y, this.viewSize.y),
    );
  }
}
