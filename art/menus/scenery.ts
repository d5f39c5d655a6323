import type { Canvas2D } from '../../platform/animation';
import { colors, drawSoftShadow, palette, type Shade } from '../kit';

/** A sky from light blue at the top to almost white at `height`. */
export function drawSky(ctx: Canvas2D, width: number, height: number): void {
  const sky = ctx.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, colors.skyTop);
  sky.addColorStop(1, colors.skyBottom);
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, width, height);
}

/** The sea from `top` down, with soft wave lines that roll with `time` (seconds). */
export function drawSea(ctx: Canvas2D, area: SeaArea, time: number): void {
  drawSeaWater(ctx, area);
  drawSeaWaves(ctx, area, time);
}

/** Where a sea lies: from `top` down to `height`, `width` wide. */
export interface SeaArea {
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The sea's water alone, which never moves: opaque from `top` down. */
export function drawSeaWater(ctx: Canvas2D, area: SeaArea): void {
  const { top, width, height } = area;
  const sea = ctx.createLinearGradient(0, top, 0, height);
  sea.addColorStop(0, palette.teal.light);
  sea.addColorStop(0.35, palette.ocean.light);
  sea.addColorStop(1, palette.ocean.base);
  ctx.fillStyle = sea;
  ctx.fillRect(0, top, width, height - top);
}

/** The sea's wave lines alone, rolling with `time` (seconds). */
export function drawSeaWaves(ctx: Canvas2D, area: SeaArea, time: number): void {
  const { top, width, height } = area;
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.55)';
  ctx.lineCap = 'round';
  const rows = 5;
  for (let row = 0; row < rows; row += 1) {
    const y = top + ((row + 0.6) * (height - top)) / rows;
    const length = 60 + row * 14;
    const gap = 260 + row * 40;
    const drift = ((time * (16 + row * 6)) % gap) - gap;
    ctx.lineWidth = 5 + row;
    for (let x = drift + (row % 2) * gap * 0.5; x < width + gap; x += gap) {
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.quadraticCurveTo(x + length / 2, y - 9, x + length, y);
      ctx.stroke();
    }
  }
}

/** A puffy white cloud about `size` wide, its middle at (x, y). */
export function drawCloud(ctx: Canvas2D, x: number, y: number, size: number): void {
  ctx.fillStyle = 'rgba(255, 255, 255, 0.92)';
  ctx.beginPath();
  for (const [px, py, r] of [
    [-0.3, 0.05, 0.2],
    [-0.08, -0.1, 0.26],
    [0.2, -0.02, 0.22],
    [0.36, 0.08, 0.14],
  ] as const) {
    ctx.moveTo(x + (px + r) * size, y + py * size);
    ctx.arc(x + px * size, y + py * size, r * size, 0, Math.PI * 2);
  }
  ctx.rect(x - 0.3 * size, y + 0.02 * size, 0.66 * size, 0.2 * size);
  ctx.fill();
}

/**
 * An island seen from the side: a sandy rim round a green hump, `width` wide with its waterline
 * at `y`; `shade` colours the grass. `sway` (−1 to 1) bends the palm beside it.
 */
export function drawIsland(
  ctx: Canvas2D,
  island: { readonly x: number; readonly y: number; readonly width: number; readonly shade: Shade },
  sway = 0,
): void {
  const { x, y, width, shade } = island;
  const half = width / 2;
  const hump = () => {
    ctx.moveTo(x - half, y);
    ctx.bezierCurveTo(
      x - half * 0.7,
      y - width * 0.42,
      x + half * 0.6,
      y - width * 0.5,
      x + half,
      y,
    );
    ctx.closePath();
  };
  drawSoftShadow(ctx, { blur: width * 0.02, offsetY: width * 0.02 }, hump);
  ctx.beginPath();
  hump();
  ctx.fillStyle = palette.sunflower.light;
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(x - half * 0.8, y - width * 0.05);
  ctx.bezierCurveTo(
    x - half * 0.55,
    y - width * 0.4,
    x + half * 0.45,
    y - width * 0.47,
    x + half * 0.82,
    y - width * 0.05,
  );
  ctx.closePath();
  const grass = ctx.createLinearGradient(0, y - width * 0.38, 0, y);
  grass.addColorStop(0, shade.light);
  grass.addColorStop(1, shade.base);
  ctx.fillStyle = grass;
  ctx.fill();
  drawPalm(ctx, { x: x + half * 0.35, y: y - width * 0.16, size: width * 0.42, sway });
}

/** A palm tree standing at (x, y), `size` high; `sway` (−1 to 1) bends its top. */
export function drawPalm(
  ctx: Canvas2D,
  palm: { readonly x: number; readonly y: number; readonly size: number; readonly sway: number },
): void {
  const { x, y, size, sway } = palm;
  const topX = x + size * (0.18 + sway * 0.05);
  const topY = y - size * 0.8;
  ctx.lineCap = 'round';
  ctx.strokeStyle = '#A8753F';
  ctx.lineWidth = size * 0.07;
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.quadraticCurveTo(x + size * 0.02, y - size * 0.45, topX, topY);
  ctx.stroke();
  ctx.strokeStyle = palette.leaf.dark;
  ctx.lineWidth = size * 0.06;
  for (const angle of [-2.7, -2.1, -1.2, -0.5, 0.1]) {
    const leafAngle = angle + sway * 0.08;
    ctx.beginPath();
    ctx.moveTo(topX, topY);
    ctx.quadraticCurveTo(
      topX + Math.cos(leafAngle) * size * 0.3,
      topY + Math.sin(leafAngle) * size * 0.3 - size * 0.08,
      topX + Math.cos(leafAngle) * size * 0.42,
      topY + Math.sin(leafAngle) * size * 0.42 + size * 0.1,
    );
    ctx.stroke();
  }
  ctx.fillStyle = '#8A5A2B';
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(topX + side * size * 0.03, topY + size * 0.04, size * 0.035, 0, Math.PI * 2);
    ctx.fill();
  }
}
