import type { Canvas2D } from '../../platform/animation';
import { colors, drawMascot, drawSoftShadow, palette, type Shade } from '../kit';

const SHELL_SHADES: readonly Shade[] = [
  palette.berry,
  palette.tangerine,
  palette.grape,
  palette.teal,
];

export interface ShellPose {
  readonly crab: boolean;
  readonly walking: boolean;
  readonly captured: number;
  readonly time: number;
}

/** A star's centre and radius. */
export interface StarCircle {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
}

/** The stars over a captured shell: centres and radii as shares of its size, at full size. */
const SHELL_STARS: readonly (readonly [number, number, number])[] = [
  [-0.5, -0.8, 0.1],
  [0.5, -0.9, 0.12],
  [0, -1.05, 0.09],
];
/** How much the shell's stars swell and shrink as they pulse. */
const SHELL_STARS_PULSE = 0.2;

/** The largest a star over a shell `size` wide grows. */
export function largestShellStar(size: number): number {
  return Math.max(...SHELL_STARS.map(([, , r]) => r)) * size * (1 + SHELL_STARS_PULSE);
}

/** Where the shell's stars show while it is captured (none otherwise), as `drawShell` draws it. */
export function shellStars(x: number, y: number, size: number, pose: ShellPose): StarCircle[] {
  if (pose.captured <= 0) return [];
  const { dx, dy } = shellOffset(size, pose);
  const pulse = 1 + SHELL_STARS_PULSE * Math.sin(pose.time * 8);
  return SHELL_STARS.map(([px, py, r]) => ({
    x: x + dx + px * size,
    y: y + dy + py * size,
    radius: r * size * pulse,
  }));
}

/** How far the shell is from its place: a step as it walks, a jump as it is captured. */
export function shellOffset(
  size: number,
  pose: ShellPose,
): { dx: number; dy: number; jump: number } {
  const step = pose.walking ? Math.sin(pose.time * 14) : 0;
  const jump = pose.captured > 0 ? Math.sin(Math.min(1, pose.captured) * Math.PI) * size * 0.4 : 0;
  return { dx: step * size * 0.04, dy: -jump - Math.abs(step) * size * 0.03, jump };
}

/**
 * What lies under a snail shell sitting on the sand, its bottom centre at (x, y), `size` wide:
 * its shadow and its crab. Its body (`drawShellBody`, moved by `shellOffset`) and its stars
 * (`shellStars`) are drawn apart, over it.
 */
export function drawShell(
  ctx: Canvas2D,
  x: number,
  y: number,
  size: number,
  pose: ShellPose,
): void {
  const { dx, dy, jump } = shellOffset(size, pose);
  ctx.save();
  ctx.translate(x + dx, y + dy);
  ctx.fillStyle = 'rgba(24, 52, 92, 0.16)';
  ctx.beginPath();
  ctx.ellipse(0, jump, size * 0.46, size * 0.08, 0, 0, Math.PI * 2);
  ctx.fill();
  if (pose.crab) drawCrab(ctx, size, pose.time, pose.walking);
  ctx.restore();
}

