import { computeFit } from '../../../platform/animation';
import { StillPicture, type Canvas2D, type StillBox } from '../../../platform/engine';
import type { NubakoRiveComponent } from '../framework/rive/nubako-rive-component';

export interface SettledLookOptions {
  /** How long a new look animates before its drawing holds (a sign pops up in 0.3 s). */
  readonly settleSeconds: number;
  /** Whether the piece's drawing moves with time in its present look (a walking crab). */
  readonly movesWithTime?: () => boolean;
  /** Where, in artboard units, its settled looks draw; by default the whole artboard. */
  readonly area?: StillBox;
}

/**
 * A beach piece's look kept as a bitmap of its box on the screen. Once its state and inputs
 * have held for a while, its drawing stays the same until they change, unless it moves with
 * time. For small pieces with soft shadows and gradients only: copying a large box's bitmap
 * costs more than drawing a plain board.
 */
export class SettledLook {
  private look: string | null = null;
  private heldFor = 0;
  private still: StillPicture | null = null;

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
    this.still = null;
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
    this.still ??= new StillPicture(game);
    const box = { x: 0, y: 0, width, height };
    this.still.draw(canvas, this.keptBox(box), (ctx) =>
      artboard.draw(ctx, { box, fit, alignment }),
    );
    return true;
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
