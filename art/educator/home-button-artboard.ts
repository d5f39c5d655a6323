/*
 * Draws a square button as a gradient tile with a white rim and one of three icons bobbing on it.
 * The "estado" input picks a look, which pairs the tile's colours with an icon function. The icon
 * functions draw around (0, 0) and leave their fill and line settings changed, so they count on
 * the caller to move the origin first and restore the context afterwards.
 */
import { defineArtboard, type Canvas2D } from '../../platform/animation';
import { colors, drawSoftShadow, palette, roundedRectPath, type Shade } from '../kit';

const SIZE = 400;
const MACHINE = 'estate_icono';

/** The icon of each "estado": 1 manage the children, 2 explore, 3 reports. */
const LOOKS: Readonly<
  Record<number, { readonly shade: Shade; readonly icon: (ctx: Canvas2D) => void }>
> = {
  1: { shade: palette.teal, icon: drawPeople },
  2: { shade: palette.tangerine, icon: drawCompass },
  3: { shade: palette.berry, icon: drawChart },
};

/**
 * A square button of the educator's home; its screen writes the label over the bottom fifth.
 * "estado" chooses the icon.
 */
export const homeButtonArtboard = defineArtboard({
  name: 'botones_inicio',
  width: SIZE,
  height: SIZE,
  machines: [{ name: MACHINE, inputs: { estado: 1 }, states: ['icono'] }],
  draw: (ctx, frame) => {
    // Rounded before the lookup, so 2.4 gives look 2; a number without a look, such as 0 or 7,
    // falls back to look 1.
    const look = LOOKS[Math.round(frame.number('estado'))] ?? LOOKS[1];
    // Spans 16 to 384 across and 12 to 378 down: the wider gap below leaves room for the shadow,
    // which is shifted down by 10.
    const tile = { x: 16, y: 12, width: SIZE - 32, height: SIZE - 34 };
    drawSoftShadow(ctx, { blur: 14, offsetY: 10 }, () => roundedRectPath(ctx, tile, 60));
    ctx.beginPath();
    roundedRectPath(ctx, tile, 60);
    const face = ctx.createLinearGradient(0, tile.y, 0, tile.y + tile.height);
    face.addColorStop(0, look.shade.light);
    face.addColorStop(1, look.shade.dark);
    ctx.fillStyle = face;
    ctx.fill();
    ctx.lineWidth = 10;
    ctx.strokeStyle = colors.white;
    ctx.stroke();
    ctx.save();
    // Centres the icon at (200, 168), above the middle, to keep it clear of the label.
    ctx.translate(SIZE / 2, SIZE * 0.42);
    const bob = Math.sin(frame.time * 2.2) * 4;
    ctx.translate(0, bob);
    look.icon(ctx);
    ctx.restore();
  },
});

/** Two children side by side, around (0, 0). */
function drawPeople(ctx: Canvas2D): void {
  for (const [x, r, shade] of [
    [-55, 40, palette.sunflower],
    [60, 34, palette.coral],
  ] as const) {
    ctx.beginPath();
    ctx.arc(x, -40, r, 0, Math.PI * 2);
    ctx.fillStyle = colors.cream;
    ctx.fill();
    ctx.beginPath();
    // Going from PI to 0 clockwise sweeps the upper half only, giving shoulders with a flat base
    // at y = 60. Sizes follow r: for 40 they rise 52, to y = 8, just under the head's lowest point
    // at 0.
    ctx.ellipse(x, 60, r * 1.5, r * 1.3, 0, Math.PI, 0);
    ctx.fillStyle = shade.base;
    ctx.fill();
    ctx.fillStyle = colors.ink;
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.arc(x + side * r * 0.35, -44, r * 0.1, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}

/** A compass rose. */
function drawCompass(ctx: Canvas2D): void {
  ctx.beginPath();
  ctx.arc(0, 0, 95, 0, Math.PI * 2);
  ctx.fillStyle = colors.cream;
  ctx.fill();
  ctx.lineWidth = 10;
  ctx.strokeStyle = palette.tangerine.dark;
  ctx.stroke();
  for (const [angle, fill] of [
    [0, palette.coral.base],
    [Math.PI, palette.ocean.base],
  ] as const) {
    ctx.save();
    // Both needle halves point up before turning, so the half turn sets them opposite each other
    // and PI / 8 tilts the pair 22.5 degrees clockwise.
    ctx.rotate(angle + Math.PI / 8);
    ctx.beginPath();
    ctx.moveTo(0, -80);
    ctx.lineTo(22, 0);
    ctx.lineTo(-22, 0);
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.restore();
  }
  ctx.beginPath();
  ctx.arc(0, 0, 12, 0, Math.PI * 2);
  ctx.fillStyle = colors.ink;
  ctx.fill();
}

/** A bar chart rising to the right. */
function drawChart(ctx: Canvas2D): void {
  ctx.beginPath();
  roundedRectPath(ctx, { x: -105, y: -95, width: 210, height: 190 }, 24);
  ctx.fillStyle = colors.cream;
  ctx.fill();
  [palette.ocean, palette.leaf, palette.sunflower].forEach((shade, i) => {
    // Heights are 50, 95 and 140; taking each from 70 for the top edge stands all the bars on the
    // same base line.
    const height = 50 + i * 45;
    ctx.beginPath();
    roundedRectPath(ctx, { x: -75 + i * 55, y: 70 - height, width: 40, height }, 10);
    ctx.fillStyle = shade.base;
    ctx.fill();
  });
}
