/*
 * Paints an animal's face from flat shapes, each measured in fractions of the head's radius so
 * that the whole scales with it. The order is fixed by overlap: drawBehind lays down what the head
 * must partly cover, drawAnimal adds the head and the fox's or owl's patches, and drawFace puts
 * the features on top. Paired parts come from loops over -1 and 1, which mirror x about the
 * centre. Nothing is kept between calls, though the canvas's fill and stroke settings are left
 * changed.
 */
import type { Canvas2D } from '../../platform/animation';
import { colors } from '../kit';
import type { AnimalAvatar } from './animal-avatars';

/** Where a face is drawn: its centre and the head's radius. */
interface Head {
  readonly x: number;
  readonly y: number;
  /**
   * The head's disc alone; ears and mane reach further. A rabbit's ears rise to about 1.8 × r
   * above the centre, so callers must leave room.
   */
  readonly r: number;
}

function circle(ctx: Canvas2D, x: number, y: number, r: number, fill: string): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

function oval(
  ctx: Canvas2D,
  o: { x: number; y: number; rx: number; ry: number; turn?: number },
  fill: string,
): void {
  ctx.beginPath();
  ctx.ellipse(o.x, o.y, o.rx, o.ry, o.turn ?? 0, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

/**
 * Fills the outline through however many points it gets; the list must hold at least one, as the
 * first is read unchecked.
 */
function triangle(
  ctx: Canvas2D,
  points: readonly (readonly [number, number])[],
  fill: string,
): void {
  ctx.beginPath();
  ctx.moveTo(points[0][0], points[0][1]);
  for (const [x, y] of points.slice(1)) ctx.lineTo(x, y);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

/** Everything behind the head: ears, mane, tufts. */
function drawBehind(ctx: Canvas2D, a: AnimalAvatar, h: Head): void {
  const { x, y, r } = h;
  for (const side of [-1, 1]) {
    const ex = x + side * r * 0.72;
    switch (a.kind) {
      case 'cat':
      case 'fox':
      case 'pig': {
        // Stretches the ear's tip only: a pig's stands about 1.04 × r above the centre, a cat's
        // 1.2 and a fox's 1.36, all on the same base.
        const tall = a.kind === 'fox' ? 1.25 : a.kind === 'pig' ? 0.75 : 1;
        triangle(
          ctx,
          [
            [ex - side * r * 0.45, y - r * 0.5],
            [ex + side * r * 0.2, y - r * (0.55 + 0.65 * tall)],
            [ex + side * r * 0.3, y - r * 0.2],
          ],
          a.coat,
        );
        triangle(
          ctx,
          [
            [ex - side * r * 0.22, y - r * 0.52],
            [ex + side * r * 0.14, y - r * (0.55 + 0.5 * tall)],
            [ex + side * r * 0.16, y - r * 0.35],
          ],
          a.accent,
        );
        break;
      }
      case 'dog':
        oval(
          ctx,
          { x: x + side * r * 0.95, y: y + r * 0.05, rx: r * 0.3, ry: r * 0.6, turn: side * 0.3 },
          a.accent === colors.white ? a.coat : darker(a.coat),
        );
        break;
      case 'rabbit':
        oval(
          ctx,
          { x: x + side * r * 0.4, y: y - r * 1.15, rx: r * 0.24, ry: r * 0.65, turn: side * 0.15 },
          a.coat,
        );
        oval(
          ctx,
          { x: x + side * r * 0.4, y: y - r * 1.12, rx: r * 0.12, ry: r * 0.48, turn: side * 0.15 },
          a.accent,
        );
        break;
      case 'bear':
      case 'panda':
      case 'mouse':
      case 'koala': {
        const size = a.kind === 'mouse' ? 0.48 : a.kind === 'koala' ? 0.45 : 0.3;
        const ear = { x: x + side * r * (a.kind === 'koala' ? 0.9 : 0.72), y: y - r * 0.72 };
        // A panda's ears are one solid disc in the accent; the other kinds get a coat-coloured
        // disc with a smaller accent one inside.
        circle(ctx, ear.x, ear.y, r * size, a.kind === 'panda' ? a.accent : a.coat);
        if (a.kind !== 'panda') circle(ctx, ear.x, ear.y, r * size * 0.55, a.accent);
        break;
      }
      case 'owl':
        triangle(
          ctx,
          [
            [x + side * r * 0.35, y - r * 0.8],
            [x + side * r * 0.85, y - r * 1.2],
            [x + side * r * 0.8, y - r * 0.45],
          ],
          a.coat,
        );
        break;
      case 'frog':
        // These bumps share their centres with the eye whites in drawFace, so the two places must
        // be changed together.
        circle(ctx, x + side * r * 0.45, y - r * 0.75, r * 0.36, a.coat);
        break;
      case 'lion':
        break;
    }
  }
  // Outside the loop over sides, since the mane is one ring. Its 14 discs are centred 1.05 × r
  // out, about 0.47 × r apart and 0.76 × r wide, so they overlap into a closed scalloped edge, and
  // the head then covers the inside.
  if (a.kind === 'lion') {
    for (let i = 0; i < 14; i += 1) {
      const angle = (i / 14) * Math.PI * 2;
      circle(
        ctx,
        x + Math.cos(angle) * r * 1.05,
        y + Math.sin(angle) * r * 1.05,
        r * 0.38,
        a.accent,
      );
    }
  }
}

/**
 * Takes each channel down to three quarters: "#C98B5B" is 201, 139, 91 and becomes rgb(151, 104,
 * 68). The result is an rgb() string, so it cannot be passed through here again.
 */
function darker(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  const part = (shift: number) => Math.round(((n >> shift) & 255) * 0.75);
  return `rgb(${part(16)}, ${part(8)}, ${part(0)})`;
}

function drawEye(ctx: Canvas2D, x: number, y: number, r: number): void {
  circle(ctx, x, y, r, colors.ink);
  // The glint is not mirrored: it sits at the upper left of both eyes, as if from one light.
  circle(ctx, x - r * 0.3, y - r * 0.35, r * 0.35, colors.white);
}

/** Eyes, muzzle, nose and cheeks. */
function drawFace(ctx: Canvas2D, a: AnimalAvatar, h: Head): void {
  const { x, y, r } = h;
  const eyeY = y - r * 0.1;
  const eyeR = r * 0.11;
  switch (a.kind) {
    case 'owl':
      for (const side of [-1, 1]) {
        circle(ctx, x + side * r * 0.36, eyeY, r * 0.32, a.accent);
        drawEye(ctx, x + side * r * 0.36, eyeY, r * 0.15);
      }
      triangle(
        ctx,
        [
          [x - r * 0.12, y + r * 0.22],
          [x + r * 0.12, y + r * 0.22],
          [x, y + r * 0.45],
        ],
        '#F29B38',
      );
      // The owl is complete here; returning skips the shared muzzle, nose and cheeks below, which
      // the other kinds go on to.
      return;
    case 'frog':
      for (const side of [-1, 1]) {
        circle(ctx, x + side * r * 0.45, y - r * 0.75, r * 0.22, colors.white);
        drawEye(ctx, x + side * r * 0.45, y - r * 0.73, r * 0.12);
      }
      ctx.beginPath();
      ctx.arc(x, y + r * 0.1, r * 0.5, 0.15 * Math.PI, 0.85 * Math.PI);
      ctx.strokeStyle = colors.ink;
      ctx.lineWidth = r * 0.07;
      ctx.lineCap = 'round';
      ctx.stroke();
      break;
    case 'panda':
      for (const side of [-1, 1]) {
        // The patch comes before the eye, which would otherwise be hidden under it.
        oval(
          ctx,
          { x: x + side * r * 0.34, y: eyeY, rx: r * 0.22, ry: r * 0.28, turn: side * -0.5 },
          a.accent,
        );
        drawEye(ctx, x + side * r * 0.34, eyeY, eyeR);
      }
      break;
    default:
      for (const side of [-1, 1]) drawEye(ctx, x + side * r * 0.34, eyeY, eyeR);
  }
  // A frog falls through both branches and gets no muzzle, as its mouth is already drawn.
  if (a.kind !== 'frog' && a.kind !== 'panda') {
    const muzzle = a.kind === 'pig' ? a.accent : a.kind === 'lion' ? '#FFF1D6' : a.accent;
    oval(
      ctx,
      { x, y: y + r * 0.3, rx: r * (a.kind === 'pig' ? 0.32 : 0.38), ry: r * 0.26 },
      muzzle,
    );
  } else if (a.kind === 'panda') {
    oval(ctx, { x, y: y + r * 0.3, rx: r * 0.34, ry: r * 0.24 }, colors.white);
  }
  if (a.kind === 'pig') {
    for (const side of [-1, 1])
      oval(
        ctx,
        { x: x + side * r * 0.11, y: y + r * 0.3, rx: r * 0.05, ry: r * 0.08 },
        darker(a.accent),
      );
  } else if (a.kind !== 'frog') {
    const noseR = a.kind === 'koala' ? r * 0.16 : r * 0.09;
    oval(ctx, { x, y: y + r * 0.2, rx: noseR * 1.3, ry: noseR }, colors.ink);
  }
  for (const side of [-1, 1])
    circle(ctx, x + side * r * 0.58, y + r * 0.28, r * 0.11, colors.blush);
  if (a.kind === 'cat' || a.kind === 'mouse') {
    ctx.strokeStyle = colors.ink;
    ctx.lineWidth = r * 0.025;
    for (const side of [-1, 1]) {
      for (const tilt of [-0.08, 0.08]) {
        ctx.beginPath();
        ctx.moveTo(x + side * r * 0.3, y + r * 0.3);
        // Both whiskers on a side start at one point and spread to 0.14 × r and 0.46 × r below the
        // centre.
        ctx.lineTo(x + side * r * 0.75, y + r * (0.3 + tilt * 2));
        ctx.stroke();
      }
    }
  }
}

/** One avatar's animal: a round head, centred on (x, y), its radius `r`. */
export function drawAnimal(ctx: Canvas2D, avatar: AnimalAvatar, head: Head): void {
  drawBehind(ctx, avatar, head);
  circle(ctx, head.x, head.y, head.r, avatar.coat);
  if (avatar.kind === 'fox') {
    for (const side of [-1, 1]) {
      oval(
        ctx,
        {
          x: head.x + side * head.r * 0.42,
          y: head.y + head.r * 0.4,
          rx: head.r * 0.42,
          ry: head.r * 0.34,
        },
        avatar.accent,
      );
    }
  }
  // The belly patch must follow the head's disc, which would cover it, and precede the face, whose
  // beak overlaps it.
  if (avatar.kind === 'owl')
    oval(
      ctx,
      { x: head.x, y: head.y + head.r * 0.45, rx: head.r * 0.5, ry: head.r * 0.4 },
      avatar.accent,
    );
  drawFace(ctx, avatar, head);
}
