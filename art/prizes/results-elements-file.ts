/*
 * Builds two animated artboards for the results, a progress bar with a puzzle piece beside it and
 * an envelope that opens and slides away. The bar has a single state and is drawn from its inputs
 * and the running time alone. The envelope's machine moves to its open state once, and the time
 * spent there drives first the flap and then the slide. The jigsaw outline is exported, so that
 * other drawings can trace the same shape.
 */
import {
  ANY_STATE,
  defineArtboard,
  type AnimationFileDefinition,
  type Canvas2D,
} from '../../platform/animation';
import {
  colors,
  drawSoftShadow,
  drawStar,
  easing,
  palette,
  roundedRectPath,
  type Shade,
} from '../kit';

/** The results' pieces: the puzzle-part bar "barra_premios" and the envelope "sobre_figuritas". */
export function resultsElementsFile(): AnimationFileDefinition {
  return { artboards: [progressBar(), envelope()] };
}

const BAR_WIDTH = 1000;
const BAR_HEIGHT = 260;

/** A puzzle piece and a track filled to "nivel" (0 to 100); "gano" makes the fill sparkle. */
function progressBar() {
  return defineArtboard({
    name: 'barra_premios',
    width: BAR_WIDTH,
    height: BAR_HEIGHT,
    machines: [{ name: 'state_barra', inputs: { gano: false, nivel: 0 }, states: ['barra'] }],
    draw: (ctx, frame) => {
      // Values outside 0 to 100 are clamped, then turned into a share: 50 gives 0.5, 130 gives 1.
      const level = Math.max(0, Math.min(100, frame.number('nivel'))) / 100;
      const track = { x: 250, y: 80, width: 700, height: 100 };
      drawSoftShadow(ctx, { blur: 12, offsetY: 8 }, () => roundedRectPath(ctx, track, 50));
      ctx.beginPath();
      roundedRectPath(ctx, track, 50);
      ctx.fillStyle = colors.white;
      ctx.fill();
      const inner = { x: 266, y: 96, width: 668, height: 68 };
      ctx.beginPath();
      roundedRectPath(ctx, inner, 34);
      ctx.fillStyle = palette.stone.light;
      ctx.fill();
      // Without this test an empty bar would still show the smallest fill, which is 68 wide.
      if (level > 0) {
        const fill = ctx.createLinearGradient(0, inner.y, 0, inner.y + inner.height);
        fill.addColorStop(0, palette.leaf.light);
        fill.addColorStop(1, palette.leaf.base);
        ctx.beginPath();
        // The fill is at least as wide as its height of 68, twice the corner radius, so the round
        // ends fit: level 0.05 would give 33.4 and is drawn as a circle.
        roundedRectPath(ctx, { ...inner, width: Math.max(68, inner.width * level) }, 34);
        ctx.fillStyle = fill;
        ctx.fill();
      }
      if (frame.boolean('gano') && level > 0) {
        // The star sits on the middle of the fill's round end, 34 back from its tip: at level 0.5
        // the fill ends at 600 and the star is at 566. For a tiny fill it stays at 300, the
        // circle's middle.
        const x = inner.x + Math.max(34, inner.width * level - 34);
        drawStar(ctx, {
          x,
          y: 130,
          radius: 40 + Math.sin(frame.time * 8) * 6,
          rotation: frame.time * 2,
        });
      }
      drawPuzzlePiece(ctx, { x: 130, y: 130, size: 190 }, palette.sunflower, frame.time);
    },
  });
}

/** A jigsaw piece with a knob on top and on the right, centred on (x, y). */
export function puzzlePiecePath(ctx: Canvas2D, x: number, y: number, size: number): void {
  const h = size / 2;
  const k = size * 0.16;
  ctx.moveTo(x - h, y - h);
  ctx.lineTo(x - k, y - h);
  ctx.arc(x, y - h, k, Math.PI, 0);
  ctx.lineTo(x + h, y - h);
  ctx.lineTo(x + h, y - k);
  ctx.arc(x + h, y, k, -Math.PI / 2, Math.PI / 2);
  ctx.lineTo(x + h, y + h);
  ctx.lineTo(x - h, y + h);
  ctx.closePath();
}

