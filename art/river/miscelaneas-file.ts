import { defineArtboard, type AnimationFileDefinition } from '../../platform/animation';
import { drawStar, palette } from '../kit';

export const MISCELANEAS_FILE_PATH = 'assets/rive_animations/minilessons/river/miscelaneas.riv';

/** A burst of stars over a piece that has just been put right. */
export function miscelaneasFile(): AnimationFileDefinition {
  return {
    artboards: [
      defineArtboard({
        name: 'miscelaneas',
        width: 300,
        height: 300,
        animations: [{ name: 'miscelaneas_animacion', duration: 0.8, loop: 'oneShot' }],
        draw: (ctx, frame) => {
          const p = frame.progress('miscelaneas_animacion');
          if (p <= 0 || p >= 1) return;
          ctx.globalAlpha = 1 - p * p;
          for (let i = 0; i < 6; i++) {
            const a = (i / 6) * Math.PI * 2;
            const d = 40 + p * 100;
            drawStar(ctx, {
              x: 150 + Math.cos(a) * d,
              y: 150 + Math.sin(a) * d,
              radius: 26 * (1 - p * 0.5),
              shade: i % 2 ? palette.sunflower : palette.cloud,
              rotation: p * 2,
            });
          }
          ctx.globalAlpha = 1;
        },
      }),
    ],
  };
}
