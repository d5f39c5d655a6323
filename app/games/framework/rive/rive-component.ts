import {
  Alignment,
  computeFit,
  toArtboardPoint,
  type Artboard,
  type ArtboardLayout,
  type Fit,
  type Point,
} from '../../../../platform/animation';
import {
  PositionComponent,
  StillPicture,
  Vector2,
  type Canvas2D,
  type FrameRecorder,
  type PositionComponentOptions,
} from '../../../../platform/engine';
import { HeldCopy } from './held-copy';

export interface RiveComponentOptions extends PositionComponentOptions {
  /** How the artboard is scaled into the box; default contain. */
  fit?: Fit;
  /** Where it sits when the fit leaves room; default centre. */
  alignment?: Alignment;
  /**
   * Whether it slides about the screen: its still part's bitmap is then copied to each place
   * (on whole pixels) instead of drawn again while it moves.
   */
  moves?: boolean;
  /**
   * Whether its artboard, though unclipped, draws its still and held parts nowhere outside its
   * box that shows on the screen (a scene whose box always covers the screen): they are then
   * kept as bitmaps all the same.
   */
  stillInBox?: boolean;
}

/**
 * One artboard in the game's tree: it is drawn into the component's box with a fit and an
 * alignment, and its time moves on with the game's updates (so it stops while the engine is
 * paused, and its state machines report their states inside the update). Without a size the
 * component takes the artboard's own.
 */
export class RiveComponent extends PositionComponent {
  readonly artboard: Artboard;
  fit: Fit;
  alignment: Alignment;
  private readonly moves: boolean;
  private readonly stillInBox: boolean;
  /** The artboard's still part as a bitmap, when it has one. */
  private still: StillPicture | null = null;
  /** Each held part's present look as a bitmap, with the look it keeps. */
  private readonly held: ({ look: string; picture: StillPicture } | null)[] = [];
  /** The layout last drawn with; made again when the size, fit or alignment change. */
  private drawnLayout: DrawnLayout | null = null;
  private readonly drawStill = (ctx: Canvas2D) => this.artboard.draw(ctx, this.layout, 'still');
  /** How each held part draws, by itself. */
  private readonly drawHeld: ((ctx: Canvas2D) => void)[] = [];
  /** Each held part that moves as a whole: its look as a bitmap, and how it draws at rest. */
  private readonly copies: HeldCopy[] = [];
  private readonly drawAtRest: ((ctx: Canvas2D) => void)[] = [];

  constructor(artboard: Artboard, options: RiveComponentOptions = {}) {
    super({ ...options, size: options.size ?? new Vector2(artboard.width, artboard.height) });
    this.artboard = artboard;
    this.fit = options.fit ?? 'contain';
    this.alignment = options.alignment ?? Alignment.center;
    this.moves = options.moves ?? false;
    this.stillInBox = options.stillInBox ?? false;
  }

  /** Whether its still part (if it has one) is copied from a bitmap made where it was drawn. */
  get stillMade(): boolean {
    return this.still?.made ?? !this.artboard.hasStill;
  }

  /** A point of the component's own coordinates in artboard coordinates, as drawn. */
  toArtboard(local: Vector2): Point {
    return toArtboardPoint(computeFit(this.artboard, this.layout), local);
  }

  override update(dt: number): void {
    this.artboard.advance(dt);
  }

  override render(canvas: Canvas2D): void {
    const layout = this.layout;
    const game = this.findGame();
    const { artboard } = this;
    const heldAreas = artboard.heldAreas;
    // An unclipped drawing may reach outside its box, where a bitmap of the box would cut it.
    const unboxed = !artboard.clipped && !this.stillInBox;
    if ((!artboard.hasStill && heldAreas.length === 0) || unboxed || !game) {
      artboard.draw(canvas, layout);
      return;
    }
    if (artboard.hasStill) {
      this.still ??= new StillPicture(game, { moves: this.moves });
      this.still.draw(canvas, layout.box, this.drawStill);
      if (artboard.paintsOpaque) hideBelow(canvas, artboard, layout);
    }
    artboard.draw(canvas, layout, 'moving');
    if (heldAreas.length === 0) return;
    const fit = computeFit(artboard, layout);
    heldAreas.forEach((area, index) => {
      const look = artboard.heldLook(index);
      const places = look === null ? null : artboard.heldPlaces(index);
      if (look !== null && places) {
        const copy = (this.copies[index] ??= new HeldCopy(game.surface));
        const paint = (this.drawAtRest[index] ??= (ctx) =>
          this.artboard.draw(ctx, this.layout, { held: index, atRest: true }));
        // One bitmap through every place; none drawn when the canvas is turned.
        if (
          !places.every((place) => copy.draw(canvas, { fit, area, place, look, layout }, paint))
        ) {
          artboard.draw(canvas, layout, { held: index });
        }
        return;
      }
      if (look === null) {
        this.held[index] = null;
        artboard.draw(canvas, layout, { held: index });
        return;
      }
      let kept = this.held[index];
      if (!kept || kept.look !== look) {
        kept = { look, picture: new StillPicture(game) };
        this.held[index] = kept;
      }
      this.drawHeld[index] ??= (ctx) => this.artboard.draw(ctx, this.layout, { held: index });
      const box = {
        x: fit.x + area.x * fit.scaleX,
        y: fit.y + area.y * fit.scaleY,
        width: area.width * fit.scaleX,
        height: area.height * fit.scaleY,
      };
      kept.picture.draw(canvas, box, this.drawHeld[index]);
    });
  }

  /** The box, fit and alignment drawn with now (read only: it is kept from frame to frame). */
  private get layout(): DrawnLayout {
    const last = this.drawnLayout;
    if (
      last &&
      last.box.width === this.width &&
      last.box.height === this.height &&
      last.fit === this.fit &&
      last.alignment === this.alignment
    ) {
      return last;
    }
    return (this.drawnLayout = {
      box: { x: 0, y: 0, width: this.width, height: this.height },
      fit: this.fit,
      alignment: this.alignment,
    });
  }
}

/**
 * Tells a recording canvas that the opaque still just drawn covers where the artboard shows
 * within its box: what was drawn beneath it need not be drawn when that is the whole screen.
 */
function hideBelow(canvas: Canvas2D, artboard: Artboard, layout: DrawnLayout): void {
  const { box } = layout;
  const fit = computeFit(artboard, layout);
  const x0 = fit.x;
  const x1 = fit.x + artboard.width * fit.scaleX;
  const y0 = fit.y;
  const y1 = fit.y + artboard.height * fit.scaleY;
  const left = Math.max(box.x, Math.min(x0, x1));
  const top = Math.max(box.y, Math.min(y0, y1));
  const right = Math.min(box.x + box.width, Math.max(x0, x1));
  const bottom = Math.min(box.y + box.height, Math.max(y0, y1));
  if (right <= left || bottom <= top) return;
  (canvas as Partial<FrameRecorder>).hideBelow?.(left, top, right - left, bottom - top);
}

interface DrawnLayout extends ArtboardLayout {
  readonly box: {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
  };
}
