/*
 * Draws a character in a frame of its own whose origin is the middle of the feet, with y negative
 * upwards and sizes given as shares of a body width and height. Parts are painted from back to
 * front: ground shadow, feet, topping, body, arms, tummy, face. The helpers for the face and the
 * topping change the context without saving it and rely on the save and restore in the main
 * function. Time and the hop are passed in, so nothing is remembered between frames.
 */
import type { Canvas2D } from '../../platform/animation';
import { colors, drawSoftShadow, palette, type Shade } from '../kit';
import { LABEL_FONT } from './label';
import { drawPadlock } from './padlock';

/** What sits on a character's head, so that neighbours differ. */
export type CharacterTopping = 'tuft' | 'ears' | 'antenna' | 'bow';

export interface CharacterOptions {
  /** The middle of its feet. */
  readonly x: number;
  readonly y: number;
  /** From feet to the top of its head. */
  readonly height: number;
  readonly shade: Shade;
  /** The letters on its tummy: "A", "LL", "QU". */
  readonly letters: string;
  readonly topping: CharacterTopping;
  /** A locked character sleeps, grey, behind a padlock. */
  readonly awake: boolean;
  /** Seconds, for breathing and blinking. */
  readonly time: number;
  /** 0 standing, 1 at the top of a hop. */
  readonly hop?: number;
}

/**
 * A letter character of the phoneme islands: a round bean with big eyes, small arms and feet,
 * carrying its letters on a cream tummy. Each keeps its own colour and topping.
 */
export function drawCharacter(ctx: Canvas2D, options: CharacterOptions): void {
  const { x, y, height, awake, time } = options;
  // Asleep, the grey shade replaces the character's own for all parts that take it; the antenna
  // balls and the bow keep their fixed colours.
  const shade = awake ? options.shade : palette.stone;
  const breathe = Math.sin(time * 2.2) * 0.015;
  const lift = (options.hop ?? 0) * height * 0.25;
  const w = height * 0.78;
  // Less than the full height, which leaves room for the topping: height 200 gives w 156 and h
  // 164.
  const h = height * 0.82;
  ctx.save();
  ctx.translate(x, y - lift);
  // Width and height change in opposite directions, and as the origin is at the feet they stay on
  // the ground.
  ctx.scale(1 + breathe, 1 - breathe);

  ctx.fillStyle = 'rgba(24, 52, 92, 0.18)';
  ctx.beginPath();
  // Moved down by the lift that the translation took away, so the shadow stays on the ground
  // during a hop.
  ctx.ellipse(0, lift, w * 0.42, h * 0.05, 0, 0, Math.PI * 2);
  ctx.fill();

  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(side * w * 0.2, -h * 0.03, w * 0.14, h * 0.06, 0, 0, Math.PI * 2);
    ctx.fillStyle = shade.dark;
    ctx.fill();
  }
  // Drawn before the body, which hides the lower ends of the topping.
  drawTopping(ctx, options.topping, shade, w, h);
  // Only adds the ellipse to the current path, so the soft shadow and the fill share one outline.
  const body = () => ctx.ellipse(0, -h * 0.5, w * 0.5, h * 0.47, 0, 0, Math.PI * 2);
  drawSoftShadow(ctx, { blur: w * 0.03, offsetY: h * 0.02 }, body);
  const fill = ctx.createRadialGradient(-w * 0.15, -h * 0.72, w * 0.05, 0, -h * 0.5, w * 0.6);
  fill.addColorStop(0, shade.light);
  fill.addColorStop(0.7, shade.base);
  fill.addColorStop(1, shade.dark);
  ctx.beginPath();
  body();
  ctx.fillStyle = fill;
  ctx.fill();

  for (const side of [-1, 1]) {
    // Awake, the arms turn between 0.38 and 0.62 radians, out of step with each other; asleep they
    // rest at 0.8, further in towards the body.
    const wave = awake ? Math.sin(time * 3 + side) * 0.12 : 0.3;
    ctx.save();
    ctx.translate(side * w * 0.46, -h * 0.42);
    ctx.rotate(side * (0.5 + wave));
    ctx.beginPath();
    ctx.ellipse(0, h * 0.1, w * 0.08, h * 0.14, 0, 0, Math.PI * 2);
    ctx.fillStyle = shade.base;
    ctx.fill();
    ctx.restore();
  }

  ctx.beginPath();
  ctx.ellipse(0, -h * 0.26, w * 0.3, h * 0.18, 0, 0, Math.PI * 2);
  ctx.fillStyle = colors.cream;
  ctx.fill();
  ctx.fillStyle = awake ? shade.dark : palette.stone.dark;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  // Longer texts get smaller type to fit the tummy: with h 164, "A" is about 44 px and "LL" about
  // 33.
  const letterSize = (options.letters.length > 1 ? 0.2 : 0.27) * h;
  ctx.font = `bold ${letterSize}px ${LABEL_FONT}`;
  ctx.fillText(options.letters, 0, -h * 0.25);

  drawFace(ctx, { w, h, awake, time });
  ctx.restore();
  // Drawn after the restore, in the caller's coordinates, so the padlock neither breathes nor
  // hops.
  if (!awake) drawPadlock(ctx, x + w * 0.42, y - h * 0.18, height * 0.3);
}

