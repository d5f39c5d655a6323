import { computeFit } from '../../../platform/animation';
import {
  StillPicture,
  type Canvas2D,
  type StillBox,
  type StillScreen,
} from '../../../platform/engine';
import type { NubakoRiveComponent } from '../framework/rive/nubako-rive-component';

export interface SettledLookOptions {
  /** How long a new look animates before its drawing holds (a sign pops up in 0.3 s). */
  readonly settleSeconds: number;
  /** Whether the piece's drawing moves with time in its present look (a walking crab). */
  readonly movesWithTime?: () => boolean;
  /** Where, in artboard units, its settled looks draw; by default the whole artboard. */
  readonly area?: StillBox;
}

/** How many looks a piece keeps bitmaps of, the most recently shown. */
const KEPT_LOOKS = 4;

/**
 * A beach piece's look kept as a bitmap of its box on the screen. Once its state and inputs
 * have held for a while, its drawing stays the same until they change, unless it moves with
 * time. For small pieces with soft shadows and gradients only: copying a large box's bitmap
 * costs more than drawing a plain board.
 *
 * The bitmaps of its last few looks are kept: the pieces go back to the same few looks with
 * every exercise (a sign shown, a shell at rest), and making a bitmap again costs its drawing
 * and more, on the frames that already show a new exercise.
 */
export class SettledLook {
  private look: string | null = null;
  private heldFor = 0;
  private still: StillPicture | null = null;
  /** The bitmaps of the looks last shown, the least recent first. */
  private readonly kept = new Map<string, StillPicture>();

  constructor(
    private readonly piece: NubakoRiveComponent,
    private readonly options: SettledLookOptions,
  ) {}

  /** Called after the piece's own update, once its machine has taken its inputs. */
  update(dt: number): void {
    const controller = this.piece.controller;
    const look = `${this.piece.currentState}|${controller?.inputs.map((i) => (i.type === 'trigger' ? '' : i.value)).join() ?? ''}`;
    if (look === this.look) {
      this.heldFor += dt;
      return;
    }
    this.look = look;
    this.heldFor = 0;
    this.still = this.kept.get(look) ?? null;
    // The most recently shown last.
    if (this.still) {
      this.kept.delete(look);
      this.kept.set(look, this.still);
    }
  }

  /** Draws the piece from its bitmap; false, drawing nothing, while its look is not settled. */
  render(canvas: Canvas2D): boolean {
    const game = this.piece.findGame();
    const { artboard, fit, alignment, width, height } = this.piece;
    if (
      !game ||
      !artboard.clipped ||
      this.heldFor < this.options.settleSeconds ||
      this.options.movesWithTime?.()
    ) {
      return false;
    }
    this.still ??= this.newStill(game);
    const box = { x: 0, y: 0, width, height };
    this.still.draw(canvas, this.keptBox(box), (ctx) =>
      artboard.draw(ctx, { box, fit, alignment }),
    );
    return true;
  }

  /** A bitmap for the present look, kept in place of the least recently shown one. */
  private newStill(game: StillScreen): StillPicture {
    const still = new StillPicture(game);
    this.kept.set(this.look ?? '', still);
    if (this.kept.size > KEPT_LOOKS) this.kept.delete(this.kept.keys().next().value!);
    return still;
  }

  /** The box the bitmap covers, in the piece's units: its own, or the area's place in it. */
  private keptBox(box: StillBox): StillBox {
    const area = this.options.area;
    if (!area) return box;
    const { artboard, fit, alignment } = this.piece;
    const t = computeFit(artboard, { box, fit, alignment });
    return {
      x: t.x + area.x * t.scaleX,
      y: t.y + area.y * t.scaleY,
      width: area.width * t.scaleX,
      height: area.height * t.scaleY,
    };
  }
}
