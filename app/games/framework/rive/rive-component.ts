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
  type PositionComponentOptions,
} from '../../../../platform/engine';

export interface RiveComponentOptions extends PositionComponentOptions {
  /** How the artboard is scaled into the box; default contain. */
  fit?: Fit;
  /** Where it sits when the fit leaves room; default centre. */
  alignment?: Alignment;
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
  /** The artboard's still part as a bitmap, when it has one. */
  private still: StillPicture | null = null;

  constructor(artboard: Artboard, options: RiveComponentOptions = {}) {
    super({ ...options, size: options.size ?? new Vector2(artboard.width, artboard.height) });
    this.artboard = artboard;
    this.fit = options.fit ?? 'contain';
    this.alignment = options.alignment ?? Alignment.center;
  }

  /** A point of the component's own coordinates in artboard coordinates, as drawn. */
  toArtboard(local: Vector2): Point {
    return toArtboardPoint(computeFit(this.artboard, this.layout), local);
  }

  override update(dt: number): void {
    this.artboard.advance(dt);
  }

  override render(canvas: Canvas2D): void {
    const box = { x: 0, y: 0, width: this.width, height: this.height };
    const layout = { box, fit: this.fit, alignment: this.alignment };
    const game = this.findGame();
    // An unclipped drawing may reach outside its box, where a bitmap of the box would cut it.
    if (!this.artboard.hasStill || !this.artboard.clipped || !game) {
      this.artboard.draw(canvas, layout);
      return;
    }
    this.still ??= new StillPicture(game);
    this.still.draw(canvas, box, (ctx) => this.artboard.draw(ctx, layout, 'still'));
    this.artboard.draw(canvas, layout, 'moving');
  }

  private get layout(): ArtboardLayout {
    return {
      box: { x: 0, y: 0, width: this.width, height: this.height },
      fit: this.fit,
      alignment: this.alignment,
    };
  }
}
