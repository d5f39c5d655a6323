import { defineArtboard, type ArtboardFrame, HELD_AT_REST } from '../../platform/animation';
import { colors, drawRoundButton, drawSoftShadow, easing, palette, roundedRectPath } from '../kit';

const MACHINE = 'state_word_container';
const BOARD = { x: 26, y: 30, width: 700, height: 232 };
const SPEAKER = { x: 722, y: 58, radius: 50 };
/** Where the speaker badge and its shadow draw. */
const SPEAKER_AREA = { x: 660, y: 0, width: 124, height: 120 };
const POP_SECONDS = 0.3;

/** How far the speaker badge has popped out: 0 while it is hidden, 1 once it is out. */
function speakerGrowth(frame: ArtboardFrame): number {
  if (frame.state(MACHINE) !== 'con_parlante') return 0;
  return easing.outBack(Math.min(1, frame.stateTime(MACHINE) / POP_SECONDS));
}

/**
 * The sign that holds a word: a cream board with a blue frame. Its games write the word over it
 * (centred, 85 % of its width and 80 % of its height); with "parlante_habilitado" a speaker badge
 * pops out at its top right, telling the child that a tap says the word.
 */
export const wordContainerArtboard = defineArtboard({
  name: 'word_container',
  width: 800,
  height: 300,
  machines: [
    {
      name: MACHINE,
      inputs: { parlante_habilitado: false },
      states: ['sin_parlante', 'con_parlante'],
      transitions: [
        { from: 'entry', to: 'con_parlante', when: (i) => i.boolean('parlante_habilitado') },
        { from: 'sin_parlante', to: 'con_parlante', when: (i) => i.boolean('parlante_habilitado') },
        {
          from: 'con_parlante',
          to: 'sin_parlante',
          when: (i) => !i.boolean('parlante_habilitado'),
        },
      ],
    },
  ],
  // The board is still; the speaker badge pops out over it.
  still: (ctx) => {
    drawSoftShadow(ctx, { blur: 16, offsetY: 8 }, () => roundedRectPath(ctx, BOARD, 64));
    ctx.beginPath();
    roundedRectPath(ctx, BOARD, 64);
    ctx.fillStyle = palette.ocean.base;
    ctx.fill();
    const inner = {
      x: BOARD.x + 16,
      y: BOARD.y + 16,
      width: BOARD.width - 32,
      height: BOARD.height - 32,
    };
    const paper = ctx.createLinearGradient(0, inner.y, 0, inner.y + inner.height);
    paper.addColorStop(0, colors.white);
    paper.addColorStop(1, colors.cream);
    ctx.beginPath();
    roundedRectPath(ctx, inner, 50);
    ctx.fillStyle = paper;
    ctx.fill();
    ctx.beginPath();
    roundedRectPath(
      ctx,
      { x: BOARD.x + 4, y: BOARD.y + 4, width: BOARD.width - 8, height: 40 },
      [60, 60, 0, 0],
    );
    ctx.fillStyle = 'rgba(255, 255, 255, 0.18)';
    ctx.fill();
  },
  draw: () => {},
  // Once out, the badge holds its look: a host copies it (on whole pixels as the sign slides)
  // instead of drawing its paths each time what lies under it (a game's scenery) is drawn again.
  held: [
    {
      area: SPEAKER_AREA,
      look: (frame) =>
        frame.state(MACHINE) === 'con_parlante' && frame.stateTime(MACHINE) >= POP_SECONDS
          ? 'speaker'
          : null,
      place: () => HELD_AT_REST,
      draw: (ctx, frame) => {
        const grow = speakerGrowth(frame);
        if (grow <= 0) return;
        drawRoundButton(ctx, {
          ...SPEAKER,
          radius: SPEAKER.radius * grow,
          shade: palette.ocean,
          glyph: 'speaker',
        });
      },
    },
  ],
});
