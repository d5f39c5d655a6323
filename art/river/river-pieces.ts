import type { Canvas2D } from '../../platform/animation';
import { colors, drawSoftShadow, drawStar, palette, roundedRectPath, type Shade } from '../kit';

/** The five looks of a floating platform: raft, lily pad, stone, log and leaf. */
const platformShades: readonly Shade[] = [
  palette.tangerine,
  palette.leaf,
  palette.stone,
  { light: '#E2B27A', base: '#B97A3E', dark: '#85521F' },
  palette.teal,
];

/**
 * A floating platform filling a box of `width` × `height`: its top is flat at 35 % of the
 * height, where the girl stands. `ghost` draws the dashed outline of an empty gap instead.
 */
export function drawPlatform(
  ctx: Canvas2D,
  look: number,
  box: { readonly width: number; readonly height: number },
  ghost: boolean,
): void {
  const { width, height } = box;
  const shade = platformShades[(Math.max(1, Math.min(5, Math.round(look))) - 1) % 5];
  const top = height * 0.35;
  const body = { x: width * 0.04, y: top, width: width * 0.92, height: height * 0.42 };
  ctx.save();
  if (ghost) {
    ctx.globalAlpha = 0.75;
    ctx.beginPath();
    roundedRectPath(ctx, body, height * 0.16);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.35)';
    ctx.fill();
    ctx.strokeStyle = colors.white;
    ctx.lineWidth = height * 0.035;
    ctx.stroke();
    ctx.restore();
    return;
  }
  // Its shadow on the water: one flat fill, cheap enough for many platforms at once.
  ctx.fillStyle = colors.shadow;
  ctx.beginPath();
  ctx.ellipse(
    width / 2,
    body.y + body.height * 1.02,
    body.width * 0.48,
    height * 0.07,
    0,
    0,
    Math.PI * 2,
  );
  ctx.fill();
  // Light to base down to 45 %, base to dark below: two two-colour gradients, each several
  // times cheaper to paint than one of three colours. The lower half's sides lie under the outline.
  const radius = height * 0.16;
  const middle = body.y + body.height * 0.45;
  const bottom = body.y + body.height;
  ctx.beginPath();
  roundedRectPath(ctx, body, radius);
  const upper = ctx.createLinearGradient(0, body.y, 0, middle);
  upper.addColorStop(0, shade.light);
  upper.addColorStop(1, shade.base);
  ctx.fillStyle = upper;
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(body.x, middle);
  ctx.lineTo(body.x + body.width, middle);
  ctx.arcTo(body.x + body.width, bottom, body.x, bottom, radius);
  ctx.arcTo(body.x, bottom, body.x, middle, radius);
  ctx.closePath();
  const lower = ctx.createLinearGradient(0, middle, 0, bottom);
  lower.addColorStop(0, shade.base);
  lower.addColorStop(1, shade.dark);
  ctx.fillStyle = lower;
  ctx.fill();
  ctx.beginPath();
  roundedRectPath(ctx, body, radius);
  ctx.strokeStyle = shade.dark;
  ctx.lineWidth = height * 0.025;
  ctx.stroke();
  // Planks, veins or cracks: a few soft lines across the top.
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.45)';
  ctx.lineCap = 'round';
  ctx.lineWidth = height * 0.025;
  for (let i = 1; i < 4; i++) {
    const x = body.x + (body.width * i) / 4;
    ctx.beginPath();
    ctx.moveTo(x, body.y + body.height * 0.2);
    ctx.lineTo(x, body.y + body.height * 0.55);
    ctx.stroke();
  }
  ctx.restore();
}

/** Ripples round something floating, `width` wide, with its waterline at `y`. */
export function drawRipples(
  ctx: Canvas2D,
  x: number,
  y: number,
  width: number,
  phase: number,
): void {
  ctx.save();
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.7)';
  ctx.lineCap = 'round';
  ctx.lineWidth = width * 0.018;
  for (const k of [0, 1]) {
    const w = width * (0.55 + 0.08 * Math.sin(phase + k * 2));
    ctx.beginPath();
    ctx.ellipse(x, y + k * width * 0.05, w, width * 0.05, 0, 0.1 * Math.PI, 0.9 * Math.PI);
    ctx.stroke();
  }
  ctx.restore();
}

/** The bands of the jumping bar's scale, 0 to 200, left to right. */
export const barBands: readonly {
  readonly from: number;
  readonly to: number;
  readonly shade: Shade;
}[] = [
  { from: 0, to: 25, shade: palette.coral },
  { from: 25, to: 75, shade: palette.sunflower },
  { from: 75, to: 125, shade: palette.leaf },
  { from: 125, to: 175, shade: palette.sunflower },
  { from: 175, to: 200, shade: palette.coral },
];

/** The jumping bar's scale on its 800 × 450 board, and where a value lies on it. */
const BAR_SCALE = { x: 90, y: 290, width: 620, height: 90 };
const atValue = (v: number) => BAR_SCALE.x + (BAR_SCALE.width * v) / 200;

/** The jumping bar's still part on its 800 × 450 board: the board and its scale. */
export function drawJumpingBarStill(ctx: Canvas2D): void {
  const board = { x: 30, y: 150, width: 740, height: 280 };
  drawSoftShadow(ctx, { blur: 14, offsetY: 10 }, () => roundedRectPath(ctx, board, 60));
  ctx.beginPath();
  roundedRectPath(ctx, board, 60);
  ctx.fillStyle = colors.cream;
  ctx.fill();
  ctx.strokeStyle = palette.ocean.dark;
  ctx.lineWidth = 12;
  ctx.stroke();
  ctx.save();
  ctx.beginPath();
  roundedRectPath(ctx, BAR_SCALE, 45);
  ctx.clip();
  for (const band of barBands) {
    const x = atValue(band.from);
    const width = atValue(band.to) - x;
    ctx.fillStyle = band.shade.base;
    ctx.fillRect(x, BAR_SCALE.y, width, BAR_SCALE.height);
    ctx.fillStyle = band.shade.light;
    ctx.fillRect(x, BAR_SCALE.y, width, BAR_SCALE.height * 0.3);
  }
  ctx.restore();
  ctx.beginPath();
  roundedRectPath(ctx, BAR_SCALE, 45);
  ctx.strokeStyle = colors.ink;
  ctx.lineWidth = 8;
  ctx.stroke();
}

/** The jumping bar's moving part, over its still one: the arrow at `value`, stars when won. */
export function drawJumpingBar(ctx: Canvas2D, value: number, won: number, time: number): void {
  // The arrow points down onto the scale.
  const x = atValue(Math.max(0, Math.min(200, value)));
  const top = BAR_SCALE.y;
  ctx.beginPath();
  ctx.moveTo(x, top + 10);
  ctx.lineTo(x - 42, top - 70);
  ctx.lineTo(x + 42, top - 70);
  ctx.closePath();
  ctx.fillStyle = palette.grape.base;
  ctx.fill();
  ctx.strokeStyle = colors.white;
  ctx.lineWidth = 8;
  ctx.stroke();
  if (won > 0) {
    for (let i = 0; i < 3; i++) {
      drawStar(ctx, {
        x: 250 + i * 150,
        y: 110 - 30 * Math.sin(Math.min(1, won) * Math.PI) - (i === 1 ? 30 : 0),
        radius: 48 * Math.min(1, won * 2),
        rotation: Math.sin(time * 3 + i) * 0.2,
      });
    }
  }
}
