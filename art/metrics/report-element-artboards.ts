/*
 * Defines two artboards for the report screens, each drawn wholly from one number input of its
 * state machine. The bar turns its number into a filled width, and the circle turns its number
 * into a choice between two shades. Each machine has a single state and no transitions, so a
 * change of look comes from the input read in `draw`, not from a change of state.
 */
import { defineArtboard } from '../../platform/animation';
import { colors, drawSoftShadow, palette, roundedRectPath } from '../kit';

const BAR = { width: 700, height: 70 };

/**
 * The advance bar: a rounded track filled from the left to "valor" percent, in the menus'
 * green, with a soft shine along its top.
 */
export const progressBarArtboard = defineArtboard({
  name: 'barra',
  width: BAR.width,
  height: BAR.height,
  machines: [{ name: 'state_barra', inputs: { valor: 0 }, states: ['barra'] }],
  draw: (ctx, frame) => {
    // Leaves room inside the artboard for the shadow and for the outer half of the 4 px outline.
    // The track comes out 688 by 58, with a radius of 29.
    const inset = 6;
    const track = {
      x: inset,
      y: inset,
      width: BAR.width - 2 * inset,
      height: BAR.height - 2 * inset,
    };
    const radius = track.height / 2;
    drawSoftShadow(ctx, { blur: 5, offsetY: 3 }, () => roundedRectPath(ctx, track, radius));
    ctx.beginPath();
    roundedRectPath(ctx, track, radius);
    ctx.fillStyle = palette.cloud.dark;
    ctx.fill();
    // Values outside 0 to 100 are clamped, so the fill can't run past the track or get a negative
    // width.
    const share = Math.max(0, Math.min(1, frame.number('valor') / 100));
    if (share > 0) {
      // The fill is never narrower than the track is high, so its round ends keep their full
      // radius. At 50 it is 344 wide; at 5 the computed 34.4 is raised to 58.
      const fill = { ...track, width: Math.max(track.height, track.width * share) };
      const green = ctx.createLinearGradient(0, track.y, 0, track.y + track.height);
      green.addColorStop(0, palette.leaf.light);
      green.addColorStop(1, palette.leaf.dark);
      ctx.save();
      ctx.beginPath();
      roundedRectPath(ctx, track, radius);
      ctx.clip();
      ctx.beginPath();
      roundedRectPath(ctx, fill, radius);
      ctx.fillStyle = green;
      ctx.fill();
      ctx.beginPath();
      roundedRectPath(
        ctx,
        {
          x: fill.x + radius / 2,
          y: fill.y + 6,
          width: Math.max(0, fill.width - radius),
          height: 8,
        },
        4,
      );
      ctx.fillStyle = 'rgba(255, 255, 255, 0.45)';
      ctx.fill();
      ctx.restore();
    }
    // Outlined after the restore, so the clip doesn't cut off the outer half of the line, and the
    // line covers the edge of the fill.
    ctx.beginPath();
    roundedRectPath(ctx, track, radius);
    ctx.lineWidth = 4;
    ctx.strokeStyle = palette.ocean.dark;
    ctx.stroke();
  },
});

const DAY = 160;

/** A day of the usage strip: "estado" 2 a bright green disc (a day played), 1 a pale one. */
export const dayCircleArtboard = defineArtboard({
  name: 'circulo',
  width: DAY,
  height: DAY,
  machines: [{ name: 'State Machine 1', inputs: { estado: 1 }, states: ['dia'] }],
  draw: (ctx, frame) => {
    // Rounding lets a fractional input still pick a look: 1.6 counts as 2, while 1.4 or 3 gives
    // the pale disc.
    const played = Math.round(frame.number('estado')) === 2;
    const shade = played ? palette.leaf : palette.stone;
    const c = DAY / 2;
    const r = DAY * 0.42;
    drawSoftShadow(ctx, { blur: 6, offsetY: 4 }, () => ctx.arc(c, c, r, 0, Math.PI * 2));
    const disc = ctx.createRadialGradient(c, c * 0.7, r * 0.1, c, c, r);
    disc.addColorStop(0, shade.light);
    disc.addColorStop(1, shade.base);
    ctx.beginPath();
    ctx.arc(c, c, r, 0, Math.PI * 2);
    ctx.fillStyle = disc;
    ctx.fill();
    ctx.lineWidth = DAY * 0.05;
    ctx.strokeStyle = shade.dark;
    ctx.stroke();
    ctx.beginPath();
    // Canvas angles run clockwise from the right, so 1.15π to 1.45π is a short glint on the upper
    // left.
    ctx.arc(c, c, r * 0.78, Math.PI * 1.15, Math.PI * 1.45);
    ctx.lineWidth = DAY * 0.035;
    ctx.lineCap = 'round';
    ctx.strokeStyle = colors.white;
    ctx.globalAlpha = 0.6;
    ctx.stroke();
    ctx.globalAlpha = 1;
  },
});
