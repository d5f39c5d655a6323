import { onBrowserConnectionBack } from '../browser/connection-back';
import { defaultSurface } from '../browser/default-surface';
import { loadBrowserPicture } from '../browser/load-browser-picture';
import {
  FrameRecorder,
  RasterCache,
  type Canvas2D,
  type FrameRedraw,
  type PictureLoader,
  type Surface,
} from '../canvas';
import { Component } from '../components';
import { LifecycleQueue } from '../components/lifecycle-queue';
import { PointerRouter } from '../events/dispatchers/pointer-router';
import { Vector2 } from '../geometry';
import { ImageCache } from './image-cache';
import { OverlayManager } from './overlay-manager';

/** Seconds of one frame of the manual clock. */
export const FRAME_SECONDS = 1 / 60;

export interface GameOptions {
  /** Layers and text measurement; the browser's by default, a headless one in Node. */
  surface?: Surface;
  /** Loads pictures by full path; the browser's image loading by default. Inject one in Node. */
  loadPicture?: PictureLoader;
  /** Canvas units a finger may move before a tap becomes a drag (default 18). */
  touchSlop?: number;
  /** Seconds a finger must stay down for a long tap (default 0.3). */
  longTapDelay?: number;
  /**
   * Subscribes to the connection coming back, when pictures that failed can load again; the
   * browser's "online" event by default, never in Node unless given.
   */
  onConnectionBack?: (listener: () => void) => () => void;
}

function noPictureLoader(path: string): Promise<never> {
  return Promise.reject(new Error(`Game: no picture loader for "${path}"; pass loadPicture`));
}

/**
 * The root of a component tree, and its clock, input and pictures.
 *
 * Time is pushed in: the browser's loop calls `step(dt)` each animation frame, tests call
 * `advance(ms)`. Each step first lets the input dispatchers count time (long taps), then,
 * unless the engine is paused, carries out the queued tree changes and updates the tree.
 * Pausing stops updates, effects and timers; input keeps arriving and handlers keep running.
 *
 * Input comes in through `pointerDown`, `pointerMove`, `pointerUp` and `pointerCancel`, with
 * points in canvas units (CSS pixels of the canvas, origin at its top-left corner).
 */
export class Game extends Component {
  /** @internal The queue of tree changes, carried out at each tick. */
  readonly _lifecycle = new LifecycleQueue();
  /** Sprite pictures, by path under "assets/images/". */
  readonly images: ImageCache;
  /** SVG pictures, by path under "assets/". */
  readonly svgs: ImageCache;
  readonly overlays = new OverlayManager();
  readonly surface: Surface;
  /** The pictures of the tree, rasterised at the sizes they are drawn at. */
  readonly rasters: RasterCache;
  /** The canvas size in canvas units; set by `attach` and `resize`. */
  readonly canvasSize = Vector2.zero();
  /** Painted under everything, on the cleared canvas; null leaves the canvas as it is. */
  backgroundColor: string | null = '#000000';
  /**
   * A child of the game that hides the whole screen while the tree behind it sets up (a loading
   * view). While it is mounted, a frame draws only the background and the cover on the canvas;
   * the rest of the tree is drawn into a canvas that keeps nothing, under the same transform,
   * so that its pictures and texts make their rasters (within the frame budget) unseen.
   */
  cover: Component | null = null;
  /** How its frames are drawn on the screen's canvas, while the game runs on one. */
  frames: FrameRedraw | null = null;
  /**
   * The canvas never shown, where the tree behind the cover is drawn. A recorder like the
   * screen's: the scene's drawing code then runs on it before it shows, warm on the frame the
   * cover leaves; met there for the first time, it made one of a play's longest frames.
   */
  private readonly unseenRecorder: FrameRecorder;
  private readonly pointers: PointerRouter;
  private enginePaused = false;
  private attached = false;
  private readonly connectionBack: (listener: () => void) => () => void;
  private stepWaiters: (() => void)[] = [];

  constructor(options: GameOptions = {}) {
    super();
    this.becomeRootOf(this);
    this.surface = options.surface ?? defaultSurface();
    this.rasters = new RasterCache(this.surface);
    this.unseenRecorder = new FrameRecorder((text, font) => this.surface.measureText(text, font));
    const loader =
      options.loadPicture ?? (typeof Image !== 'undefined' ? loadBrowserPicture : noPictureLoader);
    this.images = new ImageCache(loader, 'assets/images/');
    this.svgs = new ImageCache(loader, 'assets/');
    this.pointers = new PointerRouter(this, options);
    this.connectionBack =
      options.onConnectionBack ??
      (typeof window !== 'undefined' ? onBrowserConnectionBack : () => () => {});
  }

