import { defineArtboard } from '../../platform/animation';
import { palette, starPath } from '../kit';

const WIDTH = 1600;
const HEIGHT = 900;

// Where the bubbles rise from (share of the width) and how fast (screens per second).
const BUBBLES: readonly (readonly [x: number, speed: number, r: number])[] = [
  [0.08, 0.05, 22],
  [0.21, 0.035, 14],
  [0.37, 0.06, 30],
  [0.52, 0.04, 18],
  [0.66, 0.055, 26],
  [0.79, 0.03, 12],
  [0.92, 0.045, 20],
];
// None in the top-left corner, where the educator home has its settings button.
const STARS: readonly (readonly [x: number, y: number])[] = [
  [0.2, 0.14],
  [0.3, 0.1],
  [0.48, 0.22],
  [0.7, 0.12],
  [0.86, 0.26],
];

/** The educator screens' backdrop: a violet-to-blue sky with bubbles rising and stars twinkling. */
export const homeBackgroundArtboard = defineArtboard({
  name: 'Inicio',
  width: WIDTH,
  height: HEIGHT,
  draw: (ctx, frame) => {
    const sky = ctx.createLinearGradient(0, 0, 0, HEIGHT);
    sky.addColorStop(0, palette.grape.dark);
    sky.addColorStop(0.55, palette.grape.base);
    sky.addColorStop(1, palette.ocean.base);
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, WIDTH, HEIGHT);
    for (const [x, speed, r] of BUBBLES) {
      const rise = (frame.time * speed + x) % 1;
      ctx.globalAlpha = 0.25 * (1 - rise);
      ctx.beginPath();
      ctx.arc(
        x * WIDTH + Math.sin(frame.time + x * 9) * 14,
        HEIGHT * (1.05 - rise * 1.1),
        r,
        0,
        Math.PI * 2,
      );
      ctx.fillStyle = palette.cloud.light;
      ctx.fill();
    }
    STARS.forEach(([x, y], i) => {
      ctx.globalAlpha = 0.5 + 0.4 * Math.sin(frame.time * 2 + i * 1.7);
      ctx.beginPath();
      starPath(ctx, x * WIDTH, y * HEIGHT, 16);
      ctx.fillStyle = palette.sunflower.light;
      ctx.fill();
    });
    ctx.globalAlpha = 1;
  },
});