function drawPuzzlePiece(
  ctx: Canvas2D,
  at: { x: number; y: number; size: number },
  shade: Shade,
  time: number,
): void {
  ctx.save();
  ctx.translate(at.x, at.y);
  ctx.rotate(Math.sin(time * 2) * 0.08);
  // The body takes 0.78 of the given size to leave room for the knobs: 190 gives a square of about
  // 148.
  const path = () => puzzlePiecePath(ctx, 0, 0, at.size * 0.78);
  drawSoftShadow(ctx, { blur: 10, offsetY: 6 }, path);
  ctx.beginPath();
  path();
  ctx.lineJoin = 'round';
  ctx.lineWidth = 14;
  ctx.strokeStyle = colors.white;
  // Stroked before the fill, which covers the inner half of the line and leaves a white rim 7
  // wide.
  ctx.stroke();
  ctx.fillStyle = shade.base;
  ctx.fill();
  ctx.restore();
}

const WIDTH = 1600;
const HEIGHT = 900;
const ENVELOPE = { x: 420, y: 150, width: 760, height: 600 };

/**
 * An envelope of stickers, blue ("estado" 1) or gold (2). It wiggles until "swipe" opens it: the
 * flap lifts and the envelope slides away down, leaving what lies beneath.
 */
function envelope() {
  return defineArtboard({
    name: 'sobre_figuritas',
    width: WIDTH,
    height: HEIGHT,
    machines: [
      {
        name: 'state_sobre',
        inputs: { estado: 1, swipe: false },
        states: ['cerrado', 'abierto'],
        transitions: [{ from: ANY_STATE, to: 'abierto', when: (i) => i.boolean('swipe') }],
      },
    ],
    draw: (ctx, frame) => {
      const gold = frame.number('estado') === 2;
      const shade = gold ? palette.sunflower : palette.ocean;
      const open = frame.state('state_sobre') === 'abierto';
      const t = open ? frame.stateTime('state_sobre') : 0;
      // The flap takes the first 0.35 seconds and the slide the next 0.8, so all is over 1.15
      // seconds after opening.
      const flap = easing.outCubic(Math.min(1, t / 0.35));
      const slide = easing.inOutSine(Math.min(1, Math.max(0, (t - 0.35) / 0.8)));
      // From here on nothing is painted, and what lies beneath shows through.
      if (slide >= 1) return;
      ctx.save();
      ctx.globalAlpha = 1 - slide * 0.6;
      // Moving to the artboard's centre and back makes the wiggle turn about (800, 450), which is
      // also the envelope's middle.
      ctx.translate(WIDTH / 2, HEIGHT / 2 + slide * 900);
      ctx.rotate(open ? 0 : Math.sin(frame.time * 5) * 0.03);
      ctx.translate(-WIDTH / 2, -HEIGHT / 2);
      drawEnvelope(ctx, shade, gold, flap);
      ctx.restore();
    },
  });
}

function drawEnvelope(ctx: Canvas2D, shade: Shade, gold: boolean, flap: number): void {
  const { x, y, width, height } = ENVELOPE;
  drawSoftShadow(ctx, { blur: 24, offsetY: 16 }, () => roundedRectPath(ctx, ENVELOPE, 40));
  const body = ctx.createLinearGradient(0, y, 0, y + height);
  body.addColorStop(0, shade.light);
  body.addColorStop(1, shade.base);
  ctx.beginPath();
  roundedRectPath(ctx, ENVELOPE, 40);
  ctx.fillStyle = body;
  ctx.fill();
  ctx.lineWidth = 12;
  ctx.strokeStyle = colors.white;
  ctx.stroke();
  // The folds of the front.
  ctx.beginPath();
  // These lines meet at y 450, and the shut flap, painted later, reaches down to 480 and hides the
  // join.
  ctx.moveTo(x + 20, y + height - 20);
  ctx.lineTo(x + width / 2, y + height * 0.5);
  ctx.lineTo(x + width - 20, y + height - 20);
  ctx.strokeStyle = shade.dark;
  ctx.lineWidth = 8;
  ctx.stroke();
  // The flap folds up as it opens.
  const tip = y + height * 0.55 * (1 - 2 * flap);
  ctx.beginPath();
  ctx.moveTo(x + 10, y + 10);
  ctx.lineTo(x + width / 2, tip);
  ctx.lineTo(x + width - 10, y + 10);
  ctx.closePath();
  ctx.fillStyle = shade.dark;
  ctx.fill();
  ctx.lineWidth = 10;
  ctx.strokeStyle = colors.white;
  ctx.stroke();
  // At flap 0.5 the tip is level with the envelope's top edge, so the star that seals it has to be
  // gone by then.
  if (flap < 0.5) {
    drawStar(ctx, {
      x: x + width / 2,
      y: y + height * 0.5,
      radius: 80,
      shade: gold ? palette.coral : palette.sunflower,
    });
  }
}
