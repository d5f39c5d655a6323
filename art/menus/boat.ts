import type { Canvas2D } from '../../platform/animation';
import { colors, palette, type Shade } from '../kit';
import { LABEL_FONT } from './label';
import { drawPadlock } from './padlock';

export interface BoatOptions {
  /** The middle of its keel, at the waterline. */
  readonly x: number;
  readonly y: number;
  /** From the waterline to the top of the mast. */
  readonly height: number;
  readonly shade: Shade;
  /** The letters of the island, on the sail. */
  readonly letters: string;
  readonly awake: boolean;
  /** Seconds, for the rocking. */
  readonly time: number;
  /** 0 at rest, 1 at the top of a bob. */
  readonly hop?: number;
}

/** The boat of an island's integration group: a sailing boat with the island's letters on its sail. */
export function drawBoat(ctx: Canvas2D, options: BoatOptions): void {
  const { x, y, height, awake, time } = options;
  const shade = awake ? options.shade : palette.stone;
  const w = height * 0.75;
  ctx.save();
  ctx.translate(x, y - (options.hop ?? 0) * height * 0.15);
  ctx.rotate(Math.sin(time * 1.6) * 0.04);

  ctx.beginPath();
  ctx.moveTo(0, -height * 0.2);
  ctx.lineTo(0, -height);
  ctx.strokeStyle = '#8A5A2B';
  ctx.lineWidth = height * 0.03;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(height * 0.03, -height * 0.96);
  ctx.quadraticCurveTo(w * 0.48, -height * 0.6, w * 0.42, -height * 0.28);
  ctx.lineTo(height * 0.03, -height * 0.28);
  ctx.closePath();
  ctx.fillStyle = colors.white;
  ctx.fill();
  ctx.strokeStyle = palette.cloud.dark;
  ctx.lineWidth = height * 0.012;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(-height * 0.03, -height * 0.88);
  ctx.lineTo(-w * 0.34, -height * 0.3);
  ctx.lineTo(-height * 0.03, -height * 0.3);
  ctx.closePath();
  ctx.fillStyle = shade.light;
  ctx.fill();
  ctx.fillStyle = shade.dark;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  // The letters run down the sail in lines of two, as many lines as they need.
  const letters = options.letters.split(' ').filter((letter) => letter !== '');
  const lines: string[] = [];
  for (let index = 0; index < letters.length; index += 2) {
    lines.push(letters.slice(index, index + 2).join(' '));
  }
  const size = Math.min(height * 0.12, (height * 0.5) / Math.max(1, lines.length));
  ctx.font = `bold ${size}px ${LABEL_FONT}`;
  lines.forEach((line, index) => {
    ctx.fillText(line, w * 0.2, -height * 0.6 + (index - (lines.length - 1) / 2) * size);
  });

  ctx.beginPath();
  ctx.moveTo(-w * 0.55, -height * 0.24);
  ctx.lineTo(w * 0.55, -height * 0.24);
  ctx.quadraticCurveTo(w * 0.45, height * 0.02, w * 0.3, height * 0.02);
  ctx.lineTo(-w * 0.3, height * 0.02);
  ctx.quadraticCurveTo(-w * 0.45, height * 0.02, -w * 0.55, -height * 0.24);
  ctx.closePath();
  const hull = ctx.createLinearGradient(0, -height * 0.24, 0, height * 0.02);
  hull.addColorStop(0, shade.base);
  hull.addColorStop(1, shade.dark);
  ctx.fillStyle = hull;
  ctx.fill();
  ctx.fillStyle = colors.cream;
  for (const porthole of [-0.25, 0, 0.25]) {
    ctx.beginPath();
    ctx.arc(porthole * w, -height * 0.12, height * 0.035, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
  if (!awake) drawPadlock(ctx, x, y - height * 0.55, height * 0.25);
}
