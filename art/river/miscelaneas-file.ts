/*
 * Draws a one-shot burst in which the animation's progress alone sets how far eight stars have
 * flown from the middle, their size and their turn.
 */
import { defineArtboard, type AnimationFileDefinition } from '../../platform/animation';
import { drawStar, palette } from '../kit';

const SECONDS = 1.2;
const shades = [palette.sunflower, palette.berry, palette.ocean, palette.leaf, palette.tangerine];

/** The burst of stars over a gap the child has just filled rightly. */
export function miscelaneasFile(): AnimationFileDefinition {
  return {
    artboards: [
      defineArtboard({
        name: 'miscelaneas',
        width: 300,
        height: 300,
        animations: [{ name: 'miscelaneas_animacion', duration: SECONDS, loop: 'oneShot' }],
        draw: (ctx, frame) => {
          const t = frame.progress('miscelaneas_animacion');
          // The stars shrink only from 24 to 9.6, so without this they would still show at
          // progress 1.
          if (t <= 0 || t >= 1) return;
          for (let i = 0; i < 8; i++) {
            const angle = (i / 8) * Math.PI * 2;
            // Grows from 30 to 140; with the final star radius of 9.6 that stays just within the
            // 150 from middle to edge.
            const r = 30 + 110 * t;
            drawStar(ctx, {
              x: 150 + Math.cos(angle) * r,
              y: 150 + Math.sin(angle) * r,
              radius: 24 * (1 - t * 0.6),
              shade: shades[i % shades.length],
              rotation: t * 3,
            });
          }
        },
      }),
    ],
  };
}
