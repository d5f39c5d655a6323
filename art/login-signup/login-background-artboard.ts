/*
 * Paints the backdrop from back to front, so the order of the calls decides what covers what: sky,
 * sun, clouds, far hill, near hill, mascot. All motion comes from the frame's time; there are no
 * inputs or states.
 */
import { defineArtboard, type Canvas2D } from '../../platform/animation';
import { colors, drawMascot, palette } from '../kit';

const WIDTH = 1600;
const HEIGHT = 900;

// Clouds drifting right: height (share of the screen), speed (screens per second), size.
const CLOUDS: readonly (readonly [y: number, speed: number, size: number])[] = [
  [0.12, 0.012, 200],
  [0.28, 0.008, 140],
  [0.2, 0.016, 110],
];

/** Behind the login and the sign-up: a morning sky, drifting clouds, green hills, the mascot. */
export const loginBackgroundArtboard = defineArtboard({
  name: 'fondo',
  width: WIDTH,
  height: HEIGHT,
  draw: (ctx, frame) => {
    const sky = ctx.createLinearGradient(0, 0, 0, HEIGHT);
    sky.addColorStop(0, colors.skyTop);
    sky.addColorStop(1, colors.skyBottom);
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, WIDTH, HEIGHT);
    ctx.beginPath();
    ctx.arc(WIDTH * 0.88, HEIGHT * 0.16, 80, 0, Math.PI * 2);
    ctx.fillStyle = palette.sunflower.light;
    ctx.fill();
    CLOUDS.forEach(([y, speed, size], i) => {
      // A lap is 1.3 screens, shifted left by the cloud's size, so it wraps while out of sight:
      // size 200 runs from x -200 to 1880. The 0.37 spreads the clouds along the lap.
      const x = ((frame.time * speed + i * 0.37) % 1.3) * WIDTH - size;
      drawCloud(ctx, x, y * HEIGHT, size);
    });
    drawHill(ctx, HEIGHT * 0.72, palette.leaf.light, 0.8);
    drawHill(ctx, HEIGHT * 0.82, palette.leaf.base, 1.3);
    const bob = Math.sin(frame.time * 2.4);
    drawMascot(ctx, { x: WIDTH * 0.2, y: HEIGHT * 0.66 + bob * 8, size: 220, squash: bob * 0.03 });
  },
});

function drawCloud(ctx: Canvas2D, x: number, y: number, size: number): void {
  ctx.fillStyle = colors.white;
  ctx.globalAlpha = 0.9;
  for (const [dx, dy, r] of [
    [0, 0, 0.3],
    [0.3, -0.12, 0.34],
    [0.62, 0, 0.28],
  ]) {
    ctx.beginPath();
    ctx.arc(x + dx * size, y + dy * size, r * size, 0, Math.PI * 2);
    ctx.fill();
  }
  // Set back to opaque, or the hills and the mascot drawn next would be translucent too.
  ctx.globalAlpha = 1;
}

function drawHill(ctx: Canvas2D, top: number, fill: string, waves: number): void {
  ctx.beginPath();
  ctx.moveTo(0, HEIGHT);
  // Steps of 40 land exactly on the right edge, 1600, so the outline closes without a gap.
  for (let x = 0; x <= WIDTH; x += 40) {
    ctx.lineTo(x, top + Math.sin((x / WIDTH) * Math.PI * 2 * waves) * 30);
  }
  ctx.lineTo(WIDTH, HEIGHT);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}
