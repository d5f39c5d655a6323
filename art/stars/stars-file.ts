import { defineArtboard, type AnimationFileDefinition } from '../../platform/animation';
import { drawStar, palette } from '../kit';

const WIDTH = 600;
const HEIGHT = 240;
// Left, middle (raised and larger) and right star.
const STARS = [
  { x: 120, y: 140, radius: 85 },
  { x: 300, y: 110, radius: 105 },
  { x: 480, y: 140, radius: 85 },
] as const;

/** The best stars of a mini-lesson: "estado" (0 to 3) of them are gold, the others stone. */
export function starsFile(): AnimationFileDefinition {
  return {
    artboards: [
      defineArtboard({
        name: 'estrellas',
        width: WIDTH,
        height: HEIGHT,
        machines: [{ name: 'State Machine 1', inputs: { estado: 0 }, states: ['estrellas'] }],
        draw: (ctx, frame) => {
          const earned = frame.number('estado');
          STARS.forEach((star, index) => {
            const lit = index < earned;
            drawStar(ctx, {
              ...star,
              shade: lit ? palette.sunflower : palette.stone,
              rotation: (index - 1) * 0.18,
            });
          });
        },
      }),
    ],
  };
}
