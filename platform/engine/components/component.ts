import type { Canvas2D, FrameRecorder } from '../canvas';
import { DrawState } from '../canvas/draw-state';
import type { Game } from '../game/game';
import type { Vector2 } from '../geometry';
import { Deferred } from './deferred';
import { OrderedChildren } from './ordered-children';

/*
 * Component: the node of the game tree, and its lifecycle.
 *
 * Everything in a game is a component: the game itself is the root, the world, the camera,
 * sprites, texts, effects and timers are components below it. A component has one parent and
 * children kept in drawing order (ascending `priority`, ties in the order they were mounted).
 * Each tick the game walks the tree: `update(dt)` of a parent runs before its children's,
 * `render` of a parent draws under its children, and hit testing walks the other way, topmost
 * child first and the deepest component before its ancestors.
 *
 * Lifecycle, step by step:
 *
 *   add ─► queued, loading ─► loaded ─► mounted ─► removing ─► removed
 *          (onLoad, once)       (tick: onMount)    (tick: onRemove)
 *
 * 1. `parent.add(child)` sets `child.parent` at once but changes no child list. When the parent
 *    is mounted, the child goes into the game's lifecycle queue and its `onLoad` starts; when
 *    the parent is not mounted yet, the child waits with the parent and is queued when the
 *    parent mounts. Its `onLoad` starts at once all the same when the parent is already in a
 *    game's tree (a parent's own `onLoad` may await the children it adds); below a parent
 *    outside any game it starts when the child is queued.
 * 2. `onLoad` is the asynchronous constructor: it runs exactly once in the component's life,
 *    even if the component is removed and added again. `add` returns a promise that settles
 *    when the load has settled, however late the parent mounts: whoever awaits it may use
 *    the child. Below a parent outside any game nothing can load yet, and the promise
 *    settles at once (a branch is often built before it is added: waiting there would never
 *    end); await the branch's own add, or let the child apply its state when it loads.
 * 3. At the first tick after its load has finished, the queue mounts the child: it joins its
 *    parent's children, `onMount` runs, then its own waiting children are queued. A child
 *    still loading stays queued and holds up nobody else.
 * 4. A failing `onLoad` never throws from `add` and never blocks the siblings: the child is
 *    not mounted, `loaded` rejects with the error (also for readers who come later), and when
 *    nobody had asked for `loaded` the error goes to the game's `onError`.
 * 5. `removeFromParent()` of a mounted component marks it removing: from then on it gets no
 *    updates and hit tests pass over it; at the next tick it leaves its parent and `onRemove` runs, on its
 *    descendants first. Removing a component that is queued or waiting cancels its add; its
 *    load, if under way, still completes, so a later add mounts it without loading again.
 * 6. Adding a removed component again mounts it again: `onMount` runs on every entry into the
 *    tree and `onRemove` on every exit, so a component sets up in `onMount` what it tears
 *    down in `onRemove`.
 *
 * Changing `priority` queues a re-sort of the parent's children for the next tick; the order
 * never changes under a loop that is walking it. "Tick" means a step of the unpaused game:
 * while the engine is paused, queued changes wait (`Game.ready` carries them out regardless).
 */

const LOADING = 1;
const LOADED = 2;
const QUEUED = 4;
const MOUNTED = 8;
const REMOVING = 16;
const REMOVED = 32;

export interface ComponentOptions {
  priority?: number;
  children?: readonly Component[];
}

export class Component {
  // ── lifecycle state ────────────────────────────────────────────────────────────────────
  private state = 0;
  private loadResult: Promise<void> | null = null;
  private loadFailure: { readonly error: unknown } | null = null;
  private loadedDeferred: Deferred | null = null;
  private mountedDeferred: Deferred | null = null;
  private removedDeferred: Deferred | null = null;

