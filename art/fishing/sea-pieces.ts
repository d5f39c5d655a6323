/*
 * Draws the pieces of the sea straight onto a canvas context, with nearly every measure a fraction
 * of the size passed in, so one drawing serves any scale. Nothing is kept between calls: movement
 * comes from sines of `time`, so the same arguments give the same picture. The creatures and the
 * chest save the context, move to their own origin and restore it at the end. The face, rock and
 * seaweed helpers change fill, stroke and line settings without restoring them, so a caller that
 * needs its old settings must save around them.
 */
import type { Canvas2D } from '../../platform/animation';
import { colors, drawSoftShadow, palette, roundedRectPath, type Shade } from '../kit';

/** A rounded fish facing right, centred in a square of `size`. */
export function drawFish(
  ctx: Canvas2D,
  size: number,
  shade: Shade,
  { time, happy, round = false }: { time: number; happy: boolean; round?: boolean },
): void {
  const c = size / 2;
  // Both tail tips subtract the same wag, so the tail swings as one piece instead of growing. At
  // size 400 the swing is up to 32 units: the upper tip moves between -104 and -40.
  const wag = Math.sin(time * 6) * 0.08;
  ctx.save();
  ctx.translate(c, c);
  ctx.lineJoin = 'round';
  ctx.lineWidth = size * 0.03;
  ctx.strokeStyle = shade.dark;
  // Tail.
  ctx.fillStyle = shade.base;
  // The tail is drawn first because its root, at -0.22 of the size, lies inside the body's
  // half-width of 0.3 and has to be covered by it.
  ctx.beginPath();
  ctx.moveTo(-size * 0.22, 0);
  ctx.lineTo(-size * 0.46, -size * (0.18 + wag));
  ctx.quadraticCurveTo(-size * 0.4, 0, -size * 0.46, size * (0.18 - wag));
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  // One outline serves both the shadow and the filled body, so the two cannot drift apart. It only
  // adds to the current path, which is why `beginPath` comes before the direct call below.
  const body = () => ctx.ellipse(0, 0, size * 0.3, size * (round ? 0.28 : 0.2), 0, 0, Math.PI * 2);
  drawSoftShadow(ctx, { blur: size * 0.02, offsetY: size * 0.02 }, body);
  // The gradient spans 0.2 of the size either way. A round body reaches 0.28, and beyond the ends
  // the canvas carries on with the end colours.
  const fill = ctx.createLinearGradient(0, -size * 0.2, 0, size * 0.2);
  fill.addColorStop(0, shade.light);
  fill.addColorStop(1, shade.base);
  ctx.fillStyle = fill;
  ctx.beginPath();
  body();
  ctx.fill();
  ctx.stroke();
  drawFace(ctx, size * 0.14, -size * 0.04, size, happy);
  ctx.restore();
}

