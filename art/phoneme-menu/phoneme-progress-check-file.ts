/*
 * Draws one round badge, with bars that can link it to the badges beside it. The machine has a
 * single state and no transitions, so it only carries the two number inputs; each draw reads them
 * with the clock and picks the colours and shapes from them.
 */
import {
  defineArtboard,
  type AnimationFileDefinition,
  type Canvas2D,
} from '../../platform/animation';
import { colors, drawStar, palette } from '../kit';

const WIDTH = 160;
const HEIGHT = 200;
const MACHINE = 'state_progreso';

/**
 * One badge of a group's row of mini-lessons, on its island's map. "estado_completo": 1 still
 * ahead, 2 the next to play (it pulses), 3 approved (a gold star). "estado_posicion" joins it to
 * its neighbours: 1 first, 2 middle, 3 last, 4 alone.
 */
export function phonemeProgressCheckFile(): AnimationFileDefinition {
  return {
    artboards: [
      defineArtboard({
        name: 'check',
        width: WIDTH,
        height: HEIGHT,
        machines: [
          {
            name: MACHINE,
            inputs: { estado_completo: 1, estado_posicion: 4 },
            states: ['insignia'],
          },
        ],
        draw: (ctx, frame) =>
          drawBadge(ctx, {
            completion: frame.number('estado_completo'),
            position: frame.number('estado_posicion'),
            time: frame.time,
          }),
      }),
    ],
  };
}

function drawBadge(
  ctx: Canvas2D,
  badge: { readonly completion: number; readonly position: number; readonly time: number },
): void {
  const cx = WIDTH / 2;
  const cy = HEIGHT / 2;
  const radius = 54;
  const joinsLeft = badge.position === 2 || badge.position === 3;
  const joinsRight = badge.position === 1 || badge.position === 2;
  ctx.fillStyle = colors.white;
  // Each bar runs from the centre to the artboard's side edge, so badges laid edge to edge look
  // joined. They go first, under the disc that hides their inner ends; position 4 draws neither.
  if (joinsLeft) ctx.fillRect(0, cy - 9, cx, 18);
  if (joinsRight) ctx.fillRect(cx, cy - 9, cx, 18);

  // Only completion 2 pulses, between 0.94 and 1.06, so r goes from about 50.8 to 57.2. The inner
  // disc and the mark scale from r too, which keeps their proportions.
  const pulse = badge.completion === 2 ? 1 + Math.sin(badge.time * 4) * 0.06 : 1;
  const r = radius * pulse;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = colors.white;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.8, 0, Math.PI * 2);
  ctx.fillStyle =
    badge.completion === 3
      ? palette.leaf.base
      : badge.completion === 2
        ? palette.sunflower.light
        : palette.stone.light;
  ctx.fill();
  if (badge.completion === 3) {
    drawStar(ctx, { x: cx, y: cy + 3, radius: r * 0.62 });
  } else {
    ctx.beginPath();
    ctx.arc(cx, cy, r * 0.22, 0, Math.PI * 2);
    ctx.fillStyle = badge.completion === 2 ? palette.tangerine.base : palette.stone.dark;
    ctx.fill();
  }
}
