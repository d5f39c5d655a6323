/*
 * Paints the coconuts, animals and basket as plain functions that keep no state: what they show
 * depends on their arguments and the context. Sizes are fractions of the radius, scale or width
 * and height passed in, so a piece keeps its proportions at any size. Parts are painted back to
 * front, and that order does the hiding: a head covers the inner side of its ears, and the
 * basket's front covers the coconuts' lower parts. The monkey and the bird share one face routine.
 */
import type { Canvas2D } from '../../platform/animation';
import { drawSoftShadow, colors, palette, roundedRectPath } from '../kit';

const HUSK = { light: '#B57A4A', base: '#8A5530', dark: '#5E3519' };
const FUR = { light: '#C98A55', base: '#9C6233', dark: '#6B3F1C' };

/** A coconut centred at (x, y), `r` its radius: a round brown husk with three eyes. */
export function drawCoconut(ctx: Canvas2D, x: number, y: number, r: number): void {
  const body = () => ctx.arc(x, y, r, 0, Math.PI * 2);
  drawSoftShadow(ctx, { blur: r * 0.08, offsetY: r * 0.06 }, body);
  // The light spot sits up and to the left: for a radius of 170 at (200, 200) it starts round
  // (140.5, 132).
  const fill = ctx.createRadialGradient(x - r * 0.35, y - r * 0.4, r * 0.1, x, y, r);
  fill.addColorStop(0, HUSK.light);
  fill.addColorStop(1, HUSK.base);
  ctx.beginPath();
  body();
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = r * 0.07;
  ctx.strokeStyle = HUSK.dark;
  ctx.stroke();
  // Fibres and the three eyes at the top, small enough to leave the letter readable.
  ctx.strokeStyle = 'rgba(94, 53, 25, 0.35)';
  ctx.lineWidth = r * 0.035;
  ctx.lineCap = 'round';
  for (const a of [-0.9, -0.3, 0.3, 0.9]) {
    ctx.beginPath();
    // An angle of 1.5π points straight up, since canvas y grows downwards; each fibre spans 0.12
    // radians either side of its own offset from there.
    ctx.arc(x, y, r * 0.82, Math.PI * 1.5 + a - 0.12, Math.PI * 1.5 + a + 0.12);
    ctx.stroke();
  }
  ctx.fillStyle = HUSK.dark;
  // Offsets are fractions of the radius from the centre, so negative y places the eyes near the
  // top.
  for (const [dx, dy] of [
    [-0.17, -0.78],
    [0.17, -0.78],
    [0, -0.64],
  ] as const) {
    ctx.beginPath();
    ctx.arc(x + dx * r, y + dy * r, r * 0.07, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** One half of a split coconut: husk outside, white flesh (grey after a wrong cut) inside. */
export function drawCoconutHalf(
  ctx: Canvas2D,
  x: number,
  y: number,
  r: number,
  side: -1 | 1,
  flesh: string,
): void {
  ctx.save();
  ctx.translate(x, y);
  // The left half turns anticlockwise and the right one clockwise, so their tops lean apart.
  ctx.rotate(side * 0.35);
  ctx.beginPath();
  // Side -1 sweeps from the bottom through the left to the top, side 1 from the top through the
  // right; `closePath` then draws the straight cut edge.
  ctx.arc(0, 0, r, side < 0 ? Math.PI / 2 : -Math.PI / 2, side < 0 ? Math.PI * 1.5 : Math.PI / 2);
  ctx.closePath();
  ctx.fillStyle = HUSK.base;
  ctx.fill();
  ctx.lineWidth = r * 0.07;
  ctx.strokeStyle = HUSK.dark;
  ctx.stroke();
  ctx.beginPath();
  // Centred on the cut edge, so half of the flesh reaches past the husk and reads as a face seen
  // at an angle.
  ctx.ellipse(0, 0, r * 0.22, r * 0.86, 0, 0, Math.PI * 2);
  ctx.fillStyle = flesh;
  ctx.fill();
  ctx.restore();
}

/** The monkey's face peeking out, its chin at (x, y). */
export function drawMonkey(ctx: Canvas2D, x: number, y: number, s: number, happy: boolean): void {
  ctx.save();
  // The origin becomes the head's centre, one radius above the chin, so the face can be placed
  // relative to (0, 0).
  ctx.translate(x, y - s);
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(side * s * 0.95, -s * 0.1, s * 0.32, 0, Math.PI * 2);
    ctx.fillStyle = FUR.base;
    ctx.fill();
    ctx.beginPath();
    ctx.arc(side * s * 0.95, -s * 0.1, s * 0.18, 0, Math.PI * 2);
    ctx.fillStyle = '#F4C99B';
    ctx.fill();
  }
  drawSoftShadow(ctx, { blur: s * 0.08, offsetY: s * 0.05 }, () =>
    ctx.arc(0, 0, s, 0, Math.PI * 2),
  );
  ctx.beginPath();
  ctx.arc(0, 0, s, 0, Math.PI * 2);
  ctx.fillStyle = FUR.base;
  ctx.fill();
  ctx.lineWidth = s * 0.06;
  ctx.strokeStyle = FUR.dark;
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(0, s * 0.2, s * 0.72, s * 0.62, 0, 0, Math.PI * 2);
  ctx.fillStyle = '#F4C99B';
  ctx.fill();
  drawFace(ctx, s, happy, -s * 0.05);
  ctx.restore();
}

/** A round bird sitting, its feet at (x, y). */
export function drawBird(ctx: Canvas2D, x: number, y: number, s: number, happy: boolean): void {
  ctx.save();
  ctx.translate(x, y - s);
  const shade = palette.ocean;
  // The tail goes first so that the body covers its root.
  ctx.beginPath();
  ctx.moveTo(s * 0.7, s * 0.2);
  ctx.lineTo(s * 1.5, -s * 0.1);
  ctx.lineTo(s * 1.3, s * 0.5);
  ctx.closePath();
  ctx.fillStyle = palette.grape.base;
  ctx.fill();
  drawSoftShadow(ctx, { blur: s * 0.08, offsetY: s * 0.05 }, () =>
    ctx.arc(0, 0, s, 0, Math.PI * 2),
  );
  ctx.beginPath();
  ctx.arc(0, 0, s, 0, Math.PI * 2);
  ctx.fillStyle = shade.base;
  ctx.fill();
  ctx.lineWidth = s * 0.06;
  ctx.strokeStyle = shade.dark;
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(0, s * 0.35, s * 0.6, s * 0.5, 0, 0, Math.PI * 2);
  ctx.fillStyle = shade.light;
  ctx.fill();
  // The wing flaps when the bird is happy.
  ctx.beginPath();
  ctx.ellipse(-s * 0.75, s * 0.15, s * 0.35, s * 0.55, happy ? -0.9 : -0.3, 0, Math.PI * 2);
  ctx.fillStyle = shade.dark;
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(-s * 0.15, -s * 0.05);
  ctx.lineTo(s * 0.15, -s * 0.05);
  ctx.lineTo(0, s * 0.22);
  ctx.closePath();
  ctx.fillStyle = palette.tangerine.base;
  ctx.fill();
  drawFace(ctx, s, happy, -s * 0.35, false);
  ctx.restore();
}

/**
 * Draws eyes, cheeks and an optional mouth round the current origin, so the caller must have moved
 * it to the head's centre. The bird passes false for the mouth because it has a beak there.
 */
function drawFace(ctx: Canvas2D, s: number, happy: boolean, eyesY: number, mouth = true): void {
  ctx.fillStyle = colors.ink;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    if (happy) {
      ctx.lineWidth = s * 0.07;
      ctx.strokeStyle = colors.ink;
      // This arc passes over the top, giving the curved, closed eyes of a smile.
      ctx.arc(side * s * 0.3, eyesY + s * 0.05, s * 0.12, Math.PI * 1.1, Math.PI * 1.9);
      ctx.stroke();
    } else {
      ctx.arc(side * s * 0.3, eyesY, s * 0.1, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  ctx.fillStyle = colors.blush;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(side * s * 0.5, eyesY + s * 0.3, s * 0.12, 0, Math.PI * 2);
    ctx.fill();
  }
  if (!mouth) return;
  ctx.beginPath();
  // Both moods curve downwards in the middle, as a smile does; a happy one is only wider.
  ctx.arc(0, s * 0.3, happy ? s * 0.25 : s * 0.15, 0.1 * Math.PI, 0.9 * Math.PI);
  ctx.lineWidth = s * 0.07;
  ctx.strokeStyle = colors.ink;
  ctx.lineCap = 'round';
  ctx.stroke();
}

/** A woven basket, `w` × `h` from (0, 0), holding `count` coconuts. */
export function drawBasket(ctx: Canvas2D, w: number, h: number, count: number): void {
  const r = w * 0.13;
  // Centres as fractions of the width and height, filled in this order, so the first coconuts lie
  // low and later ones pile up over them.
  const spots = [
    [0.3, 0.42],
    [0.52, 0.4],
    [0.72, 0.42],
    [0.4, 0.3],
    [0.62, 0.28],
    [0.5, 0.17],
    [0.3, 0.2],
    [0.72, 0.18],
  ];
  // A count above the eight spots draws eight; zero or less draws none.
  for (let i = 0; i < Math.min(count, spots.length); i++)
    drawCoconut(ctx, spots[i][0] * w, (spots[i][1] - 0.1) * h, r);
  const top = h * 0.42;
  const body = () => {
    ctx.moveTo(w * 0.06, top);
    ctx.lineTo(w * 0.94, top);
    ctx.lineTo(w * 0.82, h * 0.96);
    ctx.quadraticCurveTo(w * 0.5, h * 1.02, w * 0.18, h * 0.96);
    ctx.closePath();
  };
  drawSoftShadow(ctx, { blur: w * 0.03, offsetY: w * 0.02 }, body);
  ctx.beginPath();
  body();
  ctx.fillStyle = palette.sunflower.dark;
  ctx.fill();
  ctx.lineWidth = w * 0.03;
  ctx.strokeStyle = '#A8753F';
  ctx.stroke();
  ctx.strokeStyle = palette.sunflower.base;
  ctx.lineWidth = w * 0.035;
  for (let i = 1; i < 4; i++) {
    // The slats split the height into quarters: with h = 212 they fall near 117, 144 and 172. Each
    // is inset a little more than the last, to follow the narrowing sides.
    const y = top + ((h * 0.94 - top) * i) / 4;
    ctx.beginPath();
    ctx.moveTo(w * (0.08 + i * 0.03), y);
    ctx.lineTo(w * (0.92 - i * 0.03), y);
    ctx.stroke();
  }
  ctx.beginPath();
  // The rim comes last because it spans 0.36 to 0.46 of the height, hiding the body's top edge at
  // 0.42.
  roundedRectPath(
    ctx,
    { x: w * 0.02, y: top - h * 0.06, width: w * 0.96, height: h * 0.1 },
    h * 0.05,
  );
  ctx.fillStyle = palette.tangerine.base;
  ctx.fill();
  ctx.strokeStyle = palette.tangerine.dark;
  ctx.lineWidth = w * 0.02;
  ctx.stroke();
}