/** Two friendly eyes and a smile; `happy` opens the mouth. */
export function drawFace(ctx: Canvas2D, x: number, y: number, size: number, happy: boolean): void {
  ctx.fillStyle = colors.white;
  ctx.beginPath();
  ctx.arc(x, y, size * 0.065, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = colors.ink;
  ctx.beginPath();
  ctx.arc(x + size * 0.015, y, size * 0.035, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = colors.ink;
  ctx.lineWidth = size * 0.02;
  ctx.lineCap = 'round';
  ctx.beginPath();
  // With y pointing down, going clockwise from 0.2 to π - 0.2 passes through the bottom of the
  // circle, which makes a smile. At size 400 `happy` widens its radius from 14 to 20 units.
  ctx.arc(x, y + size * 0.09, size * (happy ? 0.05 : 0.035), 0.2, Math.PI - 0.2);
  ctx.stroke();
  ctx.fillStyle = colors.blush;
  ctx.beginPath();
  ctx.arc(x - size * 0.06, y + size * 0.07, size * 0.03, 0, Math.PI * 2);
  ctx.fill();
}

export function drawJellyfish(
  ctx: Canvas2D,
  size: number,
  shade: Shade,
  time: number,
  happy: boolean,
): void {
  const c = size / 2;
  // The bell breathes in width alone, between 0.95 and 1.05 of its rest width; its height stays
  // fixed.
  const pulse = 1 + Math.sin(time * 3) * 0.05;
  ctx.save();
  ctx.translate(c, c * 0.8);
  ctx.strokeStyle = shade.dark;
  ctx.lineWidth = size * 0.025;
  ctx.lineCap = 'round';
  // Five tentacles, drawn before the bell so that it hides their roots. Only the middle control
  // point sways, so both ends stay put, and adding `i` to the phase keeps them from bending in
  // step.
  for (let i = -2; i <= 2; i += 1) {
    ctx.beginPath();
    ctx.moveTo(i * size * 0.07, 0);
    ctx.quadraticCurveTo(
      i * size * 0.07 + Math.sin(time * 4 + i) * size * 0.05,
      size * 0.2,
      i * size * 0.08,
      size * 0.42,
    );
    ctx.stroke();
  }
  ctx.fillStyle = shade.base;
  ctx.beginPath();
  // From π clockwise to 0 is the upper half of the ellipse; `closePath` then adds the flat lower
  // edge, so the stroke goes all the way round.
  ctx.ellipse(0, 0, size * 0.26 * pulse, size * 0.22, 0, Math.PI, 0);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = shade.light;
  ctx.beginPath();
  ctx.ellipse(-size * 0.09, -size * 0.12, size * 0.06, size * 0.035, -0.5, 0, Math.PI * 2);
  ctx.fill();
  drawFace(ctx, 0, -size * 0.07, size * 0.9, happy);
  ctx.restore();
}

export function drawOctopus(ctx: Canvas2D, size: number, time: number, happy: boolean): void {
  const shade = palette.coral;
  ctx.save();
  ctx.translate(size / 2, size * 0.42);
  ctx.strokeStyle = shade.dark;
  ctx.fillStyle = shade.base;
  ctx.lineCap = 'round';
  ctx.lineWidth = size * 0.07;
  // Seven arms, whose tips sway while their roots stay fixed. The roots start at 0.1 of the size
  // below the centre, inside the head, which is painted afterwards and covers them.
  for (let i = -3; i <= 3; i += 1) {
    ctx.strokeStyle = shade.base;
    ctx.beginPath();
    ctx.moveTo(i * size * 0.05, size * 0.1);
    ctx.quadraticCurveTo(
      i * size * 0.09,
      size * 0.3,
      i * size * 0.1 + Math.sin(time * 3 + i) * size * 0.04,
      size * 0.45,
    );
    ctx.stroke();
  }
  ctx.lineWidth = size * 0.025;
  ctx.strokeStyle = shade.dark;
  ctx.beginPath();
  ctx.ellipse(0, 0, size * 0.25, size * 0.24, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  drawFace(ctx, 0, -size * 0.02, size, happy);
  ctx.restore();
}

export function drawShark(
  ctx: Canvas2D,
  size: number,
  time: number,
  happy: boolean,
  shade: Shade,
): void {
  // As with the fish, the wag shifts both tail tips the same way, here by up to 0.05 of the size.
  const wag = Math.sin(time * 4) * 0.05;
  ctx.save();
  ctx.translate(size / 2, size / 2);
  ctx.lineJoin = 'round';
  ctx.lineWidth = size * 0.02;
  ctx.strokeStyle = shade.dark;
  ctx.fillStyle = shade.base;
  // Fin and tail come before the body, whose ellipse covers their roots. The fin's path is left
  // open, so its stroke has no line along the base.
  ctx.beginPath();
  ctx.moveTo(-size * 0.05, -size * 0.12);
  ctx.lineTo(size * 0.02, -size * 0.28);
  ctx.lineTo(size * 0.1, -size * 0.1);
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(-size * 0.3, 0);
  ctx.lineTo(-size * 0.46, -size * (0.16 + wag));
  ctx.lineTo(-size * 0.42, size * (0.14 - wag));
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(0, 0, size * 0.36, size * 0.14, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = shade.light;
  ctx.beginPath();
  // The pale belly is sized to stay within the body: its lowest point is 0.12 of the size below
  // the centre, against 0.14 for the body, so the dark outline is not painted over.
  ctx.ellipse(size * 0.04, size * 0.06, size * 0.26, size * 0.06, 0, 0, Math.PI * 2);
  ctx.fill();
  drawFace(ctx, size * 0.2, -size * 0.03, size * 0.8, happy);
  ctx.restore();
}

/** A soft rounded rock; `width` by `height`. It holds still: its seaweed is drawn apart. */
export function drawRock(ctx: Canvas2D, width: number, height: number, shade: Shade): void {
  // Runs from the lower left over the top to the lower right, and `closePath` draws the flat base.
  // Some control points lie outside the box, but they only pull the curve.
  const body = () => {
    ctx.moveTo(width * 0.05, height);
    ctx.bezierCurveTo(
      -width * 0.05,
      height * 0.2,
      width * 0.4,
      -height * 0.05,
      width * 0.6,
      height * 0.1,
    );
    ctx.bezierCurveTo(width * 1.05, height * 0.2, width * 1.05, height * 0.8, width * 0.95, height);
    ctx.closePath();
  };
  const fill = ctx.createLinearGradient(0, 0, 0, height);
  fill.addColorStop(0, shade.light);
  fill.addColorStop(1, shade.base);
  ctx.fillStyle = fill;
  ctx.strokeStyle = shade.dark;
  ctx.lineWidth = width * 0.03;
  ctx.beginPath();
  body();
  ctx.fill();
  ctx.stroke();
}

/** The tuft of seaweed swaying on top of a rock drawn by `drawRock` at the same size. */
export function drawSeaweed(ctx: Canvas2D, width: number, height: number, time: number): void {
  ctx.strokeStyle = palette.leaf.base;
  ctx.lineCap = 'round';
  ctx.lineWidth = width * 0.05;
  // Each blade is rooted at 0.12 of the height, just inside the rock's outline, and its position
  // feeds the phase so that the three sway apart. The tips reach 0.25 of the height above the
  // origin, so a caller has to leave room: a rock 240 high needs 60 units above it.
  for (const x of [0.35, 0.5, 0.62]) {
    ctx.beginPath();
    ctx.moveTo(width * x, height * 0.12);
    ctx.quadraticCurveTo(
      width * (x + Math.sin(time * 2 + x * 9) * 0.08),
      -height * 0.1,
      width * (x + Math.sin(time * 2.4 + x * 5) * 0.1),
      -height * 0.25,
    );
    ctx.stroke();
  }
}

/**
 * A wooden chest with a gold rim; `open` lifts the lid 0..1. It keeps to its `width` × `height`
 * by itself, so that it may be drawn unclipped: a clip on a piece that scales costs every frame.
 */
export function drawChest(
  ctx: Canvas2D,
  width: number,
  height: number,
  { open, glow, selected }: { open: number; glow: Shade | null; selected: boolean },
): void {
  const wood = { light: '#D9A066', base: '#B8763A', dark: '#7F4E22' };
  const body = { x: width * 0.1, y: height * 0.45, width: width * 0.8, height: height * 0.45 };
  // Only the opening lid reaches out of the box.
  ctx.save();
  if (open > 0) {
    ctx.beginPath();
    ctx.rect(0, 0, width, height);
    ctx.clip();
  }
  // A glow colour takes precedence over the plain selection colour when both are given.
  if (selected || glow) {
    ctx.fillStyle = glow ? glow.light : palette.sunflower.light;
    ctx.globalAlpha = 0.65;
    ctx.beginPath();
    // The glow, cut flat where it meets the bottom of the box.
    const cy = height * 0.62;
    const ry = height * 0.42;
    // The angle at which the ellipse meets the bottom of the box: 0.38 / 0.42 is about 0.905,
    // whose arcsine is about 1.13 radians. The arc runs from π - 1.13 over the top to 2π + 1.13,
    // and closing it gives the flat edge. `Math.min` keeps the arcsine's argument from exceeding
    // 1, which would give NaN.
    const cut = Math.asin(Math.min(1, (height - cy) / ry));
    ctx.ellipse(width / 2, cy, width * 0.5, ry, 0, Math.PI - cut, Math.PI * 2 + cut);
    ctx.closePath();
    ctx.fill();
    // Put back before the chest is painted, or the wood would be translucent as well.
    ctx.globalAlpha = 1;
  }
  drawSoftShadow(ctx, { blur: width * 0.02, offsetY: height * 0.03 }, () =>
    roundedRectPath(ctx, body, width * 0.06),
  );
  ctx.fillStyle = wood.base;
  ctx.strokeStyle = wood.dark;
  ctx.lineWidth = width * 0.025;
  ctx.beginPath();
  roundedRectPath(ctx, body, width * 0.06);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = palette.sunflower.base;
  ctx.fillRect(width * 0.1, height * 0.55, width * 0.8, height * 0.05);
  // Lid.
  ctx.save();
  ctx.translate(width * 0.1, height * 0.45);
  // The lid hinges on its left end, and the negative angle lifts the right one. Fully open it
  // turns 0.9 radians; in a box of 100 by 100 the right end rises about 63 units from 45, past the
  // top edge, where the clip cuts it.
  ctx.rotate(-open * 0.9);
  ctx.fillStyle = wood.light;
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.bezierCurveTo(0, -height * 0.3, width * 0.8, -height * 0.3, width * 0.8, 0);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.restore();
  ctx.fillStyle = palette.sunflower.base;
  ctx.strokeStyle = palette.sunflower.dark;
  ctx.beginPath();
  roundedRectPath(
    ctx,
    { x: width * 0.44, y: height * 0.5, width: width * 0.12, height: height * 0.13 },
    width * 0.02,
  );
  ctx.fill();
  ctx.stroke();
  // Five discs in a row, centred from 0.25 to 0.73 of the width. They appear at full size as soon
  // as the lid moves, and rise by a tenth of the height as it opens.
  if (open > 0) {
    ctx.fillStyle = palette.sunflower.light;
    for (let i = 0; i < 5; i += 1) {
      ctx.beginPath();
      ctx.arc(
        width * (0.25 + i * 0.12),
        height * (0.42 - open * 0.1),
        width * 0.05,
        0,
        Math.PI * 2,
      );
      ctx.fill();
    }
  }
  ctx.restore();
}

/**
 * Most entries are the kit's own palette objects under another name, so a change to the palette
 * shows here too; only rock and sand have colours of their own.
 */
export const fishShades = {
  blue: palette.ocean,
  pink: palette.berry,
  orange: palette.tangerine,
  globe: palette.sunflower,
  violet: palette.grape,
  light: palette.teal,
  shark: palette.stone,
  rock: { light: '#B7C2D6', base: '#8896B0', dark: '#5D6A85' },
  sand: { light: '#FFE9B8', base: '#F2CE85', dark: '#C9A25A' },
} as const;
