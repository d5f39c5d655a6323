import type { Canvas2D } from '../../platform/animation';
import { colors, palette, stepped } from '../kit';

export interface GirlPose {
  /** Where her feet are, in her artboard. */
  readonly x: number;
  readonly y: number;
  /** From feet to the top of her head. */
  readonly height: number;
  /** Turn in radians (a somersault), around her middle. */
  readonly spin?: number;
  /** 0 arms down, 1 arms up (holding the rope, jumping). */
  readonly armsUp?: number;
  /** Seconds, for breathing and blinking. */
  readonly time: number;
}

/** How much she stretches breathing in, and its steps, about a screen pixel at her head. */
const BREATH = { depth: 0.012, step: 1 / 400 };

/**
 * The girl who crosses the river, facing left (her artboard is shown mirrored): a round face
 * with two pigtails, a coral dress and sandals.
 */
export function drawGirl(ctx: Canvas2D, pose: GirlPose): void {
  const { x, y, height: h, time } = pose;
  const arms = pose.armsUp ?? 0;
  // Less than a pixel a frame at her head: in steps of about one.
  const breathe = stepped(Math.sin(time * 2.4) * BREATH.depth, BREATH.step);
  ctx.save();
  ctx.translate(x, y - h / 2);
  ctx.rotate(-(pose.spin ?? 0));
  ctx.translate(0, h / 2);
  ctx.scale(1 + breathe, 1 - breathe);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';

  // Legs and sandals.
  ctx.strokeStyle = '#E9A77C';
  ctx.lineWidth = h * 0.06;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(side * h * 0.06, -h * 0.3);
    ctx.lineTo(side * h * 0.07, -h * 0.04);
    ctx.stroke();
    ctx.fillStyle = palette.ocean.dark;
    ctx.beginPath();
    ctx.ellipse(side * h * 0.07 - h * 0.025, -h * 0.02, h * 0.055, h * 0.028, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  // Arms, from the shoulders; up they reach over the head.
  for (const side of [-1, 1]) {
    const angle = Math.PI * (0.62 - 0.5 * arms) * side;
    ctx.strokeStyle = '#E9A77C';
    ctx.lineWidth = h * 0.05;
    ctx.beginPath();
    ctx.moveTo(side * h * 0.1, -h * 0.58);
    ctx.lineTo(side * h * 0.1 + Math.sin(angle) * h * 0.2, -h * 0.58 + Math.cos(angle) * h * 0.2);
    ctx.stroke();
  }
  // Dress.
  const dress = () => {
    ctx.moveTo(-h * 0.1, -h * 0.62);
    ctx.lineTo(h * 0.1, -h * 0.62);
    ctx.quadraticCurveTo(h * 0.2, -h * 0.4, h * 0.22, -h * 0.26);
    ctx.quadraticCurveTo(0, -h * 0.22, -h * 0.22, -h * 0.26);
    ctx.quadraticCurveTo(-h * 0.2, -h * 0.4, -h * 0.1, -h * 0.62);
    ctx.closePath();
  };
  ctx.beginPath();
  dress();
  ctx.fillStyle = palette.coral.base;
  ctx.fill();
  ctx.strokeStyle = palette.coral.dark;
  ctx.lineWidth = h * 0.012;
  ctx.stroke();
  ctx.fillStyle = palette.sunflower.base;
  ctx.beginPath();
  for (const dx of [-0.09, 0, 0.09]) {
    ctx.moveTo(dx * h + h * 0.018, -h * 0.36);
    ctx.arc(dx * h, -h * 0.36, h * 0.018, 0, Math.PI * 2);
  }
  ctx.fill();
  // Pigtails behind the head.
  ctx.fillStyle = '#6B3E1F';
  ctx.beginPath();
  for (const side of [-1, 1]) {
    ctx.moveTo(side * h * 0.17 + h * 0.06, -h * 0.8);
    ctx.ellipse(side * h * 0.17, -h * 0.8, h * 0.06, h * 0.09, side * 0.5, 0, Math.PI * 2);
  }
  ctx.fill();
  // Head.
  ctx.fillStyle = '#F6C9A4';
  ctx.beginPath();
  ctx.arc(0, -h * 0.8, h * 0.16, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#6B3E1F';
  ctx.beginPath();
  ctx.arc(0, -h * 0.84, h * 0.165, Math.PI * 1.02, Math.PI * 1.98);
  ctx.fill();
  ctx.fillStyle = palette.berry.base;
  ctx.beginPath();
  ctx.arc(h * 0.12, -h * 0.95, h * 0.04, 0, Math.PI * 2);
  ctx.fill();
  // Face, looking left.
  const blink = (time * 0.35) % 1 > 0.96;
  ctx.fillStyle = colors.ink;
  ctx.beginPath();
  for (const dx of [-0.09, -0.01]) {
    if (blink) {
      ctx.rect(dx * h - h * 0.02, -h * 0.8, h * 0.04, h * 0.008);
    } else {
      ctx.moveTo(dx * h + h * 0.022, -h * 0.79);
      ctx.arc(dx * h, -h * 0.79, h * 0.022, 0, Math.PI * 2);
    }
  }
  ctx.fill();
  ctx.fillStyle = colors.blush;
  ctx.beginPath();
  ctx.arc(-h * 0.12, -h * 0.74, h * 0.025, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = colors.ink;
  ctx.lineWidth = h * 0.01;
  ctx.beginPath();
  ctx.arc(-h * 0.05, -h * 0.74, h * 0.035, 0.2 * Math.PI, 0.8 * Math.PI);
  ctx.stroke();
  ctx.restore();
}

/** The liana's rope from `pivot` to (x, y), with a few leaves. */
export function drawRope(
  ctx: Canvas2D,
  from: { x: number; y: number },
  to: { x: number; y: number },
): void {
  ctx.save();
  ctx.lineCap = 'round';
  ctx.strokeStyle = '#5E8C2F';
  ctx.lineWidth = 16;
  ctx.beginPath();
  ctx.moveTo(from.x, from.y);
  ctx.lineTo(to.x, to.y);
  ctx.stroke();
  ctx.fillStyle = palette.leaf.base;
  for (const t of [0.25, 0.5, 0.75]) {
    const px = from.x + (to.x - from.x) * t;
    const py = from.y + (to.y - from.y) * t;
    ctx.beginPath();
    ctx.ellipse(px + 14, py, 22, 10, 0.6, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}
