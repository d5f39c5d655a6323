import { defineArtboard } from '../../platform/animation';
import { drawRoundButton, palette } from '../kit';

const SIZE = 200;

/** The my-users screen's add button: a round green button with a plus. */
export const addButtonArtboard = defineArtboard({
  name: 'cruz.svg',
  width: SIZE,
  height: SIZE,
  draw: (ctx) => {
    drawRoundButton(ctx, {
      x: SIZE / 2,
      y: SIZE / 2,
      radius: SIZE * 0.46,
      shade: palette.leaf,
      glyph: 'plus',
    });
  },
});
