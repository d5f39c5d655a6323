import {
  isDragTarget,
  isTapTarget,
  PositionComponent,
  Vector2,
  type Component,
} from '../../../../platform/engine';
import { canvasPointOf } from '../../../../platform/engine/testing';
import type { Random } from '../../../language';
import { InvisibleComponentV2 } from '../invisible-component-v2';
import { HintButton, MenuButton } from '../menu-buttons';
import type { NubakoGame } from '../nubako-game';
import { TapRecorder } from '../tap-recorder';

export interface MonkeyOptions {
  readonly random: Random;
  /** Gestures started per second of game time; default 3. */
  readonly gesturesPerSecond?: number;
  /** Share of gestures aimed at the exercise's options (the rest land anywhere); default 0.6. */
  readonly aimAtOptions?: number;
  /** Seconds of game time the play may take to reach the results; default 600. */
  readonly limitSeconds?: number;
  /** Seconds the child may be left with nothing to touch; default 20. */
  readonly refusedLimitSeconds?: number;
  /** Seconds a drag holds still at its end before letting go (a steering child); default 0. */
  readonly dragHoldSeconds?: number;
  /** When set, a drag goes this far (canvas units) in a random direction, not to a target. */
  readonly dragSpan?: number;
  /** Seconds of game time within which a first exercise must show something to answer with; default 60. */
  readonly firstExerciseSeconds?: number;
}

export interface MonkeyReport {
  readonly completed: boolean;
  /** Game seconds played. */
  readonly seconds: number;
  readonly gestures: number;
  readonly errors: readonly string[];
  /** The longest stretch, in game seconds, with nothing on the screen taking a finger. */
  readonly longestRefusal: number;
  /** What went wrong, in words; empty when the play went well. */
  readonly problems: readonly string[];
}

type Step = { readonly at: number; readonly run: () => void };

const SAMPLE_SECONDS = 0.5;
const GRID = { columns: 16, rows: 9 };
const POINTER = 7;

/**
 * The random-input player: a child who taps, drags and holds anywhere, more often on the
 * exercise's options, at a steady rate, and lets timers and sounds run. It never touches the
 * menu button (a menu left open is a child who went away, not a fault). Call `frame(dt)`
 * before each engine step; read `report()` when done.
 */
export class Monkey {
  private time = 0;
  private nextGestureAt = 0;
  private nextSampleAt = 0;
  private gestures = 0;
  private refusedSince: number | null = null;
  private longestRefusal = 0;
  private exerciseSeen = false;
  private readonly errors: string[] = [];
  private readonly steps: Step[] = [];
  private readonly rate: number;
  private readonly aim: number;
  readonly limitSeconds: number;
  private readonly refusedLimit: number;
  private readonly firstExerciseLimit: number;

  constructor(
    private readonly game: NubakoGame,
    private readonly options: MonkeyOptions,
  ) {
    this.rate = options.gesturesPerSecond ?? 3;
    this.aim = options.aimAtOptions ?? 0.6;
    this.limitSeconds = options.limitSeconds ?? 600;
    this.refusedLimit = options.refusedLimitSeconds ?? 20;
    this.firstExerciseLimit = options.firstExerciseSeconds ?? 60;
  }

  get done(): boolean {
    return this.game.isComplete || this.time >= this.limitSeconds || this.errors.length > 0;
  }

  /** An error the runner caught (a failed frame, an uncaught rejection, a console error). */
  recordError(error: unknown): void {
    this.errors.push(error instanceof Error ? `${error.message}\n${error.stack}` : String(error));
  }

  /** Sends the input due in the `dt` seconds about to be stepped and watches the screen. */
  frame(dt: number): void {
    this.time += dt;
    try {
      this.runDueSteps();
      if (!this.game.isComplete && this.time >= this.nextGestureAt) {
        this.nextGestureAt = this.time + 1 / this.rate;
        this.startGesture();
      }
      if (this.time >= this.nextSampleAt) {
        this.nextSampleAt = this.time + SAMPLE_SECONDS;
        this.sample();
      }
    } catch (error) {
      this.recordError(error);
    }
  }

  report(): MonkeyReport {
    const problems: string[] = [];
    for (const error of this.errors) problems.push(`uncaught error: ${error}`);
    if (!this.game.isComplete && this.errors.length === 0)
      problems.push(`no results after ${Math.round(this.time)} s`);
    if (this.longestRefusal > this.refusedLimit)
      problems.push(`nothing to touch for ${this.longestRefusal.toFixed(1)} s`);
    if (!this.exerciseSeen && this.time >= this.firstExerciseLimit)
      problems.push(`no exercise to answer in ${this.firstExerciseLimit} s`);
    return {
      completed: this.game.isComplete,
      seconds: this.time,
      gestures: this.gestures,
      errors: this.errors,
      longestRefusal: this.longestRefusal,
      problems,
    };
  }

