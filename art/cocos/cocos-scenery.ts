import type { Canvas2D } from '../../platform/animation';
import { colors, palette, stepped } from '../kit';

/**
 * The coarser steps the lower half of a trunk bends in: its middle moves about a third as far as
 * its top, some two pixels a step as the top, and so it is drawn again on fewer frames.
 */
const LOW_BEND_STEP = 1 / 3;

/**
 * The palm's trunk and crown, its foot at (x, y): the crown swayed by `sway`, the trunk bent by
 * `bend` (the sway in coarser steps: the whole trunk is drawn again at each of them).
 */
export function drawPalm(
  ctx: Canvas2D,
  x: number,
  y: number,
  height: number,
  sway: number,
  bend: number,
): void {
  ctx.save();
  ctx.translate(x, y);
  const trunkTopX = height * 0.18 + bend * 10;
  const lowTopX = height * 0.18 + stepped(bend, LOW_BEND_STEP) * 10;
  const topX = height * 0.18 + sway * 10;
  ctx.lineCap = 'round';
  ctx.strokeStyle = '#8A5530';
  ctx.lineWidth = 70;
  // The curve split in its halves: from the foot to its middle, and from there to the top.
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.quadraticCurveTo(lowTopX * 0.1, -height * 0.25, lowTopX * 0.35, -height * 0.5);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(lowTopX * 0.35, -height * 0.5);
  ctx.quadraticCurveTo(trunkTopX * 0.6, -height * 0.75, trunkTopX, -height);
  ctx.stroke();
  ctx.strokeStyle = '#B57A4A';
  ctx.lineWidth = 10;
  // The rings of each half as one stroke: they never touch, and a stroke costs the canvas
  // about as much for one ring as for five.
  strokeRings(ctx, height, lowTopX, 1, 5);
  strokeRings(ctx, height, trunkTopX, 6, 9);
  ctx.translate(topX, -height);
  for (let i = 0; i < 7; i++) {
    const a = -Math.PI + (i / 6) * Math.PI + sway * 0.05;
    drawFrond(ctx, a, 330);
  }
  ctx.restore();
}

/** The trunk's rings `first` to `last` of nine, up a trunk whose top is `topX` across. */
function strokeRings(
  ctx: Canvas2D,
  height: number,
  topX: number,
  first: number,
  last: number,
): void {
  ctx.beginPath();
  for (let i = first; i <= last; i++) {
    const t = i / 10;
    const px = topX * t * t;
    ctx.moveTo(px - 30, -height * t);
    ctx.lineTo(px + 30, -height * t + 8);
  }
  ctx.stroke();
}

function drawFrond(ctx: Canvas2D, angle: number, length: number): void {
  ctx.save();
  ctx.rotate(angle);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.quadraticCurveTo(length * 0.5, -70, length, 60);
  ctx.quadraticCurveTo(length * 0.5, 10, 0, 0);
  ctx.fillStyle = palette.leaf.base;
  ctx.fill();
  ctx.lineWidth = 8;
  ctx.strokeStyle = palette.leaf.dark;
  ctx.stroke();
  ctx.restore();
}

/** A row of round bushes along `y`, in one green. */
export function drawBushes(ctx: Canvas2D, y: number, width: number, r: number, fill: string): void {
  ctx.fillStyle = fill;
  ctx.beginPath();
  for (let x = -r; x < width + r; x += r * 1.3) {
    const bump = r * (0.8 + 0.25 * Math.sin(x * 0.013));
    ctx.moveTo(x + bump, y);
    ctx.arc(x, y, bump, 0, Math.PI * 2);
  }
  ctx.rect(0, y, width, 2000);
  ctx.fill();
}

/** The sky, the hills and the far trees of the jungle, 1600 × `height`. */
export function drawJungleBack(ctx: Canvas2D, width: number, height: number): void {
  const sky = ctx.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, colors.skyTop);
  sky.addColorStop(1, colors.skyBottom);
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.8)';
  for (const [x, y, r] of [
    [220, 140, 60],
    [300, 130, 80],
    [1150, 200, 70],
    [1240, 185, 55],
  ] as const) {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
  drawBushes(ctx, height * 0.62, width, 120, palette.leaf.light);
  drawBushes(ctx, height * 0.78, width, 90, palette.teal.base);
}
