import type { Canvas2D } from '../../platform/animation';
import { colors } from '../kit';

/** The rounded face of every word drawn on the training menus. */
export const LABEL_FONT = 'Andika, "Playpen Sans", system-ui, sans-serif';

// The outline is the word drawn round its own centre in these directions.
const OUTLINE_STEPS = 12;

/** A bold word centred on (x, y), white with a thick coloured outline, so it reads on any picture. */
export function drawLabel(
  ctx: Canvas2D,
  label: {
    readonly text: string;
    readonly x: number;
    readonly y: number;
    readonly size: number;
    readonly outline: string;
    readonly fill?: string;
  },
): void {
  const { text, x, y, size } = label;
  ctx.font = `bold ${size}px ${LABEL_FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = label.outline;
  const width = size * 0.1;
  for (let step = 0; step < OUTLINE_STEPS; step += 1) {
    const angle = (step / OUTLINE_STEPS) * Math.PI * 2;
    ctx.fillText(text, x + Math.cos(angle) * width, y + Math.sin(angle) * width + size * 0.03);
  }
  ctx.fillStyle = label.fill ?? colors.white;
  ctx.fillText(text, x, y);
}
