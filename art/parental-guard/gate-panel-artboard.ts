import { defineArtboard, type ArtboardDefinition, type Canvas2D } from '../../platform/animation';
import { colors, drawMascot, drawSoftShadow, palette, roundedRectPath } from '../kit';

/**
 * The gate's card, one per orientation: a cream panel in a blue rim. In landscape the content
 * keeps to the left, and the mascot guards a padlock on the right; in portrait the content takes
 * the whole card and only a padlock peeks from the bottom corner.
 */
export function gatePanelArtboard(
  name: 'vertical' | 'horizontal',
  width: number,
  height: number,
): ArtboardDefinition {
  return defineArtboard({
    name,
    width,
    height,
    draw: (ctx, frame) => {
      const inset = Math.min(width, height) * 0.03;
      const card = { x: inset, y: inset, width: width - 2 * inset, height: height - 2 * inset };
      drawSoftShadow(ctx, { blur: inset * 0.8, offsetY: inset * 0.5 }, () =>
        roundedRectPath(ctx, card, inset * 3),
      );
      ctx.beginPath();
      roundedRectPath(ctx, card, inset * 3);
      ctx.fillStyle = palette.ocean.base;
      ctx.fill();
      const rim = inset * 0.9;
      const paper = ctx.createLinearGradient(0, card.y, 0, card.y + card.height);
      paper.addColorStop(0, colors.white);
      paper.addColorStop(1, colors.cream);
      ctx.beginPath();
      roundedRectPath(
        ctx,
        {
          x: card.x + rim,
          y: card.y + rim,
          width: card.width - 2 * rim,
          height: card.height - 2 * rim,
        },
        inset * 2.4,
      );
      ctx.fillStyle = paper;
      ctx.fill();
      const bob = Math.sin(frame.time * 2) * height * 0.01;
      if (name === 'horizontal') {
        drawMascot(ctx, { x: width * 0.8, y: height * 0.5 + bob, size: width * 0.2 });
        drawPadlock(ctx, width * 0.8, height * 0.78, height * 0.16);
      } else {
        drawPadlock(ctx, width * 0.86, height * 0.92, width * 0.12);
      }
    },
  });
}

/** A golden padlock, `size` high, its body centred on (x, y). */
function drawPadlock(ctx: Canvas2D, x: number, y: number, size: number): void {
  const body = { x: x - size * 0.45, y: y - size * 0.2, width: size * 0.9, height: size * 0.7 };
  ctx.lineCap = 'round';
  ctx.strokeStyle = palette.stone.dark;
  ctx.lineWidth = size * 0.14;
  ctx.beginPath();
  ctx.arc(x, body.y, size * 0.28, Math.PI, 0);
  ctx.stroke();
  ctx.beginPath();
  roundedRectPath(ctx, body, size * 0.14);
  ctx.fillStyle = palette.sunflower.base;
  ctx.fill();
  ctx.lineWidth = size * 0.05;
  ctx.strokeStyle = palette.sunflower.dark;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(x, body.y + body.height * 0.42, size * 0.09, 0, Math.PI * 2);
  ctx.fillStyle = colors.ink;
  ctx.fill();
  ctx.fillRect(x - size * 0.035, body.y + body.height * 0.45, size * 0.07, body.height * 0.3);
}
