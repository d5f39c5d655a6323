import type { Canvas2D } from '../canvas';
import { DrawState } from '../canvas/draw-state';
import { Anchor, Vector2 } from '../geometry';
import { Component, type ComponentOptions } from './component';

export interface PositionComponentOptions extends ComponentOptions {
  position?: Vector2;
  size?: Vector2;
  scale?: Vector2;
  /** Radians, clockwise on the screen. */
  angle?: number;
  anchor?: Anchor;
  /** 0 (invisible) to 1; it multiplies down the tree, so a parent fades its children too. */
  opacity?: number;
  /** Local units the touch area reaches beyond the box on every side; small fingers miss. */
  touchPadding?: number;
}

/**
 * A component with a box in its parent's coordinates. `position` is where the box's `anchor`
 * sits in the parent; the box turns by `angle` and scales by `scale` around that point. Its
 * own coordinates run from (0, 0) at the box's top-left corner to `size`. "Absolute" means
 * the coordinates of the nearest non-positioned ancestor: the world for scene components, the
 * viewport's virtual screen for HUD components.
 *
 * A scale of 0 on either axis hides the component and its subtree from drawing and from taps.
 */
export class PositionComponent extends Component {
  private readonly ownPosition: Vector2;
  private readonly ownSize: Vector2;
  private readonly ownScale: Vector2;
  private ownAnchor: Anchor;
  angle: number;
  opacity: number;
  touchPadding: number;

  constructor(options: PositionComponentOptions = {}) {
    super(options);
    this.ownPosition = options.position?.clone() ?? Vector2.zero();
    this.ownSize = options.size?.clone() ?? Vector2.zero();
    this.ownScale = options.scale?.clone() ?? Vector2.all(1);
    this.ownAnchor = options.anchor ?? Anchor.topLeft;
    this.angle = options.angle ?? 0;
    this.opacity = options.opacity ?? 1;
    this.touchPadding = options.touchPadding ?? 0;
  }

  /** The live position vector: changing it moves the component. */
  get position(): Vector2 {
    return this.ownPosition;
  }

  set position(value: Vector2) {
    this.ownPosition.setFrom(value);
  }

  get size(): Vector2 {
    return this.ownSize;
  }

  set size(value: Vector2) {
    this.ownSize.setFrom(value);
  }

  get scale(): Vector2 {
    return this.ownScale;
  }

  set scale(value: Vector2) {
    this.ownScale.setFrom(value);
  }

  get anchor(): Anchor {
    return this.ownAnchor;
  }

  set anchor(value: Anchor) {
    this.ownAnchor = value;
  }

  get x(): number {
    return this.ownPosition.x;
  }

  set x(value: number) {
    this.ownPosition.x = value;
  }

  get y(): number {
    return this.ownPosition.y;
  }

  set y(value: number) {
    this.ownPosition.y = value;
  }

  get width(): number {
    return this.ownSize.x;
  }

  set width(value: number) {
    this.ownSize.x = value;
  }

  get height(): number {
    return this.ownSize.y;
  }

  set height(value: number) {
    this.ownSize.y = value;
  }

  // ── transforms ─────────────────────────────────────────────────────────────────────────

  /** A point of this component's coordinates in its parent's. */
  localToParent(point: Vector2): Vector2 {
    const sx = (point.x - this.ownAnchor.x * this.ownSize.x) * this.ownScale.x;
    const sy = (point.y - this.ownAnchor.y * this.ownSize.y) * this.ownScale.y;
    if (this.angle === 0) return new Vector2(sx + this.ownPosition.x, sy + this.ownPosition.y);
    const cos = Math.cos(this.angle);
    const sin = Math.sin(this.angle);
    return new Vector2(
      sx * cos - sy * sin + this.ownPosition.x,
      sx * sin + sy * cos + this.ownPosition.y,
    );
  }

