import type { Canvas2D } from '../../platform/animation';
import { colors, drawSoftShadow, roundedRectPath, type Shade } from '../kit';

export const POP_UP_WIDTH = 1200;
export const POP_UP_HEIGHT = 800;

const CARD = { x: 80, y: 60, width: POP_UP_WIDTH - 160, height: POP_UP_HEIGHT - 120 };
/** The face of the pop-ups' words. */
export const POP_UP_FONT = 'Andika, "Playpen Sans", system-ui, sans-serif';

export interface PopUpCardOptions {
  readonly shade: Shade;
  readonly title: string;
  readonly subtitle: string;
}

/**
 * The card both pop-ups share: a cream panel with a coloured rim, the title and a line under it
 * at the bottom. The picture above the title is each pop-up's own.
 */
export function drawPopUpCard(ctx: Canvas2D, { shade, title, subtitle }: PopUpCardOptions): void {
  drawSoftShadow(ctx, { blur: 24, offsetY: 18 }, () => roundedRectPath(ctx, CARD, 70));
  ctx.beginPath();
  roundedRectPath(ctx, CARD, 70);
  ctx.fillStyle = shade.base;
  ctx.fill();
  ctx.beginPath();
  roundedRectPath(
    ctx,
    { x: CARD.x + 22, y: CARD.y + 22, width: CARD.width - 44, height: CARD.height - 44 },
    52,
  );
  ctx.fillStyle = colors.cream;
  ctx.fill();

  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = colors.ink;
  ctx.font = `bold 84px ${POP_UP_FONT}`;
  ctx.fillText(title, POP_UP_WIDTH / 2, 560);
  ctx.fillStyle = shade.dark;
  ctx.font = `48px ${POP_UP_FONT}`;
  ctx.fillText(subtitle, POP_UP_WIDTH / 2, 655);
}