  // ── tree ───────────────────────────────────────────────────────────────────────────────
  private parentComponent: Component | null = null;
  private readonly childList = new OrderedChildren<Component>();
  /** Children added while this component was not mounted; queued when it mounts. */
  private waiting: Component[] = [];
  private ownPriority: number;
  /** Set on the root only: the game that owns the tree. */
  private rootOf: Game | null = null;

  constructor(options: ComponentOptions = {}) {
    this.ownPriority = options.priority ?? 0;
    for (const child of options.children ?? []) void this.add(child);
  }

  get parent(): Component | null {
    return this.parentComponent;
  }

  /** The mounted children in drawing order (a live list: do not keep it across ticks). */
  get children(): readonly Component[] {
    return this.childList.items;
  }

  get isLoading(): boolean {
    return (this.state & LOADING) !== 0;
  }

  get isLoaded(): boolean {
    return (this.state & LOADED) !== 0;
  }

  get isMounted(): boolean {
    return (this.state & MOUNTED) !== 0;
  }

  get isRemoving(): boolean {
    return (this.state & REMOVING) !== 0;
  }

  get isRemoved(): boolean {
    return (this.state & REMOVED) !== 0;
  }

  /** Resolves when `onLoad` has finished; rejects with its error when it failed. */
  get loaded(): Promise<void> {
    if (!this.loadedDeferred) {
      this.loadedDeferred = new Deferred();
      if (this.isLoaded) this.loadedDeferred.resolve();
      else if (this.loadFailure) this.loadedDeferred.reject(this.loadFailure.error);
    }
    return this.loadedDeferred.promise;
  }

  /** Resolves when the component is next mounted (at once while it is mounted). */
  get mounted(): Promise<void> {
    this.mountedDeferred ??= new Deferred();
    if (this.isMounted) this.mountedDeferred.resolve();
    return this.mountedDeferred.promise;
  }

  /** Resolves when the component next leaves the tree. */
  get removed(): Promise<void> {
    this.removedDeferred ??= new Deferred();
    return this.removedDeferred.promise;
  }

  // ── lifecycle methods (override these) ─────────────────────────────────────────────────

  /** Runs once, before the first mount; may be asynchronous. The component is not mounted yet. */
  onLoad(): void | Promise<void> {}

  /** Runs each time the component enters the tree; its parent and the game are reachable. */
  onMount(): void {}

  /** Runs each time the component leaves the tree, after its descendants' `onRemove`. */
  onRemove(): void {}

  /**
   * Runs on every mounted component each time the game's canvas changes size (a turned screen,
   * a resized window), parents before children: where a layout was computed from the screen,
   * compute it again here.
   */
  onGameResize(_canvasSize: Vector2): void {}

  /** Advances the component by `dt` seconds; runs every tick while mounted and not paused. */
  update(_dt: number): void {}

  /**
   * Draws the component in its own coordinates; its children draw over it. The canvas comes
   * with the component's transform and opacity set (they are set again before each draw);
   * anything else changed here that others draw with (a clip, the composite operation, a
   * shadow) must be put back, with save and restore.
   */
  render(_canvas: Canvas2D): void {}

  // ── add and remove ─────────────────────────────────────────────────────────────────────

  /** Adds `child` (see the lifecycle above); settles when its load has settled. */
  add(child: Component): Promise<void> {
    if (child === this || this.hasAncestor(child)) {
      throw new Error('Component.add: a component cannot be added below itself');
    }
    if (child.parentComponent === this && !child.isRemoving) {
      throw new Error('Component.add: the component is already a child of this one');
    }
    child.removeFromParent();
    child.parentComponent = this;
    if (this.isMounted) return this.enqueue(child);
    this.waiting.push(child);
    return this.findGame() ? child.startLoading() : Promise.resolve();
  }

  addAll(children: Iterable<Component>): Promise<void> {
    return Promise.all([...children].map((c) => this.add(c))).then(() => undefined);
  }

