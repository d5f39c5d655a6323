import { Component } from '../components';
import { Deferred } from '../components/deferred';
import type { EffectController } from './controllers';

export interface EffectOptions {
  /** Runs once when the effect reaches its end (again after a `reset`); never after a removal. */
  onComplete?: () => void;
}

/**
 * A component that changes its target over time. Its target is the nearest ancestor that is
 * not an effect, found each time the effect mounts (the effects of a sequence get the
 * sequence's). The controller holds the timing; the effect
 * reads its progress each tick and a subclass carries it out in `apply(progress)`, as a change
 * from `previousProgress`, so that several effects on one target add up.
 *
 * When the controller completes, the effect removes itself (unless `removeOnFinish` is false),
 * resolves `completed` and calls `onComplete`. An effect removed before that never completes.
 * Effects stop with the game's updates: a paused engine pauses them all.
 */
export abstract class Effect<T extends object = object> extends Component {
  readonly controller: EffectController;
  onComplete: (() => void) | null;
  removeOnFinish = true;
  private boundTarget: T | null = null;
  private paused = false;
  private started = false;
  private finished = false;
  private lastProgress = 0;
  private completion: Deferred | null = null;

  constructor(controller: EffectController, options: EffectOptions = {}) {
    super();
    this.controller = controller;
    this.onComplete = options.onComplete ?? null;
    controller.attach(this);
  }

  /** Whether this kind of effect can change `component`. */
  protected abstract acceptsTarget(component: Component): component is Component & T;

  /** Carries out the effect at `progress`; `previousProgress` is the progress applied last. */
  protected abstract apply(progress: number): void;

  /** Runs when the effect starts (after any start delay), before its first `apply`. */
  protected onStart(): void {}

  /** Runs when the effect reaches its end, before it removes itself and reports completion. */
  protected onFinish(): void {}

  protected get target(): T {
    if (!this.boundTarget) throw new Error(`${this.constructor.name}: used before it has a target`);
    return this.boundTarget;
  }

  protected get previousProgress(): number {
    return this.lastProgress;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** Resolves when the effect completes. */
  get completed(): Promise<void> {
    this.completion ??= new Deferred();
    if (this.finished) this.completion.resolve();
    return this.completion.promise;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  /** Back to the start of its timing; the target is not moved back. */
  reset(): void {
    if (this.finished) this.completion = null;
    this.controller.setToStart();
    this.started = false;
    this.finished = false;
    this.lastProgress = 0;
  }

  override onMount(): void {
    let owner = this.parent;
    while (owner instanceof Effect) owner = owner.parent;
    if (owner) this.bindTarget(owner);
  }

  override update(dt: number): void {
    if (this.paused || this.finished) return;
    this.advance(dt);
  }

  /** @internal Gives the effect its target; a sequence binds its effects this way. */
  bindTarget(component: Component): void {
    if (!this.acceptsTarget(component)) {
      throw new Error(`${this.constructor.name}: cannot change a ${component.constructor.name}`);
    }
    this.boundTarget = component;
  }

  /** @internal Moves the effect `dt` seconds on; returns the time left past its end. */
  advance(dt: number): number {
    if (!this.started && this.controller.started) this.start();
    const left = this.controller.advance(dt);
    if (!this.started && this.controller.started) this.start();
    if (this.started) this.applyProgress();
    if (!this.finished && this.controller.completed) {
      this.finished = true;
      this.finish();
    }
    return left;
  }

  /** @internal Moves the effect `dt` seconds back; returns the time left past its start. */
  recede(dt: number): number {
    if (this.finished && dt > 0) this.finished = false;
    const left = this.controller.recede(dt);
    if (this.started) this.applyProgress();
    return left;
  }

  private start(): void {
    this.started = true;
    this.onStart();
  }

  private applyProgress(): void {
    const progress = this.controller.progress;
    this.apply(progress);
    this.lastProgress = progress;
  }

  private finish(): void {
    this.onFinish();
    if (this.removeOnFinish) this.removeFromParent();
    this.completion?.resolve();
    this.onComplete?.();
  }
}