  get unseen(): Canvas2D {
    return this.unseenRecorder;
  }

  /** Calls `listener` each time the connection comes back; returns the unsubscribe. */
  onConnectionBack(listener: () => void): () => void {
    return this.connectionBack(listener);
  }

  /** Gives the game its canvas size, then runs its own `onLoad` and `onMount`. */
  async attach(canvasSize: Vector2): Promise<void> {
    if (this.attached) throw new Error('Game.attach: the game is already attached');
    this.attached = true;
    this.resize(canvasSize);
    await this.loadAsRoot();
    this.onMount();
  }

  /** A new canvas size: every mounted component's `onGameResize` runs, parents first. */
  resize(canvasSize: Vector2): void {
    if (this.canvasSize.x === canvasSize.x && this.canvasSize.y === canvasSize.y) return;
    this.canvasSize.setFrom(canvasSize);
    this.resizeTree(this.canvasSize.clone());
  }

  // ── clock ──────────────────────────────────────────────────────────────────────────────

  get paused(): boolean {
    return this.enginePaused;
  }

  pauseEngine(): void {
    this.enginePaused = true;
  }

  resumeEngine(): void {
    this.enginePaused = false;
  }

  /** One frame of `dt` seconds. */
  step(dt: number): void {
    this.pointers.tick(dt);
    if (!this.enginePaused) {
      this._lifecycle.process();
      this.updateTree(dt);
    }
    const waiters = this.stepWaiters;
    if (waiters.length === 0) return;
    this.stepWaiters = [];
    for (const resolve of waiters) resolve();
  }

  /**
   * Settles after the next step (paused or not). In the browser its continuations run once
   * that frame has also been drawn.
   */
  nextStep(): Promise<void> {
    return new Promise((resolve) => this.stepWaiters.push(resolve));
  }

  /** The manual clock: `ms` milliseconds in frames of 1/60 s, the last one shorter if needed. */
  advance(ms: number): void {
    let left = ms / 1000;
    while (left > FRAME_SECONDS + 1e-9) {
      this.step(FRAME_SECONDS);
      left -= FRAME_SECONDS;
    }
    if (left > 1e-9) this.step(left);
  }

  /** Settles every pending load and carries out the queued tree changes, paused or not. */
  async ready(): Promise<void> {
    for (;;) {
      this._lifecycle.process();
      const loading = this._lifecycle.loading;
      if (loading.length === 0) return;
      await Promise.all(loading.map((c) => c._loadSettled));
    }
  }

  // ── drawing ────────────────────────────────────────────────────────────────────────────

  override renderTree(canvas: Canvas2D): void {
    this.rasters.frameBudget.beginFrame();
    // What was drawn unseen on the frame before is let go. Of no size, as a headless canvas is,
    // it leaves nothing out: the parts out of view make their rasters behind the cover too.
    this.unseenRecorder.begin(Infinity, Infinity);
    const cover = this.cover;
    if (!cover?.isMounted || cover.isRemoving) {
      super.renderTree(canvas);
      return;
    }
    this.render(canvas);
    cover.renderTree(canvas);
    this.unseen.setTransform(canvas.getTransform());
    super.renderTree(this.unseen);
  }

  override render(canvas: Canvas2D): void {
    if (this.backgroundColor === null || this.backgroundHidden()) return;
    // A cleared canvas lets the browser drop the drawing it still had queued for it.
    canvas.clearRect(0, 0, this.canvasSize.x, this.canvasSize.y);
    canvas.fillStyle = this.backgroundColor;
    canvas.fillRect(0, 0, this.canvasSize.x, this.canvasSize.y);
  }

  /**
   * Whether the tree paints every pixel of the canvas opaque on this frame, so that the
   * background colour would not show anywhere: the canvas is then neither cleared nor filled,
   * two operations on every pixel saved. Never by default.
   */
  protected backgroundHidden(): boolean {
    return false;
  }

  // ── input ──────────────────────────────────────────────────────────────────────────────

  pointerDown(pointerId: number, canvasPoint: Vector2): void {
    this.pointers.down(pointerId, canvasPoint);
  }

  pointerMove(pointerId: number, canvasPoint: Vector2): void {
    this.pointers.move(pointerId, canvasPoint);
  }

  pointerUp(pointerId: number, canvasPoint: Vector2): void {
    this.pointers.up(pointerId, canvasPoint);
  }

  pointerCancel(pointerId: number): void {
    this.pointers.cancel(pointerId);
  }

  // ── errors ─────────────────────────────────────────────────────────────────────────────

  /** Receives load failures nobody awaited; logs them by default. */
  onError(error: unknown, component: Component): void {
    console.error(`${component.constructor.name}.onLoad failed`, error);
  }
}