  override parentToLocal(point: Vector2): Vector2 | null {
    if (this.ownScale.x === 0 || this.ownScale.y === 0) return null;
    let dx = point.x - this.ownPosition.x;
    let dy = point.y - this.ownPosition.y;
    if (this.angle !== 0) {
      const cos = Math.cos(this.angle);
      const sin = Math.sin(this.angle);
      [dx, dy] = [dx * cos + dy * sin, -dx * sin + dy * cos];
    }
    return new Vector2(
      dx / this.ownScale.x + this.ownAnchor.x * this.ownSize.x,
      dy / this.ownScale.y + this.ownAnchor.y * this.ownSize.y,
    );
  }

  /** Where `anchor` of this box lies in the parent's coordinates. */
  positionOfAnchor(anchor: Anchor): Vector2 {
    return this.localToParent(anchor.pointIn(this.ownSize));
  }

  /** A point of this component's coordinates in absolute coordinates. */
  absolutePositionOf(point: Vector2): Vector2 {
    let p = this.localToParent(point);
    for (let a = this.parent; a; a = a.parent) {
      if (a instanceof PositionComponent) p = a.localToParent(p);
    }
    return p;
  }

  absolutePositionOfAnchor(anchor: Anchor): Vector2 {
    return this.absolutePositionOf(anchor.pointIn(this.ownSize));
  }

  /** The absolute position of this component's own anchor. */
  get absolutePosition(): Vector2 {
    return this.absolutePositionOfAnchor(this.ownAnchor);
  }

  get absoluteCenter(): Vector2 {
    return this.absolutePositionOfAnchor(Anchor.center);
  }

  /** An absolute point in this component's coordinates; null when an ancestor has scale 0. */
  absoluteToLocal(point: Vector2): Vector2 | null {
    const chain: PositionComponent[] = [this];
    for (let a = this.parent; a; a = a.parent) if (a instanceof PositionComponent) chain.push(a);
    let p: Vector2 | null = point;
    for (let i = chain.length - 1; i >= 0 && p; i--) p = chain[i].parentToLocal(p);
    return p;
  }

  get absoluteScale(): Vector2 {
    const s = this.ownScale.clone();
    for (let a = this.parent; a; a = a.parent)
      if (a instanceof PositionComponent) s.multiply(a.scale);
    return s;
  }

  get absoluteAngle(): number {
    let angle = this.angle;
    for (let a = this.parent; a; a = a.parent) if (a instanceof PositionComponent) angle += a.angle;
    return angle;
  }

  // ── hit testing ────────────────────────────────────────────────────────────────────────

  /** The box from (0, 0) to `size`, grown by `touchPadding` on every side. */
  override containsLocalPoint(point: Vector2): boolean {
    const pad = this.touchPadding;
    return (
      point.x >= -pad &&
      point.y >= -pad &&
      point.x < this.ownSize.x + pad &&
      point.y < this.ownSize.y + pad
    );
  }

  /** Whether an absolute point is on this component. */
  containsPoint(point: Vector2): boolean {
    const local = this.absoluteToLocal(point);
    return local !== null && this.containsLocalPoint(local);
  }

  // ── drawing ────────────────────────────────────────────────────────────────────────────

  override renderTree(canvas: Canvas2D): void {
    const sx = this.ownScale.x;
    const sy = this.ownScale.y;
    if (sx === 0 || sy === 0 || this.opacity <= 0) return;
    const state = DrawState.of(canvas);
    if (!state.drawing)
      return state.drawFrame(canvas, () =>
        PositionComponent.prototype.renderTree.call(this, canvas),
      );
    // translate(position) · rotate(angle) · scale · translate(−anchor point), as one matrix.
    const cos = this.angle === 0 ? 1 : Math.cos(this.angle);
    const sin = this.angle === 0 ? 0 : Math.sin(this.angle);
    const a = cos * sx;
    const b = sin * sx;
    const c = -sin * sy;
    const d = cos * sy;
    const ax = this.ownAnchor.x * this.ownSize.x;
    const ay = this.ownAnchor.y * this.ownSize.y;
    const e = this.ownPosition.x - ax * a - ay * c;
    const f = this.ownPosition.y - ax * b - ay * d;
    state.push(a, b, c, d, e, f, Math.min(1, this.opacity));
    super.renderTree(canvas);
    state.pop();
  }
}