/** The body of a snail shell of `look` (1 to 4) at rest, its bottom centre at (x, y). */
export function drawShellBody(
  ctx: Canvas2D,
  x: number,
  y: number,
  size: number,
  look: number,
): void {
  const shade = SHELL_SHADES[(Math.max(1, Math.min(4, Math.round(look))) - 1) % 4];
  ctx.save();
  ctx.translate(x, y);
  const body = () => {
    ctx.moveTo(-size * 0.48, 0);
    ctx.bezierCurveTo(-size * 0.52, -size * 0.75, size * 0.52, -size * 0.75, size * 0.48, 0);
    ctx.closePath();
  };
  drawSoftShadow(ctx, { blur: size * 0.03, offsetY: size * 0.02 }, body);
  const fill = ctx.createRadialGradient(
    -size * 0.15,
    -size * 0.45,
    size * 0.05,
    0,
    -size * 0.25,
    size * 0.6,
  );
  fill.addColorStop(0, shade.light);
  fill.addColorStop(1, shade.base);
  ctx.beginPath();
  body();
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = size * 0.035;
  ctx.strokeStyle = shade.dark;
  ctx.stroke();
  // The spiral of the shell.
  ctx.beginPath();
  for (let a = 0; a < Math.PI * 5; a += 0.2) {
    const r = size * 0.035 * a * 0.6;
    const px = Math.cos(a) * r;
    const py = -size * 0.3 + Math.sin(a) * r * 0.8;
    if (a === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.lineWidth = size * 0.03;
  ctx.strokeStyle = shade.dark;
  ctx.lineCap = 'round';
  ctx.stroke();
  ctx.restore();
}

function drawCrab(ctx: Canvas2D, size: number, time: number, walking: boolean): void {
  const wave = Math.sin(time * (walking ? 16 : 4));
  const shade = palette.coral;
  ctx.lineCap = 'round';
  ctx.strokeStyle = shade.dark;
  ctx.lineWidth = size * 0.04;
  for (const side of [-1, 1]) {
    for (let leg = 0; leg < 3; leg += 1) {
      ctx.beginPath();
      ctx.moveTo(side * size * 0.35, -size * 0.08);
      ctx.lineTo(
        side * size * (0.55 + leg * 0.05),
        -size * 0.02 + leg * size * 0.02 + wave * side * size * 0.02,
      );
      ctx.stroke();
    }
    // Claws up, snapping.
    const cx = side * size * 0.62;
    const cy = -size * 0.42 + wave * size * 0.04;
    ctx.beginPath();
    ctx.moveTo(side * size * 0.4, -size * 0.2);
    ctx.lineTo(cx, cy + size * 0.1);
    ctx.stroke();
    ctx.fillStyle = shade.base;
    ctx.beginPath();
    ctx.arc(cx, cy, size * 0.1, side > 0 ? -2.6 : -0.5, side > 0 ? 1.6 : 3.7);
    ctx.lineTo(cx, cy);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  }
  // Eyes on stalks peeking over the shell.
  for (const side of [-1, 1]) {
    const ex = side * size * 0.14;
    const ey = -size * 0.68;
    ctx.beginPath();
    ctx.moveTo(ex * 0.7, -size * 0.5);
    ctx.lineTo(ex, ey);
    ctx.stroke();
    ctx.fillStyle = colors.white;
    ctx.beginPath();
    ctx.arc(ex, ey, size * 0.06, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = colors.ink;
    ctx.beginPath();
    ctx.arc(ex + side * size * 0.01, ey + size * 0.01, size * 0.028, 0, Math.PI * 2);
    ctx.fill();
    // Angry brows.
    ctx.beginPath();
    ctx.moveTo(ex - side * size * 0.07, ey - size * 0.1);
    ctx.lineTo(ex + side * size * 0.05, ey - size * 0.06);
    ctx.stroke();
  }
}

/** The stars that pop about the bucket: centres and radii as shares of its size, at full size. */
const BUCKET_STARS: readonly (readonly [number, number, number])[] = [
  [0.15, 0.2, 0.06],
  [0.85, 0.15, 0.07],
  [0.5, 0.05, 0.05],
];

/** The largest a star about a bucket `size` square grows. */
export function largestBucketStar(size: number): number {
  return Math.max(...BUCKET_STARS.map(([, , r]) => r)) * size;
}

/** Where the bucket's stars show at `bounce` (0 to 1) of its bounce; none at rest. */
export function bucketStars(size: number, bounce: number): StarCircle[] {
  if (!(bounce > 0 && bounce < 1)) return [];
  const growth = Math.sin(bounce * Math.PI);
  return BUCKET_STARS.map(([px, py, r]) => ({
    x: px * size,
    y: py * size,
    radius: r * size * growth,
  }));
}

/**
 * A bucket with a handle, its box `size` square from (0, 0); `bounce` 0 to 1 squashes it. Its
 * stars (`bucketStars`) are drawn apart.
 */
export function drawBucket(ctx: Canvas2D, size: number, bounce: number): void {
  const squash = Math.sin(bounce * Math.PI) * 0.12;
  ctx.save();
  ctx.translate(size / 2, size * 0.92);
  ctx.scale(1 + squash, 1 - squash);
  const top = -size * 0.7;
  const half = size * 0.36;
  const bottom = size * 0.28;
  ctx.lineCap = 'round';
  ctx.strokeStyle = palette.ocean.dark;
  ctx.lineWidth = size * 0.035;
  ctx.beginPath();
  ctx.arc(0, top, half * 0.9, Math.PI, 0);
  ctx.stroke();
  const body = () => {
    ctx.moveTo(-half, top);
    ctx.lineTo(half, top);
    ctx.lineTo(bottom, 0);
    ctx.quadraticCurveTo(0, size * 0.05, -bottom, 0);
    ctx.closePath();
  };
  drawSoftShadow(ctx, { blur: size * 0.03, offsetY: size * 0.03 }, body);
  const fill = ctx.createLinearGradient(-half, 0, half, 0);
  fill.addColorStop(0, palette.sunflower.light);
  fill.addColorStop(1, palette.sunflower.base);
  ctx.beginPath();
  body();
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.strokeStyle = palette.sunflower.dark;
  ctx.stroke();
  ctx.fillStyle = palette.sunflower.dark;
  ctx.beginPath();
  ctx.ellipse(0, top, half, size * 0.06, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/** The mascot hanging from a little propeller, for the biggest celebration. */
export function drawFlyingMascot(
  ctx: Canvas2D,
  x: number,
  y: number,
  size: number,
  time: number,
): void {
  ctx.strokeStyle = colors.ink;
  ctx.lineWidth = size * 0.03;
  ctx.beginPath();
  ctx.moveTo(x, y - size * 0.25);
  ctx.lineTo(x, y - size * 0.45);
  ctx.stroke();
  const spin = Math.cos(time * 30);
  ctx.fillStyle = palette.coral.base;
  ctx.beginPath();
  ctx.ellipse(
    x,
    y - size * 0.46,
    size * 0.4 * Math.abs(spin) + size * 0.04,
    size * 0.05,
    0,
    0,
    Math.PI * 2,
  );
  ctx.fill();
  drawMascot(ctx, { x, y, size, mood: 'cheer', squash: -0.05 });
}
