import { defineArtboard, type ArtboardDefinition } from '../../platform/animation';
import { colors, palette, roundedRectPath, type Shade } from '../kit';
import { GATE_FONT } from './gate-font';

const WIDTH = 300;
const HEIGHT = 100;

/** A board 3 : 1 holding one line of text from its text run, centred. */
function signArtboard(
  name: string,
  textRun: string,
  look: { readonly rim: Shade; readonly face: string; readonly ink: string },
): ArtboardDefinition {
  return defineArtboard({
    name,
    width: WIDTH,
    height: HEIGHT,
    textRuns: { [textRun]: '' },
    draw: (ctx, frame) => {
      const board = { x: 6, y: 6, width: WIDTH - 12, height: HEIGHT - 12 };
      ctx.beginPath();
      roundedRectPath(ctx, board, 26);
      ctx.fillStyle = look.face;
      ctx.fill();
      ctx.lineWidth = 8;
      ctx.strokeStyle = look.rim.base;
      ctx.stroke();
      ctx.fillStyle = look.ink;
      ctx.font = `bold 52px ${GATE_FONT}`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(frame.text(textRun), WIDTH / 2, HEIGHT / 2 + 3, board.width - 24);
    },
  });
}

/** The problem, "4 x 6 =", written by the gate into "texto_cartel". */
export const problemSignArtboard = signArtboard('cartel', 'texto_cartel', {
  rim: palette.tangerine,
  face: palette.sunflower.light,
  ink: colors.ink,
});

/** The answer field: the digits typed so far, in "texto_respuesta". */
export const answerFieldArtboard = signArtboard('respuesta', 'texto_respuesta', {
  rim: palette.ocean,
  face: colors.white,
  ink: palette.ocean.dark,
});