function drawFace(
  ctx: Canvas2D,
  face: { readonly w: number; readonly h: number; readonly awake: boolean; readonly time: number },
): void {
  const { w, h, awake, time } = face;
  const eyeY = -h * 0.66;
  // Eyes shut for 0.12 seconds in every 3.7. A sleeper never counts as blinking but takes the same
  // closed-eye branch below.
  const blink = awake && time % 3.7 < 0.12;
  ctx.lineCap = 'round';
  for (const side of [-1, 1]) {
    const ex = side * w * 0.17;
    if (awake && !blink) {
      ctx.beginPath();
      ctx.ellipse(ex, eyeY, w * 0.11, h * 0.1, 0, 0, Math.PI * 2);
      ctx.fillStyle = colors.white;
      ctx.fill();
      ctx.beginPath();
      ctx.arc(ex + w * 0.02, eyeY + h * 0.01, w * 0.06, 0, Math.PI * 2);
      ctx.fillStyle = colors.ink;
      ctx.fill();
      ctx.beginPath();
      ctx.arc(ex + w * 0.045, eyeY - h * 0.025, w * 0.022, 0, Math.PI * 2);
      ctx.fillStyle = colors.white;
      ctx.fill();
    } else {
      ctx.beginPath();
      // With y growing downwards these angles give the lower part of the circle, a lid curving
      // down; the awake mouth uses the same angles for its smile.
      ctx.arc(ex, eyeY - h * 0.02, w * 0.07, 0.15 * Math.PI, 0.85 * Math.PI);
      ctx.strokeStyle = colors.ink;
      ctx.lineWidth = w * 0.03;
      ctx.stroke();
    }
  }
  ctx.fillStyle = colors.blush;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(side * w * 0.3, -h * 0.55, w * 0.07, h * 0.035, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.beginPath();
  if (awake) ctx.arc(0, -h * 0.55, w * 0.08, 0.15 * Math.PI, 0.85 * Math.PI);
  else ctx.ellipse(0, -h * 0.52, w * 0.03, h * 0.02, 0, 0, Math.PI * 2);
  ctx.strokeStyle = colors.ink;
  ctx.lineWidth = w * 0.03;
  ctx.stroke();
}

function drawTopping(
  ctx: Canvas2D,
  topping: CharacterTopping,
  shade: Shade,
  w: number,
  h: number,
): void {
  // Slightly below the top of the body, at -0.97 h, so that the toppings overlap it and do not
  // float.
  const top = -h * 0.95;
  ctx.fillStyle = shade.dark;
  ctx.strokeStyle = shade.dark;
  ctx.lineCap = 'round';
  switch (topping) {
    case 'tuft':
      // One number both shifts the tuft sideways and tilts it, so the outer two fan outwards.
      for (const lean of [-0.35, 0, 0.35]) {
        ctx.beginPath();
        ctx.ellipse(lean * w * 0.25, top + h * 0.02, w * 0.06, h * 0.09, lean, 0, Math.PI * 2);
        ctx.fill();
      }
      return;
    case 'ears':
      for (const side of [-1, 1]) {
        ctx.beginPath();
        ctx.ellipse(side * w * 0.3, top + h * 0.12, w * 0.12, h * 0.12, side * 0.4, 0, Math.PI * 2);
        ctx.fill();
      }
      return;
    case 'antenna':
      ctx.lineWidth = w * 0.04;
      for (const side of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(side * w * 0.12, top + h * 0.1);
        ctx.lineTo(side * w * 0.2, top - h * 0.06);
        ctx.stroke();
        ctx.beginPath();
        ctx.arc(side * w * 0.2, top - h * 0.08, w * 0.06, 0, Math.PI * 2);
        // Only the fill changes here; the stems use the stroke colour, so the second one is still
        // dark.
        ctx.fillStyle = palette.sunflower.base;
        ctx.fill();
      }
      return;
    case 'bow':
      ctx.fillStyle = palette.berry.base;
      for (const side of [-1, 1]) {
        ctx.beginPath();
        // Both triangles start from this point right of the middle, and the round knot is drawn
        // last to cover the joint.
        ctx.moveTo(w * 0.18, top + h * 0.06);
        ctx.lineTo(w * 0.18 + side * w * 0.16, top - h * 0.02);
        ctx.lineTo(w * 0.18 + side * w * 0.16, top + h * 0.14);
        ctx.closePath();
        ctx.fill();
      }
      ctx.beginPath();
      ctx.arc(w * 0.18, top + h * 0.06, w * 0.05, 0, Math.PI * 2);
      ctx.fillStyle = palette.berry.dark;
      ctx.fill();
      return;
  }
}
