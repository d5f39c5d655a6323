/*
 * Turns each table of letter strokes into an animation file with one artboard per letter. The
 * exported functions pick a table and a name suffix; letterFile walks its entries, and
 * letterArtboard captures the stroke paths for its draw callback. Each frame strokeLetter flattens
 * those paths again and paints them at several widths, so the track and the celebration follow
 * exactly the same lines.
 */
import {
  ANY_STATE,
  defineArtboard,
  type AnimationFileDefinition,
  type Canvas2D,
} from '../../platform/animation';
import { flattenPathData } from '../../tools/assets/raster/path-data';
import { palette, type Shade } from '../kit';
import {
  cursiveLowercaseStrokes,
  cursiveUppercaseStrokes,
  printLowercaseStrokes,
  printUppercaseStrokes,
  type LetterStrokes,
} from '../letter-outlines';

const SIZE = 600;
/** The strokes are on a 100 × 100 page; the picture is 600 × 600, as the game's page. */
const SCALE = SIZE / 100;
const CELEBRATION_SHADES: readonly Shade[] = [palette.berry, palette.ocean, palette.leaf];

/** The letter's file name: "ñ" is spelt out, as in every asset path. */
function fileName(letter: string): string {
  return letter === 'ñ' ? 'enie' : letter;
}

/**
 * The path coordinates are scaled by 6, but the width is in picture pixels already.
 */
function strokeLetter(ctx: Canvas2D, strokes: readonly string[], width: number, colour: string) {
  ctx.strokeStyle = colour;
  ctx.fillStyle = colour;
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  for (const d of strokes) {
    const lines = flattenPathData(d, 0.2);
    // A path that flattens to no lines is read as a single point and drawn as a disc as wide as
    // the stroke: "M 50 20" becomes a disc at (300, 120).
    if (lines.length === 0) {
      // A dot: "M x y" alone.
      const [x, y] = d
        .replace(/[Mm]/, '')
        .trim()
        .split(/[\s,]+/)
        .map(Number);
      ctx.beginPath();
      ctx.arc(x * SCALE, y * SCALE, width / 2, 0, Math.PI * 2);
      ctx.fill();
      continue;
    }
    for (const line of lines) {
      ctx.beginPath();
      line.points.forEach((p, i) =>
        i === 0 ? ctx.moveTo(p.x * SCALE, p.y * SCALE) : ctx.lineTo(p.x * SCALE, p.y * SCALE),
      );
      // A canvas paints nothing for a line of zero length, so a lone point gets a 0.1-pixel line
      // whose round caps make the dot.
      if (line.points.length === 1)
        ctx.lineTo(line.points[0].x * SCALE + 0.1, line.points[0].y * SCALE);
      ctx.stroke();
    }
  }
}

/**
 * One letter form drawn along the very strokes the child traces: a soft wide track under the
 * guide; when "activar" turns on it fills in one of three colours ("animacion") with a bounce.
 */
function letterArtboard(name: string, strokes: readonly string[]) {
  return defineArtboard({
    name,
    width: SIZE,
    height: SIZE,
    machines: [
      {
        name: 'state_letra',
        inputs: { activar: false, animacion: 0 },
        states: ['espera', 'festejo'],
        transitions: [
          { from: ANY_STATE, to: 'festejo', when: (i) => i.boolean('activar') },
          { from: ANY_STATE, to: 'espera', when: (i) => !i.boolean('activar') },
        ],
      },
    ],
    draw: (ctx, frame) => {
      strokeLetter(ctx, strokes, 70, 'rgba(60, 156, 240, 0.16)');
      if (frame.state('state_letra') !== 'festejo') return;
      const t = Math.min(1, frame.stateTime('state_letra') / 0.6);
      const shade = CELEBRATION_SHADES[Math.abs(Math.round(frame.number('animacion'))) % 3];
      // The bounce goes from 1 up to 1.08 at stateTime 0.3 and is back to 1 at 0.6. The two
      // translations around the scale make it grow from the middle of the page.
      const grow = 1 + Math.sin(t * Math.PI) * 0.08;
      ctx.save();
      ctx.translate(SIZE / 2, SIZE / 2);
      ctx.scale(grow, grow);
      ctx.translate(-SIZE / 2, -SIZE / 2);
      // Widest first: each narrower stroke leaves a rim of the one below, here 8 pixels of dark
      // around the base colour.
      strokeLetter(ctx, strokes, 52, shade.dark);
      strokeLetter(ctx, strokes, 36, shade.base);
      strokeLetter(ctx, strokes, 12, shade.light);
      ctx.restore();
    },
  });
}

function letterFile(strokes: LetterStrokes, suffix: string): AnimationFileDefinition {
  return {
    artboards: Object.entries(strokes).map(([letter, paths]) =>
      letterArtboard(`${fileName(letter)}_${suffix}`, paths),
    ),
  };
}

export const printUppercaseLetterFile = () => letterFile(printUppercaseStrokes, 'mayuscula');
export const printLowercaseLetterFile = () => letterFile(printLowercaseStrokes, 'minuscula');
export const cursiveLowercaseLetterFile = () =>
  letterFile(cursiveLowercaseStrokes, 'minuscula_cursiva');
export const cursiveUppercaseLetterFile = () =>
  letterFile(cursiveUppercaseStrokes, 'mayuscula_cursiva');
