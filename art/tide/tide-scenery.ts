import type { Canvas2D } from '../../platform/animation';
import {
  colors,
  drawSoftShadow,
  palette,
  rampColours,
  roundedRectPath,
  stepped,
  type Shade,
} from '../kit';
import { drawCloud, drawPalm, drawSky } from '../menus';

/** How far the waves' edge reaches below the shore line, as a share of the height. */
const SHORE = 0.4;
const SHORE_SWING = 0.025 + 0.012;
/** Artboard units the calm part of the wet sand moves in. */
const WET_STEP = 8;
/** The sand's colour at the shore line and at the bottom; above the shore line, the first. */
const SAND_TOP = '#FFE7B0';
const SAND_BOTTOM = '#F7C97A';

/** The beach's still part: sky and sea at the top, the sand below the waves' reach. */
export function drawBeachStill(
  ctx: Canvas2D,
  size: { readonly width: number; readonly height: number },
): void {
  const { width, height } = size;
  drawSky(ctx, width, height * 0.3);
  drawCloud(ctx, width * 0.18, height * 0.1, width * 0.14);
  drawCloud(ctx, width * 0.7, height * 0.07, width * 0.11);
  const seaTop = height * 0.22;
  const sea = ctx.createLinearGradient(0, seaTop, 0, height * 0.42);
  sea.addColorStop(0, palette.ocean.base);
  sea.addColorStop(1, palette.teal.light);
  ctx.fillStyle = sea;
  ctx.fillRect(0, seaTop, width, height - seaTop);
  const dry = height * (SHORE + SHORE_SWING);
  ctx.fillStyle = sandGradient(ctx, height);
  ctx.fillRect(0, dry, width, height - dry);
  // Pebbles and starfish on the sand.
  for (const [px, py, r] of [
    [0.06, 0.93, 0.012],
    [0.46, 0.96, 0.009],
    [0.66, 0.9, 0.011],
    [0.97, 0.8, 0.01],
  ] as const) {
    ctx.fillStyle = '#E8B868';
    ctx.beginPath();
    ctx.ellipse(px * width, py * height, r * width, r * width * 0.6, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  drawStarfish(ctx, width * 0.3, height * 0.9, width * 0.025, palette.coral);
  drawStarfish(ctx, width * 0.82, height * 0.94, width * 0.02, palette.tangerine);
}

/**
 * The beach's moving part, over the still one: the waves' edge on the sand, the palm and the
 * tide; `cycle` (0 to 1) rolls the waves up and back.
 */
export function drawBeach(
  ctx: Canvas2D,
  size: { readonly width: number; readonly height: number },
  cycle: number,
  tide: number,
): void {
  const { width, height } = size;
  const shore = height * (SHORE + 0.025 * Math.sin(cycle * Math.PI * 2));
  const edge = (x: number) =>
    shore + Math.sin(x / (width * 0.08) + cycle * Math.PI * 2) * height * 0.012;
  // The wet strip between the waves' edge and the dry sand, a pixel into it against seams. Its
  // part below the waves' lowest reach moves only in steps, so that each frame draws again little
  // more than the band the waves roll in; the two parts overlap against a seam between them.
  const dry = height * (SHORE + SHORE_SWING) + 1;
  const calm = Math.min(dry, Math.ceil((shore + height * 0.012) / WET_STEP) * WET_STEP);
  const wetBottom = Math.min(dry, calm + 2);
  const wave = () => {
    ctx.beginPath();
    ctx.moveTo(0, edge(0));
    for (let x = width / 16; x <= width; x += width / 16) ctx.lineTo(x, edge(x));
    ctx.lineTo(width, wetBottom);
    ctx.lineTo(0, wetBottom);
    ctx.closePath();
  };
  // Drawn every frame, the wet sand's gradient is laid as rows of one colour: a CPU canvas fills
  // a colour several times faster than it works out a gradient. The waves' part is clipped to
  // each row it crosses.
  const highest = shore - height * 0.012 - 1;
  sandRows(ctx, height, highest, wetBottom, (colour, top, bottom) => {
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, top, width, bottom - top);
    ctx.clip();
    ctx.fillStyle = colour;
    wave();
    ctx.fill();
    ctx.restore();
  });
  sandRows(ctx, height, calm, dry, (colour, top, bottom) => {
    ctx.fillStyle = colour;
    ctx.fillRect(0, top, width, bottom - top);
  });
  // Foam along the water's edge.
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.85)';
  ctx.lineWidth = height * 0.012;
  ctx.lineCap = 'round';
  ctx.beginPath();
  for (let x = 0; x <= width; x += width / 32) {
    if (x === 0) ctx.moveTo(x, edge(x));
    else ctx.lineTo(x, edge(x));
  }
  ctx.stroke();
  drawPalm(ctx, {
    x: width * 0.02,
    y: height * 0.62,
    size: height * 0.5,
    // In steps of about a device pixel at the palm's top: the frames between leave it be.
    sway: stepped(Math.sin(cycle * 6), 1 / 40),
  });
  if (tide > 0) drawIncomingTide(ctx, width, height, tide, cycle);
}

