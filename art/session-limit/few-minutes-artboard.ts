import { defineArtboard, type ArtboardDefinition, type Canvas2D } from '../../platform/animation';
import { colors, drawMascot, palette } from '../kit';
import { drawPopUpCard, POP_UP_HEIGHT, POP_UP_WIDTH } from './pop-up-card';

export const FEW_MINUTES_ARTBOARD = 'Pop Up POCO TIEMPO';

const CLOCK = { x: 770, y: 285, radius: 120 };

/**
 * The warning that the screen time is almost used up: the mascot beside a clock whose hand
 * sweeps round, playing on its own. A tap anywhere lets the child go on.
 */
export const fewMinutesArtboard: ArtboardDefinition = defineArtboard({
  name: FEW_MINUTES_ARTBOARD,
  width: POP_UP_WIDTH,
  height: POP_UP_HEIGHT,
  draw: (ctx, frame) => {
    drawPopUpCard(ctx, {
      shade: palette.sunflower,
      title: '¡Quedan pocos minutos!',
      subtitle: 'Toca para seguir jugando',
    });
    const bob = Math.sin(frame.time * 2.4);
    drawMascot(ctx, { x: 440, y: 300 + bob * 10, size: 300, squash: bob * 0.03 });
    drawClock(ctx, frame.time);
  },
});

function drawClock(ctx: Canvas2D, time: number): void {
  const { x, y, radius } = CLOCK;
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, Math.PI * 2);
  ctx.fillStyle = palette.tangerine.base;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(x, y, radius * 0.82, 0, Math.PI * 2);
  ctx.fillStyle = colors.white;
  ctx.fill();
  ctx.fillStyle = colors.ink;
  for (let hour = 0; hour < 12; hour += 1) {
    const angle = (hour * Math.PI) / 6;
    ctx.beginPath();
    ctx.arc(
      x + Math.sin(angle) * radius * 0.66,
      y - Math.cos(angle) * radius * 0.66,
      7,
      0,
      Math.PI * 2,
    );
    ctx.fill();
  }
  // The hand goes round once every four seconds, a warm red slice filling behind it.
  const sweep = ((time % 4) / 4) * Math.PI * 2;
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.arc(x, y, radius * 0.78, -Math.PI / 2, -Math.PI / 2 + sweep);
  ctx.closePath();
  ctx.fillStyle = palette.coral.light;
  ctx.fill();
  ctx.lineCap = 'round';
  ctx.strokeStyle = colors.ink;
  ctx.lineWidth = 14;
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(x + Math.sin(sweep) * radius * 0.62, y - Math.cos(sweep) * radius * 0.62);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(x, y, 14, 0, Math.PI * 2);
  ctx.fillStyle = colors.ink;
  ctx.fill();
}
