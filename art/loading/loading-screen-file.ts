import { defineArtboard, type AnimationFileDefinition } from '../../platform/animation';
import type { Canvas2D } from '../../platform/animation';
import { colors, drawMascot, drawStar, easing, palette } from '../kit';

export const LOADING_SCREEN_FILE_PATH = 'assets/rive_animations/loading_screen.riv';

const WIDTH = 1600;
const HEIGHT = 900;
const ANIMATION = 'loading';
/** One loop: the clouds drift one lap, the mascot bobs BOBS times. */
const DURATION = 24;
const BOBS = 10;

// Clouds drifting right at `laps` laps a loop; a lap is the width plus one cloud off each side.
const LAP = WIDTH + 400;
const CLOUDS: readonly { x: number; y: number; size: number; laps: number; alpha: number }[] = [
  { x: 100, y: 150, size: 220, laps: 1, alpha: 0.8 },
  { x: 900, y: 110, size: 160, laps: 1, alpha: 0.7 },
  { x: 1400, y: 250, size: 260, laps: 2, alpha: 0.9 },
  { x: 500, y: 330, size: 180, laps: 2, alpha: 0.85 },
];
const TWINKLES: readonly { x: number; y: number; radius: number; phase: number }[] = [
  { x: 560, y: 190, radius: 22, phase: 0 },
  { x: 1060, y: 170, radius: 28, phase: 0.33 },
  { x: 1120, y: 400, radius: 18, phase: 0.66 },
  { x: 470, y: 420, radius: 16, phase: 0.5 },
];

/**
 * The loading picture: a sky with drifting clouds, hills, the mascot floating and blinking, and
 * three dots hopping in turn. It is shown to cover the screen, so everything that matters stays
 * in the middle; the centre is left clear for a progress circle drawn over it.
 */
export function loadingScreenFile(): AnimationFileDefinition {
  return {
    artboards: [
      defineArtboard({
        name: 'loading_screen',
        width: WIDTH,
        height: HEIGHT,
        animations: [{ name: ANIMATION, duration: DURATION, loop: 'loop' }],
        draw: (ctx, frame) => drawLoading(ctx, frame.progress(ANIMATION)),
      }),
    ],
  };
}

function drawLoading(ctx: Canvas2D, progress: number): void {
  const sky = ctx.createLinearGradient(0, 0, 0, HEIGHT);
  sky.addColorStop(0, colors.skyTop);
  sky.addColorStop(1, colors.skyBottom);
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, WIDTH, HEIGHT);

  for (const cloud of CLOUDS) {
    const x = ((cloud.x + progress * cloud.laps * LAP) % LAP) - 200;
    ctx.globalAlpha = cloud.alpha;
    drawPuffyCloud(ctx, x, cloud.y, cloud.size);
  }
  ctx.globalAlpha = 1;

  drawHill(ctx, 620, 150, palette.leaf.light, 0.5);
  drawHill(ctx, 700, 130, palette.leaf.base, 0);

  const bob = progress * BOBS;
  for (const twinkle of TWINKLES) {
    const glow = (Math.sin((bob + twinkle.phase) * Math.PI * 2) + 1) / 2;
    drawStar(ctx, {
      x: twinkle.x,
      y: twinkle.y,
      radius: twinkle.radius * (0.6 + 0.4 * glow),
      rotation: glow * 0.3,
    });
  }

  const lift = easing.inOutSine(Math.abs((bob % 1) * 2 - 1));
  const blink = blinkAt((progress * DURATION) % 4);
  drawMascot(ctx, {
    x: WIDTH / 2,
    y: 250 - lift * 24,
    size: 300,
    blink,
    squash: (lift - 0.5) * 0.06,
  });

  for (let i = 0; i < 3; i += 1) {
    const hop = Math.max(0, Math.sin(((bob * 2 - i * 0.2) % 1) * Math.PI * 2));
    ctx.beginPath();
    ctx.arc(WIDTH / 2 + (i - 1) * 56, 650 - hop * 26, 16, 0, Math.PI * 2);
    ctx.fillStyle = [palette.coral, palette.sunflower, palette.teal][i].base;
    ctx.fill();
  }
}

/** Eyes close for 0.15 s every 4 s. */
function blinkAt(secondsIntoFour: number): number {
  const t = (secondsIntoFour - 3.6) / 0.15;
  return t >= 0 && t <= 1 ? Math.sin(t * Math.PI) : 0;
}

function drawPuffyCloud(ctx: Canvas2D, x: number, y: number, size: number): void {
  ctx.beginPath();
  for (const [dx, dy, r] of [
    [-0.3, 0.05, 0.22],
    [0, -0.08, 0.3],
    [0.3, 0.04, 0.24],
  ] as const) {
    ctx.moveTo(x + (dx + r) * size, y + dy * size);
    ctx.arc(x + dx * size, y + dy * size, r * size, 0, Math.PI * 2);
  }
  ctx.rect(x - 0.3 * size, y, 0.6 * size, 0.26 * size);
  ctx.fillStyle = colors.white;
  ctx.fill();
}

/** A band of rolling hills whose top lies about `top`, with bumps `rise` high. */
function drawHill(ctx: Canvas2D, top: number, rise: number, color: string, phase: number): void {
  ctx.beginPath();
  ctx.moveTo(0, HEIGHT);
  for (let x = 0; x <= WIDTH; x += 20) {
    ctx.lineTo(x, top + rise * 0.5 * (1 - Math.cos((x / WIDTH + phase) * Math.PI * 3)));
  }
  ctx.lineTo(WIDTH, HEIGHT);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
}
