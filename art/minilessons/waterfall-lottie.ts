/*
 * Draws a waterfall as a pure function of the timeline's progress, keeping nothing between frames.
 * Progress sets how far the stream has fallen, and that lower edge then shapes the gradient, the
 * curved sides and the streaks. The pool and foam wait until the fall is complete, and the rock
 * lip is painted last to cover the top of the stream.
 */
import { defineLottie, type AnimationFileDefinition } from '../../platform/animation';
import { colors, palette } from '../kit';

export const WATERFALL_PATH = 'assets/lottie_animations/ml8/waterfall.json';

const WIDTH = 400;
const HEIGHT = 600;
const STREAKS = 9;

/**
 * The tubes game's waterfall: water pours from a rock lip at the top, falls (the stream grows
 * down over the first 70 % of the timeline) and foams in a pool at the bottom; the last 30 %
 * is the steady fall the game loops over.
 */
export function waterfallLottie(): AnimationFileDefinition {
  return defineLottie({
    width: WIDTH,
    height: HEIGHT,
    duration: 3,
    draw: (ctx, progress) => {
      const fall = Math.min(1, progress / 0.7);
      // The lower edge goes from 80 to 520; at progress 0.35 the fall is half done and the edge is
      // at 300. At 80 the stream is still hidden behind the lip.
      const bottom = 80 + (HEIGHT - 160) * fall;
      const stream = ctx.createLinearGradient(0, 60, 0, bottom);
      stream.addColorStop(0, palette.ocean.light);
      stream.addColorStop(1, palette.ocean.base);
      ctx.fillStyle = stream;
      ctx.beginPath();
      ctx.moveTo(130, 60);
      ctx.lineTo(270, 60);
      ctx.quadraticCurveTo(290, bottom * 0.6, 300, bottom);
      ctx.lineTo(100, bottom);
      ctx.quadraticCurveTo(110, bottom * 0.6, 130, 60);
      ctx.fill();
      ctx.strokeStyle = 'rgba(255, 255, 255, 0.7)';
      ctx.lineCap = 'round';
      ctx.lineWidth = 6;
      for (let i = 0; i < STREAKS; i++) {
        const x = 125 + (150 * i) / (STREAKS - 1);
        // Each streak runs down the stream three times over the timeline, and i / STREAKS staggers
        // them so they don't fall in one line. The remainder sends a streak back to the top.
        const offset = ((progress * 3 + i / STREAKS) % 1) * (bottom - 80);
        ctx.beginPath();
        ctx.moveTo(x, 70 + offset);
        // A streak is 40 long but is cut at the stream's lower edge, so it doesn't hang below the
        // water.
        ctx.lineTo(x, Math.min(bottom, 110 + offset));
        ctx.stroke();
      }
      if (fall >= 1) {
        ctx.fillStyle = palette.ocean.base;
        ctx.beginPath();
        ctx.ellipse(WIDTH / 2, HEIGHT - 70, 180, 50, 0, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = colors.white;
        for (let i = 0; i < 7; i++) {
          // Adding i shifts each puff by half a wave, so neighbours bob in opposite directions, up
          // to 8 either way.
          const wobble = Math.sin((progress * 6 + i) * Math.PI) * 8;
          ctx.beginPath();
          ctx.arc(110 + i * 30, HEIGHT - 85 + wobble, 18, 0, Math.PI * 2);
          ctx.fill();
        }
      }
      ctx.fillStyle = palette.stone.dark;
      ctx.beginPath();
      ctx.ellipse(WIDTH / 2, 55, 170, 40, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = palette.stone.base;
      ctx.beginPath();
      ctx.ellipse(WIDTH / 2, 45, 150, 30, 0, 0, Math.PI * 2);
      ctx.fill();
    },
  });
}
