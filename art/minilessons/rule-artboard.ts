/*
 * Draws a ruler whose green fill follows one input and whose shining edge follows another. The
 * machine moves between its two states with "activar", but `draw` reads the inputs directly and
 * never asks for the state. The layers go from the back forward: body, cream channel, clipped
 * fill, then the ticks, which stay visible over the green.
 */
import { defineArtboard } from '../../platform/animation';
import { colors, drawSoftShadow, palette, roundedRectPath } from '../kit';

const WIDTH = 900;
const HEIGHT = 160;
const BODY = { x: 20, y: 30, width: 860, height: 100 };
const TICKS = 20;

/**
 * The ruler of the letter-drawing game: a wooden-yellow ruler with ticks that fills with green
 * from the left as "porcentaje" (0 to 100) rises; while "activar" is on, the filling edge
 * shines.
 */
export const ruleArtboard = defineArtboard({
  name: 'regla',
  width: WIDTH,
  height: HEIGHT,
  machines: [
    {
      name: 'state_regla',
      inputs: { activar: false, porcentaje: 0 },
      states: ['quieta', 'llenando'],
      transitions: [
        { from: 'entry', to: 'quieta', when: () => true },
        { from: 'quieta', to: 'llenando', when: (i) => i.boolean('activar') },
        { from: 'llenando', to: 'quieta', when: (i) => !i.boolean('activar') },
      ],
    },
  ],
  draw: (ctx, frame) => {
    // Clamped to 0 to 100 and scaled to 0 to 1, so the fill never leaves the channel.
    const share = Math.min(100, Math.max(0, frame.number('porcentaje'))) / 100;
    drawSoftShadow(ctx, { blur: 12, offsetY: 6 }, () => roundedRectPath(ctx, BODY, 40));
    ctx.beginPath();
    roundedRectPath(ctx, BODY, 40);
    ctx.fillStyle = palette.sunflower.base;
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = palette.sunflower.dark;
    ctx.stroke();
    // The channel lies 14 in from the body on each side: 832 by 72, starting at x 34.
    const inner = { x: BODY.x + 14, y: BODY.y + 14, width: BODY.width - 28, height: 72 };
    ctx.beginPath();
    roundedRectPath(ctx, inner, 30);
    ctx.fillStyle = colors.cream;
    ctx.fill();
    if (share > 0) {
      ctx.save();
      ctx.beginPath();
      roundedRectPath(ctx, inner, 30);
      // The fill is made of plain rectangles, and the clip gives them the channel's round ends.
      // The restore must follow, or the clip would stay on for later drawing.
      ctx.clip();
      ctx.fillStyle = palette.leaf.base;
      ctx.fillRect(inner.x, inner.y, inner.width * share, inner.height);
      ctx.fillStyle = palette.leaf.light;
      ctx.fillRect(inner.x, inner.y, inner.width * share, 18);
      if (frame.boolean('activar')) {
        ctx.fillStyle = 'rgba(255, 255, 255, 0.55)';
        // The shine ends exactly at the filling edge. Below about 1.7 percent it would start left
        // of the channel, and the clip trims it.
        ctx.fillRect(inner.x + inner.width * share - 14, inner.y, 14, inner.height);
      }
      ctx.restore();
    }
    ctx.strokeStyle = colors.ink;
    ctx.lineCap = 'round';
    for (let i = 1; i < TICKS; i++) {
      const x = inner.x + (inner.width * i) / TICKS;
      // Ticks 5, 10 and 15 are long and mark the quarters. Tick 10 stands at x 450, just where the
      // fill ends at 50 percent.
      const long = i % 5 === 0;
      ctx.lineWidth = long ? 5 : 3;
      ctx.beginPath();
      ctx.moveTo(x, inner.y + 6);
      ctx.lineTo(x, inner.y + (long ? 40 : 24));
      ctx.stroke();
    }
  },
});
