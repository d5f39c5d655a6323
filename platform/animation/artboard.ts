import type { ArtboardController } from './artboard-controller';
import type {
  AnimationDefinition,
  ArtboardDefinition,
  ArtboardPart,
  HeldPart,
  HeldPlace,
} from './artboard-definition';
import type { ArtboardFrame } from './artboard-frame';
import { ArtboardPose } from './artboard-pose';
import type { Canvas2D } from './canvas';
import { computeFit, resolveLayout, type ArtboardLayout, type FitTransform } from './fit';
import type { Rect } from './geometry';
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

  // Read on every frame it is drawn: made once.
  private readonly definedHeldAreas: readonly Rect[];

  constructor(private readonly definition: ArtboardDefinition) {
    this.name = definition.name;
    this.width = definition.width;
    this.height = definition.height;
    this.pose = new ArtboardPose(definition);
    this.definedHeldAreas = definition.held?.map((part) => part.area) ?? [];
    for (const name of Object.keys(definition.textRuns ?? {})) {
      this.textRuns.set(name, new TextRun(name, this.pose));
    }
  }

  /** Whether it has a still part (drawn beneath the moving one, from its size alone). */
  get hasStill(): boolean {
    return this.definition.still !== undefined;
  }

  /** Whether its still part paints every pixel of it opaque, and has drawn without failing. */
  get paintsOpaque(): boolean {
    return this.definition.opaque === true && this.hasStill && !this.drawFailed;
  }

  /** Where its held parts draw, in artboard units, in drawing order. */
  get heldAreas(): readonly Rect[] {
    return this.definedHeldAreas;
  }

  /** What the held part at `index` shows now; null while it moves. */
  heldLook(index: number): string | null {
    return this.definition.held?.[index]?.look(this.pose) ?? null;
  }

  /**
   * Where the held part at `index` shows its drawing at rest now, once per copy; null if it
   * has no place.
   */
  heldPlaces(index: number): readonly HeldPlace[] | null {
    const part = this.definition.held?.[index];
    return part ? placesOf(part, this.pose) : null;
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
   * Draws the artboard (or only its still, moving or one held part) into the layout's box,
   * clipped to the box and to the artboard unless `clipped` is off (then nothing is drawn when that lies
   * off the canvas). A draw function that throws is reported once and the instance draws
   * nothing from then on.
   */
  draw(ctx: Canvas2D, layout?: ArtboardLayout, part: ArtboardPart = 'whole'): void {
    if (this.drawFailed) return;
    const { box } = resolveLayout(this, layout);
    const transform = computeFit(this, layout);
    ctx.save();
    try {
      if (this.clipped && !clipToShown(ctx, box, transform, this)) return;
      ctx.translate(transform.x, transform.y);
      ctx.scale(transform.scaleX, transform.scaleY);
      const { still, draw, held } = this.definition;
      if (still && (part === 'whole' || part === 'still')) still(ctx, this);
      if (part === 'whole' || part === 'moving') draw(ctx, this.pose);
      if (part === 'whole') for (const piece of held ?? []) drawHeld(ctx, piece, this.pose, true);
      else if (typeof part === 'object') {
        const piece = held?.[part.held];
        if (piece) drawHeld(ctx, piece, this.pose, !part.atRest);
      }
    } catch (error) {
      this.drawFailed = true;
      reportAnimationProblem(`artboard "${this.name}" failed to draw: ${String(error)}`);
    } finally {
      ctx.restore();
    }
  }
}

/** Where a held part shows its drawing at rest, once per copy; null if it has no place. */
function placesOf(part: HeldPart, frame: ArtboardFrame): readonly HeldPlace[] | null {
  if (part.places) return part.places(frame);
  return part.place ? [part.place(frame)] : null;
}

/** Draws a held part, through its places unless at rest. */
function drawHeld(ctx: Canvas2D, part: HeldPart, frame: ArtboardFrame, placed: boolean): void {
  const places = placed ? placesOf(part, frame) : null;
  if (!places) {
    part.draw(ctx, frame);
    return;
  }
  for (const place of places) {
    ctx.save();
    ctx.translate(place.dx, place.dy);
    ctx.scale(place.scaleX, place.scaleY);
    part.draw(ctx, frame);
    ctx.restore();
  }
}

/**
 * Clips to where the artboard shows: its own rectangle within the box, as one rectangle; false
 * when that lies wholly off the canvas. When the canvas is not turned the rectangle is laid on
 * whole pixels, which a canvas clips much faster than one with partly covered edge pixels, and
 * left out when it holds the whole canvas.
 */
function clipToShown(
  ctx: Canvas2D,
  box: { x: number; y: number; width: number; height: number },
  fit: FitTransform,
  size: { width: number; height: number },
): boolean {
  const artboardRight = fit.x + size.width * fit.scaleX;
  const artboardBottom = fit.y + size.height * fit.scaleY;
  const left = Math.max(box.x, Math.min(fit.x, artboardRight));
  const top = Math.max(box.y, Math.min(fit.y, artboardBottom));
  const right = Math.min(box.x + box.width, Math.max(fit.x, artboardRight));
  const bottom = Math.min(box.y + box.height, Math.max(fit.y, artboardBottom));
  if (!(right > left && bottom > top)) return false;
  const m = ctx.getTransform() as DOMMatrix | undefined;
  if (!m || m.b !== 0 || m.c !== 0) {
    ctx.beginPath();
    ctx.rect(left, top, right - left, bottom - top);
    ctx.clip();
    return true;
  }
  const xs = [m.a * left + m.e, m.a * right + m.e];
  const ys = [m.d * top + m.f, m.d * bottom + m.f];
  const x0 = Math.round(Math.min(xs[0], xs[1]));
  const x1 = Math.round(Math.max(xs[0], xs[1]));
  const y0 = Math.round(Math.min(ys[0], ys[1]));
  const y1 = Math.round(Math.max(ys[0], ys[1]));
  // The bitmap's size, where the context tells it (a test's recording context does not).
  const pixels = (ctx as { canvas?: { width?: unknown; height?: unknown } }).canvas;
  const width = typeof pixels?.width === 'number' ? pixels.width : Infinity;
  const height = typeof pixels?.height === 'number' ? pixels.height : Infinity;
  if (x1 <= 0 || y1 <= 0 || x0 >= width || y0 >= height || x1 <= x0 || y1 <= y0) return false;
  if (x0 <= 0 && y0 <= 0 && x1 >= width && y1 >= height) return true;
  ctx.beginPath();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.rect(x0, y0, x1 - x0, y1 - y0);
  ctx.clip();
  ctx.setTransform(m);
  return true;
}