  remove(child: Component): void {
    if (child.parentComponent !== this) {
      throw new Error('Component.remove: the component is not a child of this one');
    }
    child.removeFromParent();
  }

  removeAll(children: Iterable<Component>): void {
    for (const child of [...children]) this.remove(child);
  }

  /** Leaves the parent at the next tick (at once when not yet mounted); nothing without one. */
  removeFromParent(): void {
    const parent = this.parentComponent;
    if (!parent) return;
    if (this.isMounted) {
      if (this.isRemoving) return;
      // Asked from an `onRemove` while a whole branch leaves: it is leaving with the branch.
      const game = this.findGame();
      if (!game) return;
      this.state |= REMOVING;
      game._lifecycle.enqueueRemove(this, parent);
      return;
    }
    if (this.state & QUEUED) {
      this.state &= ~QUEUED;
      this.findGame()?._lifecycle.cancelAdd(this);
    } else {
      parent.waiting = parent.waiting.filter((c) => c !== this);
    }
    this.parentComponent = null;
  }

  // ── priority ───────────────────────────────────────────────────────────────────────────

  get priority(): number {
    return this.ownPriority;
  }

  /** Drawing order among siblings; a change re-sorts them at the next tick. */
  set priority(value: number) {
    if (value === this.ownPriority) return;
    this.ownPriority = value;
    const parent = this.parentComponent;
    if (!parent) return;
    parent.childList.markUnsorted();
    if (this.isMounted) this.findGame()!._lifecycle.enqueueResort(parent);
  }

  // ── hit testing ────────────────────────────────────────────────────────────────────────

  /** Whether `point`, in this component's coordinates, is on it; plain components take none. */
  containsLocalPoint(_point: Vector2): boolean {
    return false;
  }

  /** A point of the parent's coordinates in this component's; null when it has none (hidden). */
  parentToLocal(point: Vector2): Vector2 | null {
    return point;
  }

  /** A point of the game canvas in this component's coordinates; null when it is not shown. */
  canvasToLocal(point: Vector2): Vector2 | null {
    const inParent = this.parentComponent ? this.parentComponent.canvasToLocal(point) : point;
    return inParent && this.parentToLocal(inParent);
  }

  /**
   * The components under `point` (in this component's coordinates), topmost first and the
   * deepest before its ancestors; this component last, when the point is on it.
   */
  *componentsAtPoint(point: Vector2): Generator<Component> {
    const children = this.childList.items;
    for (let i = children.length - 1; i >= 0; i--) {
      const child = children[i];
      if (child.isRemoving) continue;
      const childPoint = child.parentToLocal(point);
      if (childPoint) yield* child.componentsAtPoint(childPoint);
    }
    if (this.containsLocalPoint(point)) yield this;
  }

  // ── context ────────────────────────────────────────────────────────────────────────────

  /** The game whose tree holds this component (through its parents), or null. */
  findGame(): Game | null {
    return this.parentComponent ? this.parentComponent.findGame() : this.rootOf;
  }

  // ── tree walks (called by the game) ────────────────────────────────────────────────────