  // ── gestures ───────────────────────────────────────────────────────────────────────────

  private startGesture(): void {
    this.gestures += 1;
    const roll = this.options.random();
    const from = this.target();
    if (!from) return;
    if (roll < 0.6) {
      this.schedule(0, () => this.game.pointerDown(POINTER, from));
      this.schedule(0.05, () => this.game.pointerUp(POINTER, from));
    } else if (roll < 0.85) {
      const span = this.options.dragSpan;
      const angle = span === undefined ? 0 : this.options.random() * 2 * Math.PI;
      const to =
        span === undefined
          ? (this.target() ?? from)
          : new Vector2(from.x + span * Math.cos(angle), from.y + span * Math.sin(angle));
      const moves = 8;
      this.schedule(0, () => this.game.pointerDown(POINTER, from));
      for (let i = 1; i <= moves; i++) {
        const t = i / moves;
        const p = new Vector2(from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
        this.schedule(0.03 * i, () => this.game.pointerMove(POINTER, p));
      }
      const hold = this.options.dragHoldSeconds ?? 0;
      this.schedule(0.03 * moves + 0.02 + hold, () => this.game.pointerUp(POINTER, to));
      // The one finger is busy until it lets go.
      if (hold > 0)
        this.nextGestureAt = Math.max(this.nextGestureAt, this.time + 0.03 * moves + 0.02 + hold);
    } else {
      this.schedule(0, () => this.game.pointerDown(POINTER, from));
      this.schedule(0.6, () => this.game.pointerUp(POINTER, from));
    }
  }

  /** A canvas point: an option's centre or anywhere, never on the menu button. */
  private target(): Vector2 | null {
    const options = this.game.testModel()?.options ?? [];
    for (let attempt = 0; attempt < 10; attempt++) {
      let point: Vector2 | null;
      if (options.length > 0 && this.options.random() < this.aim) {
        point = canvasPointOf(options[Math.floor(this.options.random() * options.length)]);
      } else {
        const size = this.game.canvasSize;
        point = new Vector2(this.options.random() * size.x, this.options.random() * size.y);
      }
      if (point && !this.onMenuButton(point)) return point;
    }
    return null;
  }

  private onMenuButton(point: Vector2): boolean {
    for (const c of this.game.componentsAtPoint(point)) if (c instanceof MenuButton) return true;
    return false;
  }

  private schedule(after: number, run: () => void): void {
    this.steps.push({ at: this.time + after, run });
  }

  private runDueSteps(): void {
    this.steps.sort((a, b) => a.at - b.at);
    while (this.steps.length > 0 && this.steps[0].at <= this.time) this.steps.shift()!.run();
  }

  // ── watching ───────────────────────────────────────────────────────────────────────────

  /** Whether anything on the screen, besides blockers and the corner buttons, takes a finger. */
  private sample(): void {
    if (!this.exerciseSeen && this.time <= this.firstExerciseLimit)
      this.exerciseSeen = offersAnswers(this.game);
    if (this.game.isComplete || this.game.paused) {
      this.refusedSince = null;
      return;
    }
    if (this.somethingToTouch()) {
      this.refusedSince = null;
      return;
    }
    this.refusedSince ??= this.time;
    this.longestRefusal = Math.max(this.longestRefusal, this.time - this.refusedSince);
  }

  private somethingToTouch(): boolean {
    const size = this.game.canvasSize;
    for (let i = 0; i < GRID.columns; i++) {
      for (let j = 0; j < GRID.rows; j++) {
        const point = new Vector2(
          ((i + 0.5) * size.x) / GRID.columns,
          ((j + 0.5) * size.y) / GRID.rows,
        );
        if (takesFinger(this.game.componentsAtPoint(point))) return true;
      }
    }
    return false;
  }
}

/** Whether the exercise in play shows something to answer with. */
export function offersAnswers(game: NubakoGame): boolean {
  const model = game.testModel();
  return model !== null && model.rightAnswers.length + model.options.length > 0;
}

function takesFinger(hits: Iterable<Component>): boolean {
  for (const c of hits) {
    if (c instanceof TapRecorder) continue;
    if (!isTapTarget(c) && !isDragTarget(c)) continue;
    // The first target under the finger decides: a blocker or a corner button means no.
    return !(
      c instanceof InvisibleComponentV2 ||
      c instanceof MenuButton ||
      c instanceof HintButton ||
      !(c instanceof PositionComponent)
    );
  }
  return false;
}
