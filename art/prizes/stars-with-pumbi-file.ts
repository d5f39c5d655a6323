import {
  defineArtboard,
  type AnimationFileDefinition,
  type ArtboardFrame,
  type HeldPart,
} from '../../platform/animation';
import { drawMascot, drawStar, easing, mascotArea, mascotBottom, palette } from '../kit';

// As wide as the widest screen, so that covering one crops only the sides.
const WIDTH = 2000;
const HEIGHT = 900;
const MACHINE = 'estrellas_resultados';
// Left, middle (raised and larger) and right star over the mascot, each with where it draws
// once grown, shadow and all (a star and its shadow reach 1.1 radius around its middle and
// 0.1 radius lower).
const STARS = [
  { x: 760, y: 210, radius: 110, area: { x: 632, y: 82, width: 246, height: 258 } },
  { x: 1000, y: 150, radius: 140, area: { x: 842, y: 0, width: 316, height: 302 } },
  { x: 1240, y: 210, radius: 110, area: { x: 1122, y: 82, width: 246, height: 258 } },
] as const;
// The mascot at rest, under the stars.
const MASCOT = { x: WIDTH / 2, y: 470, size: 380 };
const MASCOT_BOTTOM = mascotBottom(MASCOT);
// A star pops every POP_EVERY seconds and takes POP_SECONDS to grow.
const POP_EVERY = 0.35;
const POP_SECONDS = 0.4;

/**
 * The mascot cheering under the play's stars: "estrellas" (0 to 3) of them pop in gold, one
 * after another, the others wait in stone.
 */
export function starsWithPumbiFile(): AnimationFileDefinition {
  return {
    artboards: [
      defineArtboard({
        name: 'estrellas_con_pumbi',
        width: WIDTH,
        height: HEIGHT,
        machines: [
          {
            name: MACHINE,
            inputs: { estrellas: 0 },
            states: ['sin_estrellas', 'con_estrellas'],
            transitions: [
              {
                from: 'sin_estrellas',
                to: 'con_estrellas',
                when: (i) => i.number('estrellas') > 0,
              },
            ],
          },
        ],
        draw: () => {},
        held: [
          // The mascot keeps its look while it hops (cheering once a star is earned): it is
          // drawn at rest, and hops and stretches through its place.
          {
            area: mascotArea(MASCOT),
            look: (frame) => `${mood(frame)} ${blinking(frame) ? 'blinking' : 'looking'}`,
            draw: (ctx, frame) =>
              drawMascot(ctx, { ...MASCOT, blink: blinking(frame) ? 1 : 0, mood: mood(frame) }),
            place: (frame) => {
              const hop =
                frame.number('estrellas') > 0 ? Math.abs(Math.sin(frame.time * 3)) * 0.6 : 0;
              // Stretched by `squash` about the middle of its bottom, and lifted.
              const squash = hop * 0.08;
              return {
                dx: MASCOT.x * squash,
                dy: -MASCOT_BOTTOM * squash - hop * 40,
                scaleX: 1 - squash,
                scaleY: 1 + squash,
              };
            },
          },
          // Each star, over the mascot, holds still in stone until it pops and once grown
          // whole in gold.
          ...STARS.map((star, index) => starPart(star, index)),
        ],
      }),
    ],
  };
}

/** A star over the mascot: in stone until it pops, then growing, then whole in gold. */
function starPart(star: (typeof STARS)[number], index: number): HeldPart {
  return {
    area: star.area,
    look: (frame) => {
      const popping = sinceLit(frame) - index * POP_EVERY;
      if (index >= frame.number('estrellas') || popping <= 0) return 'stone';
      return popping >= POP_SECONDS ? 'gold' : null;
    },
    draw: (ctx, frame) => {
      const lit = index < frame.number('estrellas');
      const popped = Math.min(1, Math.max(0, (sinceLit(frame) - index * POP_EVERY) / POP_SECONDS));
      const grow = lit ? easing.outBack(popped) : 1;
      // A gold star grown whole hides the stone one beneath it, shadow and all.
      if (!lit || grow < 1) {
        drawStar(ctx, {
          x: star.x,
          y: star.y,
          radius: star.radius * 0.6,
          shade: palette.stone,
        });
      }
      if (lit && popped > 0) {
        drawStar(ctx, {
          x: star.x,
          y: star.y,
          radius: star.radius * grow,
          shade: palette.sunflower,
          rotation: (index - 1) * 0.18,
        });
      }
    },
  };
}

/** It cheers once a star is earned. */
function mood(frame: ArtboardFrame): 'cheer' | 'happy' {
  return frame.number('estrellas') > 0 ? 'cheer' : 'happy';
}

function blinking(frame: ArtboardFrame): boolean {
  return Math.sin(frame.time * 1.3) > 0.97;
}

/** Seconds since the stars began to pop; 0 before. */
function sinceLit(frame: ArtboardFrame): number {
  return frame.state(MACHINE) === 'con_estrellas' ? frame.stateTime(MACHINE) : 0;
}
