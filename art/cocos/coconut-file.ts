/*
 * Draws a coconut that stays whole or splits open, as the number in `estado` decides. The machine
 * turns that number into a state, and `draw` works from the state and the time spent in it, so the
 * picture follows from the frame and nothing is kept between frames.
 */
import { ANY_STATE, defineArtboard, type AnimationFileDefinition } from '../../platform/animation';
import { drawStar, easing, colors, palette } from '../kit';
import { drawCoconut, drawCoconutHalf } from './cocos-pieces';

/** Seconds a split coconut takes to open: from then on it no longer changes. */
export const COCONUT_OPENING_SECONDS = 0.6;

function coco() {
  // The order matters: a state's index is the `estado` value that selects it, so 3 gives `bien_3`.
  const states = ['entero', 'mal', 'bien_2', 'bien_3', 'bien_4'];
  return defineArtboard({
    name: 'coco',
    width: 400,
    height: 400,
    machines: [
      {
        name: 'coco_state',
        inputs: { estado: 0 },
        states,
        transitions: states.map((state, n) => ({
          from: ANY_STATE,
          to: state,
          // Rounding lets 1.6 select index 2; a number that rounds outside 0 to 4 matches no
          // transition.
          when: (i: { number(name: string): number }) => Math.round(i.number('estado')) === n,
        })),
      },
    ],
    draw: (ctx, frame) => {
      const state = frame.state('coco_state') ?? 'entero';
      if (state === 'entero') {
        drawCoconut(ctx, 200, 200, 170);
        return;
      }
      const t = Math.min(1, frame.stateTime('coco_state') / COCONUT_OPENING_SECONDS);
      const apart = easing.outCubic(t) * 70;
      const right = state !== 'mal';
      // The halves stay opaque until t is 0.7, then fade to 0.6 at t = 1 and hold there.
      ctx.globalAlpha = 1 - (Math.max(0, t - 0.7) / 0.3) * 0.4;
      const flesh = right ? colors.white : palette.stone.base;
      drawCoconutHalf(ctx, 200 - apart, 200 + apart * 0.3, 160, -1, flesh);
      drawCoconutHalf(ctx, 200 + apart, 200 + apart * 0.3, 160, 1, flesh);
      if (right) {
        // Each right split shines in its own way: one, two or three stars.
        const count = Number(state.slice(5)) - 1;
        for (let k = 0; k < count; k++) {
          const a = (k / count) * Math.PI * 2 + t * 2;
          drawStar(ctx, {
            x: 200 + Math.cos(a) * (60 + apart * 1.6),
            y: 200 + Math.sin(a) * (60 + apart * 1.6),
            radius: 40 * (1 - t * 0.4),
          });
        }
      }
      // Put back so that the fade does not carry over to later drawing.
      ctx.globalAlpha = 1;
    },
  });
}

/** "coconut.riv": the flying coconut, whole, split wrong (1) or split right (2, 3, 4). */
export function coconutFile(): AnimationFileDefinition {
  return { artboards: [coco()] };
}
