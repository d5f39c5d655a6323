import type { Canvas2D } from '../canvas';
import { DrawState } from '../canvas/draw-state';
import { clipToPixels } from '../canvas/pixel-clip';
import { Component } from '../components';
import { MoveByEffect, MoveToEffect, makeEffectController, type Effect } from '../effects';
import { Vector2, type Rectangle } from '../geometry';
import { FixedResolutionViewport } from './fixed-resolution-viewport';
import { Viewfinder } from './viewfinder';
import type { World } from './world';

export interface CameraOptions {
  /** The virtual screen size, in world units. */
  resolution: Vector2;
  world?: World;
  /** Default: above everything, so the HUD and the world take taps before other components. */
  priority?: number;
}

export interface CameraMoveOptions {
  /** World units per second; without it the move happens at the next tick. */
  speed?: number;
}

export interface CameraBoundsOptions {
  /** True: keep the whole view inside the bounds. False (default): keep the viewfinder's point inside. */
  considerViewport?: boolean;
}

/**
 * A camera with a fixed resolution: its `viewport` places the virtual screen on the canvas and
 * holds the HUD; its `viewfinder` chooses the part of `world` in view. The world is mounted
 * elsewhere (usually beside the camera, in the game); the camera draws it under the HUD and
 * hit-tests the HUD first, then the world.
 */
export class CameraComponent extends Component {
  readonly viewport: FixedResolutionViewport;
  readonly viewfinder: Viewfinder;
  private viewedWorld: World | null = null;
  private move: Effect | null = null;

  constructor(options: CameraOptions) {
    super({ priority: options.priority ?? 2147483647 });
    this.viewport = new FixedResolutionViewport(options.resolution);
    this.viewfinder = new Viewfinder(this.viewport.virtualSize);
    void this.add(this.viewport);
    void this.add(this.viewfinder);
    this.world = options.world ?? null;
  }

  get world(): World | null {
    return this.viewedWorld;
  }

  set world(world: World | null) {
    if (this.viewedWorld) this.viewedWorld.camera = null;
    this.viewedWorld = world;
    if (world) world.camera = this;
  }

  // ── moves ──────────────────────────────────────────────────────────────────────────────

  /** Moves the viewfinder to a world point, replacing any move under way. */
  moveTo(point: Vector2, options: CameraMoveOptions = {}): void {
    this.startMove(
      new MoveToEffect(point, makeEffectController({ speed: options.speed ?? Infinity })),
    );
  }

  /** Moves the viewfinder by an offset, replacing any move under way. */
  moveBy(offset: Vector2, options: CameraMoveOptions = {}): void {
    this.startMove(
      new MoveByEffect(offset, makeEffectController({ speed: options.speed ?? Infinity })),
    );
  }

  /** Stops the move under way where it is. */
  stop(): void {
    this.move?.removeFromParent();
    this.move = null;
  }

  /** Holds the viewfinder inside `bounds` (world coordinates) from now on; null lifts them. */
  setBounds(bounds: Rectangle | null, options: CameraBoundsOptions = {}): void {
    this.viewfinder.setBounds(bounds, options.considerViewport ?? false);
  }

  /**
   * A new virtual screen size (a new aspect ratio). The view's top-left corner stays on the
   * same world point, so what was at the left keeps its place and the screen grows or
   * shrinks on the right and bottom.
   */
  setResolution(size: Vector2): void {
    if (!(size.x > 0 && size.y > 0)) {
      throw new RangeError(`CameraComponent.setResolution: the size must be positive, got ${size}`);
    }
    const { virtualSize } = this.viewport;
    const { anchor, position } = this.viewfinder;
    this.viewfinder.position = new Vector2(
      position.x + anchor.x * (size.x - virtualSize.x),
      position.y + anchor.y * (size.y - virtualSize.y),
    );
    virtualSize.setFrom(size);
  }

  // ── coordinates ────────────────────────────────────────────────────────────────────────

  canvasToWorld(point: Vector2): Vector2 {
    return this.viewfinder.toWorld(this.viewport.parentToLocal(point));
  }

  worldToCanvas(point: Vector2): Vector2 {
    return this.viewport.toCanvas(this.viewfinder.toVirtual(point));
  }

  get visibleWorldRect(): Rectangle {
    return this.viewfinder.visibleRect;
  }

  // ── tree ───────────────────────────────────────────────────────────────────────────────

  override *componentsAtPoint(point: Vector2): Generator<Component> {
    const virtual = this.viewport.parentToLocal(point);
    yield* this.viewport.componentsAtPoint(virtual);
    if (this.viewedWorld && this.viewport.containsVirtualPoint(virtual)) {
      yield* this.viewedWorld.componentsAtPoint(this.viewfinder.toWorld(virtual));
    }
  }

  override renderTree(canvas: Canvas2D): void {
    const state = DrawState.of(canvas);
    if (!state.drawing)
      return state.drawFrame(canvas, () => CameraComponent.prototype.renderTree.call(this, canvas));
    const { virtualSize } = this.viewport;
    const offset = this.viewport.offset;
    const s = this.viewport.scaleFactor;
    state.push(s, 0, 0, s, offset.x, offset.y, 1);
    canvas.save();
    state.apply(canvas);
    clipToPixels(canvas, 0, 0, virtualSize.x, virtualSize.y);
    if (this.viewedWorld) {
      const origin = this.viewfinder.toVirtual(Vector2.zero());
      state.push(1, 0, 0, 1, origin.x, origin.y, 1);
      this.viewedWorld.renderFromCamera(canvas);
      state.pop();
    }
    this.viewport.renderTree(canvas);
    canvas.restore();
    state.pop();
  }

  private startMove(effect: Effect): void {
    this.stop();
    this.move = effect;
    void this.viewfinder.add(effect);
  }
}