  updateTree(dt: number): void {
    this.update(dt);
    const children = this.childList.items;
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      if ((child.state & REMOVING) === 0) child.updateTree(dt);
    }
  }

  resizeTree(canvasSize: Vector2): void {
    this.onGameResize(canvasSize);
    for (const child of [...this.childList.items]) {
      if ((child.state & REMOVING) === 0) child.resizeTree(canvasSize);
    }
  }

  renderTree(canvas: Canvas2D): void {
    const state = DrawState.of(canvas);
    if (!state.drawing)
      return state.drawFrame(canvas, () => Component.prototype.renderTree.call(this, canvas));
    if (this.render !== Component.prototype.render) {
      // A recording canvas keeps each component's drawing apart, to compare it frame by frame.
      (canvas as Partial<FrameRecorder>).group?.(this);
      state.apply(canvas);
      this.render(canvas);
    }
    const children = this.childList.items;
    for (let i = 0; i < children.length; i++) children[i].renderTree(canvas);
  }

  // ── internal lifecycle (engine use only) ───────────────────────────────────────────────

  /** Makes this component the mounted root of `game`'s tree. */
  protected becomeRootOf(game: Game): void {
    this.rootOf = game;
    this.state |= MOUNTED;
  }

  /** Runs the root's own `onLoad`; unlike a child's load, a failure rejects the result. */
  protected loadAsRoot(): Promise<void> {
    const loaded = this.loaded;
    void this.startLoading();
    return loaded;
  }

  /** @internal Mounts the queued component into its parent, or drops it after a failed load. */
  _mountNow(): void {
    this.state &= ~QUEUED;
    const parent = this.parentComponent;
    if (!parent) return;
    if (this.loadFailure) {
      this.parentComponent = null;
      return;
    }
    if (!parent.isMounted) {
      // The parent left the tree while this child loaded: it waits for the parent's return.
      parent.waiting.push(this);
      return;
    }
    parent.childList.insert(this);
    this.enterTree();
  }

  /** @internal Takes the component out of `parent` and runs the removal hooks. */
  _removeNow(parent: Component): void {
    parent.childList.remove(this);
    // A component added back while it was being removed keeps its new parent.
    if (this.parentComponent === parent && !(this.state & QUEUED)) this.parentComponent = null;
    this.leaveTree();
  }

  /** @internal Settles when the load has settled (never rejects, reports nothing). */
  get _loadSettled(): Promise<void> {
    return this.loadResult ?? Promise.resolve();
  }

  /** @internal */
  _sortChildren(): void {
    this.childList.sortIfNeeded();
  }

  private enqueue(child: Component): Promise<void> {
    child.state |= QUEUED;
    this.findGame()!._lifecycle.enqueueAdd(child);
    return child.startLoading();
  }

  private startLoading(): Promise<void> {
    if (this.loadResult) return this.loadResult;
    this.state |= LOADING;
    let result: void | Promise<void>;
    try {
      result = this.onLoad();
    } catch (error) {
      this.failLoad(error);
      return (this.loadResult = Promise.resolve());
    }
    if (result instanceof Promise) {
      this.loadResult = result.then(
        () => this.finishLoad(),
        (error: unknown) => this.failLoad(error),
      );
    } else {
      this.finishLoad();
      this.loadResult = Promise.resolve();
    }
    return this.loadResult;
  }

  private finishLoad(): void {
    this.state = (this.state & ~LOADING) | LOADED;
    this.loadedDeferred?.resolve();
  }

  private failLoad(error: unknown): void {
    this.state &= ~LOADING;
    this.loadFailure = { error };
    if (this.loadedDeferred) this.loadedDeferred.reject(error);
    else {
      const game = this.findGame();
      if (game) game.onError(error, this);
      else console.error('Component.onLoad failed', error);
    }
  }

  private enterTree(): void {
    this.state = (this.state | MOUNTED) & ~REMOVED;
    this.onMount();
    this.mountedDeferred?.resolve();
    this.childList.sortIfNeeded();
    for (const child of [...this.childList.items]) child.enterTree();
    const waiting = this.waiting;
    this.waiting = [];
    for (const child of waiting) void this.enqueue(child);
  }

  private leaveTree(): void {
    const children = this.childList.items;
    for (let i = children.length - 1; i >= 0; i--) children[i].leaveTree();
    this.state = (this.state & ~(MOUNTED | REMOVING)) | REMOVED;
    this.mountedDeferred = null;
    this.onRemove();
    const removed = this.removedDeferred;
    this.removedDeferred = null;
    removed?.resolve();
  }

  private hasAncestor(c: Component): boolean {
    for (let p = this.parentComponent; p; p = p.parentComponent) if (p === c) return true;
    return false;
  }
}
