import { defineArtboard, type ArtboardDefinition, type Canvas2D } from '../../platform/animation';
import { colors, drawMascot, palette } from '../kit';
import { drawPopUpCard, POP_UP_FONT, POP_UP_HEIGHT, POP_UP_WIDTH } from './pop-up-card';

export const GAME_OVER_ARTBOARD = 'Pop Up FIN JUEGO';

/**
 * The end of the screen time: the mascot asleep under the moon, breathing slowly, with its
 * "z" floating up. Playing on its own; it offers nothing to tap.
 */
export const gameOverArtboard: ArtboardDefinition = defineArtboard({
  name: GAME_OVER_ARTBOARD,
  width: POP_UP_WIDTH,
  height: POP_UP_HEIGHT,
  draw: (ctx, frame) => {
    drawPopUpCard(ctx, {
      shade: palette.grape,
      title: '¡Es hora de descansar!',
      subtitle: 'Vuelve a jugar más tarde',
    });
    drawMoon(ctx);
    const breath = Math.sin(frame.time * 1.6);
    drawMascot(ctx, { x: 560, y: 320, size: 320, blink: 1, squash: 0.04 + breath * 0.03 });
    drawSleepLetters(ctx, frame.time);
  },
});

function drawMoon(ctx: Canvas2D): void {
  ctx.beginPath();
  ctx.arc(860, 200, 90, 0, Math.PI * 2);
  ctx.fillStyle = palette.sunflower.base;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(900, 170, 80, 0, Math.PI * 2);
  ctx.fillStyle = colors.cream;
  ctx.fill();
}

/** Three "z" rising from the mascot in turn, growing and fading as they go. */
function drawSleepLetters(ctx: Canvas2D, time: number): void {
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  for (let i = 0; i < 3; i += 1) {
    const rise = (time / 3 + i / 3) % 1;
    ctx.globalAlpha = 1 - rise;
    ctx.fillStyle = palette.grape.dark;
    ctx.font = `bold ${Math.round(40 + rise * 40)}px ${POP_UP_FONT}`;
    ctx.fillText('z', 700 + rise * 90, 250 - rise * 150);
  }
  ctx.globalAlpha = 1;
}
