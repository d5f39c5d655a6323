import type { ArtboardController } from './artboard-controller';
import type { AnimationDefinition, ArtboardDefinition, ArtboardPart } from './artboard-definition';
import { ArtboardPose } from './artboard-pose';
import type { Canvas2D } from './canvas';
import { computeFit, resolveLayout, type ArtboardLayout } from './fit';
import { reportAnimationProblem } from './report';
import { StateMachineController } from './state-machine-controller';
import { TextRun } from './text-run';

/**
 * One instance of an artboard: its own pose, text runs and controllers. Each
 * `AnimationFile.artboardByName` call gives a fresh instance.
 *
 * The host drives it: `advance(dt)` once per frame (it advances the active controllers in the
 * order they were added), then `draw(ctx, layout)`. Nothing moves without `advance`.
 */
export class Artboard {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  private readonly pose: ArtboardPose;
  private readonly controllers: ArtboardController[] = [];
  private readonly textRuns = new Map<string, TextRun>();
  private drawFailed = false;
  /** Off, the drawing may reach outside the artboard and its box (a rope that hangs from above). */
  clipped = true;

  constructor(private readonly definition: ArtboardDefinition) {
    this.name = definition.name;
    this.width = definition.width;
    this.height = definition.height;
    this.pose = new ArtboardPose(definition);
    for (const name of Object.keys(definition.textRuns ?? {})) {
      this.textRuns.set(name, new TextRun(name, this.pose));
    }
  }

  /** Whether it has a still part (drawn beneath the moving one, from its size alone). */
  get hasStill(): boolean {
    return this.definition.still !== undefined;
  }

  /** The names of its state machines, in file order. */
  get stateMachineNames(): readonly string[] {
    return (this.definition.machines ?? []).map((m) => m.name);
  }

  /** The names of its animations, in file order; the first is the default animation. */
  get animationNames(): readonly string[] {
    return (this.definition.animations ?? []).map((a) => a.name);
  }

  /** A named animation's duration and looping, or null when the artboard has none of that name. */
  animation(name: string): AnimationDefinition | null {
    return this.definition.animations?.find((a) => a.name === name) ?? null;
  }

  /**
   * A new controller of the named state machine, or null when the artboard has none of that
   * name. It runs once added with `addController`.
   */
  stateMachineByName(name: string): StateMachineController | null {
    const machine = this.definition.machines?.find((m) => m.name === name);
    return machine ? new StateMachineController(machine, this.pose) : null;
  }

  /** The named text run, or null when the artboard has none of that name. */
  textRun(name: string): TextRun | null {
    return this.textRuns.get(name) ?? null;
  }

  /** Adds a controller; false (and nothing added) when it cannot run on this artboard. */
  addController(controller: ArtboardController): boolean {
    if (this.controllers.includes(controller)) return true;
    if (!controller.attach(this.pose, this.definition)) return false;
    this.controllers.push(controller);
    return true;
  }

  /** Removes a controller; the picture keeps what it last applied. */
  removeController(controller: ArtboardController): void {
    const index = this.controllers.indexOf(controller);
    if (index < 0) return;
    this.controllers.splice(index, 1);
    controller.detach();
  }

  /** Moves time on by dt seconds (a negative or non-finite dt counts as 0). */
  advance(dt: number): void {
    const seconds = Number.isFinite(dt) && dt > 0 ? dt : 0;
    for (const controller of [...this.controllers]) {
      if (controller.isActive) controller.advance(seconds);
    }
    this.pose.time += seconds;
  }

  /**
   * Draws the artboard (or only its still or its moving part) into the layout's box, clipped to
   * the box and to the artboard unless `clipped` is off. A draw function that throws is
   * reported once and the instance draws nothing from then on.
   */
  draw(ctx: Canvas2D, layout?: ArtboardLayout, part: ArtboardPart = 'whole'): void {
    if (this.drawFailed) return;
    const { box } = resolveLayout(this, layout);
    const transform = computeFit(this, layout);
    ctx.save();
    try {
      if (this.clipped) {
        ctx.beginPath();
        ctx.rect(box.x, box.y, box.width, box.height);
        ctx.clip();
      }
      ctx.translate(transform.x, transform.y);
      ctx.scale(transform.scaleX, transform.scaleY);
      if (this.clipped) {
        ctx.beginPath();
        ctx.rect(0, 0, this.width, this.height);
        ctx.clip();
      }
      const { still, draw } = this.definition;
      if (still && part !== 'moving') still(ctx, this);
      if (part !== 'still') draw(ctx, this.pose);
    } catch (error) {
      this.drawFailed = true;
      reportAnimationProblem(`artboard "${this.name}" failed to draw: ${String(error)}`);
    } finally {
      ctx.restore();
    }
  }
}