function sandGradient(ctx: Canvas2D, height: number): CanvasGradient {
  const sand = ctx.createLinearGradient(0, height * SHORE, 0, height);
  sand.addColorStop(0, SAND_TOP);
  sand.addColorStop(1, SAND_BOTTOM);
  return sand;
}

/**
 * Calls `paint` for each row of the sand's gradient, as one colour, that [`top`, `bottom`)
 * crosses, with the part of the row within it. Rows meet on whole pixels of the screen, so that
 * each pixel is painted by one row only. Above the shore line the sand has its first colour, as
 * its gradient does.
 */
function sandRows(
  ctx: Canvas2D,
  height: number,
  top: number,
  bottom: number,
  paint: (colour: string, top: number, bottom: number) => void,
): void {
  const colours = rampColours(SAND_TOP, SAND_BOTTOM);
  const start = height * SHORE;
  const row = (height - start) / colours.length;
  const m = ctx.getTransform() as DOMMatrix | undefined;
  const upright = m !== undefined && m.b === 0 && m.c === 0 && m.d !== 0;
  const onPixel = (y: number) => (upright ? (Math.round(m.d * y + m.f) - m.f) / m.d : y);
  for (let k = Math.max(0, Math.floor((top - start) / row)); top < bottom; k++) {
    const end = k >= colours.length - 1 ? bottom : Math.min(bottom, onPixel(start + (k + 1) * row));
    if (end > top) paint(colours[k], top, end);
    top = Math.max(top, end);
  }
}

function drawIncomingTide(
  ctx: Canvas2D,
  width: number,
  height: number,
  tide: number,
  cycle: number,
): void {
  const top = height * (0.4 + 0.65 * (1 - tide)) - height * 0.1 * tide;
  const water = ctx.createLinearGradient(0, top, 0, height);
  water.addColorStop(0, 'rgba(125, 227, 216, 0.95)');
  water.addColorStop(1, 'rgba(60, 156, 240, 0.95)');
  ctx.fillStyle = water;
  ctx.beginPath();
  ctx.moveTo(0, height);
  for (let x = 0; x <= width; x += width / 24) {
    ctx.lineTo(x, top + Math.sin(x / (width * 0.05) + cycle * 12) * height * 0.02);
  }
  ctx.lineTo(width, height);
  ctx.closePath();
  ctx.fill();
}

export function drawStarfish(
  ctx: Canvas2D,
  x: number,
  y: number,
  radius: number,
  shade: Shade,
): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i += 1) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? radius : radius * 0.45;
    const px = x + Math.cos(angle) * r;
    const py = y + Math.sin(angle) * r * 0.8;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
  ctx.fillStyle = shade.base;
  ctx.strokeStyle = shade.dark;
  ctx.lineWidth = radius * 0.12;
  ctx.lineJoin = 'round';
  ctx.fill();
  ctx.stroke();
}

/** A wooden board with rounded corners, its box in artboard units. */
export function drawBoard(
  ctx: Canvas2D,
  box: { readonly x: number; readonly y: number; readonly width: number; readonly height: number },
): void {
  const radius = Math.min(box.width, box.height) * 0.18;
  const path = () => roundedRectPath(ctx, box, radius);
  drawSoftShadow(ctx, { blur: box.height * 0.05, offsetY: box.height * 0.04 }, path);
  const wood = ctx.createLinearGradient(0, box.y, 0, box.y + box.height);
  wood.addColorStop(0, '#FFE2A8');
  wood.addColorStop(1, '#F2BE6B');
  ctx.beginPath();
  path();
  ctx.fillStyle = wood;
  ctx.fill();
  ctx.lineWidth = box.height * 0.05;
  ctx.strokeStyle = '#C98B3C';
  ctx.stroke();
  ctx.beginPath();
  roundedRectPath(
    ctx,
    {
      x: box.x + box.height * 0.08,
      y: box.y + box.height * 0.08,
      width: box.width - box.height * 0.16,
      height: box.height * 0.84,
    },
    radius * 0.7,
  );
  ctx.fillStyle = colors.cream;
  ctx.fill();
}
