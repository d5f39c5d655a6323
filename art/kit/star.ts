import type { Canvas2D } from '../../platform/animation';
import { palette, type Shade } from './palette';
import { drawSoftShadow } from './soft-shadow';

/** Adds a five-pointed star to the path, a point upwards, centred on (x, y). */
export function starPath(ctx: Canvas2D, x: number, y: number, radius: number): void {
  const inner = radius * 0.5;
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? radius : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const px = x + r * Math.cos(angle);
    const py = y + r * Math.sin(angle);
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

export interface StarOptions {
  readonly x: number;
  readonly y: number;
  /** From the centre to a point. */
  readonly radius: number;
  /** Gold by default; an unearned star is drawn in stone. */
  readonly shade?: Shade;
  readonly rotation?: number;
}

/** A plump star with rounded points, a rim, a shine and a soft shadow. */
export function drawStar(ctx: Canvas2D, options: StarOptions): void {
  const { x, y, radius } = options;
  const shade = options.shade ?? palette.sunflower;
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(options.rotation ?? 0);
  ctx.lineJoin = 'round';
  const rim = radius * 0.16;
  drawSoftShadow(ctx, { blur: radius * 0.1, offsetY: radius * 0.1 }, () =>
    starPath(ctx, 0, 0, radius),
  );
  ctx.beginPath();
  starPath(ctx, 0, 0, radius - rim / 2);
  ctx.fillStyle = shade.dark;
  ctx.strokeStyle = shade.dark;
  ctx.lineWidth = rim * 2;
  ctx.stroke();
  ctx.fill();
  const face = ctx.createRadialGradient(-radius * 0.2, -radius * 0.3, radius * 0.1, 0, 0, radius);
  face.addColorStop(0, shade.light);
  face.addColorStop(0.7, shade.base);
  ctx.beginPath();
  starPath(ctx, 0, 0, radius - rim * 1.2);
  ctx.fillStyle = face;
  ctx.strokeStyle = face;
  ctx.lineWidth = rim;
  ctx.stroke();
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(-radius * 0.18, -radius * 0.22, radius * 0.16, radius * 0.09, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.75)';
  ctx.fill();
  ctx.restore();
}
