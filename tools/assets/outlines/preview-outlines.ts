// npx tsx tools/assets/outlines/preview-outlines.ts <print|cursive> <lowercase|uppercase> <file.png> [letters]
// npx tsx tools/assets/outlines/preview-outlines.ts mazes <file.png>
// Draws every letter form of one font and case on a contact sheet, over the font's own glyph
// in grey: each stroke in its colour with its number at its start, an arrow at its end and
// the circles the game keeps (with letters given, only those, larger and on a grid). Or the
// twelve mazes: walls, the way in green, the dead ends in orange. For checking by eye.
import { writeFileSync } from 'node:fs';
import { mazes, mazeWalls } from '../../../art/letter-outlines';
import { letterOutlineSets } from './letter-outline-sets';
import { mazeCorrectPathFile, mazeWrongPathFile } from './outline-files';
import { keptLetterCircles, readOutline } from './read-outline';
import { letterStrokeCircles } from './stroke-checkpoints';
import { cursiveFont, printFont, type GlyphFont } from '../fonts/glyph-font';
import { apply, multiply, scale, translate, type Affine, type Point } from '../raster/affine';
import { flattenPathData } from '../raster/path-data';
import { encodePng } from '../raster/png';
import { RasterImage, type Rgba } from '../raster/raster-image';

// The maze sheet is finished and the process exits before the font arguments are parsed, because
// "mazes" as a font name would end in the usage error below. mazeSheet can be called this early
// because function declarations are hoisted, but it may use just imports and its own locals: the
// constants further down are not initialised yet.
if (process.argv[2] === 'mazes') {
  writeFileSync(process.argv[3], mazeSheet());
  console.log(`wrote ${process.argv[3]}`);
  process.exit(0);
}

const [fontName, modeName, output, only] = process.argv.slice(2);
const set = letterOutlineSets.find((s) => s.font === fontName && s.mode === modeName);
// An unknown font and case pair leaves set undefined. The letters argument is optional, so its
// absence is no error.
if (!set || !output) {
  console.error('usage: preview-outlines.ts <print|cursive> <lowercase|uppercase> <file.png>');
  process.exit(2);
}

/**
 * The string is spread into single characters, so "abc" gives three cells. Each must be a key of
 * set.strokes, which are lowercase for both cases; another character has no strokes and the
 * drawing loop throws on it.
 */
const letters = only ? [...only] : Object.keys(set.strokes);
const zoom = only ? 4 : 2;
/**
 * A cell is the 100-unit canvas at the zoom plus a 20-pixel margin on each side: 240 pixels at
 * zoom 2, 440 at zoom 4. The full 27 letters on 7 columns take 4 rows, a sheet of 1680 by 960.
 */
const cell = 100 * zoom + 40;
const columns = only ? 3 : 7;
const image = new RasterImage(columns * cell, Math.ceil(letters.length / columns) * cell, {
  r: 255,
  g: 255,
  b: 255,
  a: 1,
});
const strokeColours: readonly Rgba[] = [
  { r: 220, g: 40, b: 60, a: 1 },
  { r: 30, g: 90, b: 220, a: 1 },
  { r: 20, g: 150, b: 60, a: 1 },
  { r: 230, g: 130, b: 0, a: 1 },
];
const grey = { r: 215, g: 215, b: 215, a: 1 };
const guide = { r: 170, g: 210, b: 240, a: 1 };
const font: GlyphFont = fontName === 'print' ? printFont(400) : cursiveFont();
const upper = modeName === 'uppercase';
const { baseline, lines: guideLines } = set;

function fillText(text: string, x: number, y: number, size: number, colour: Rgba, m: Affine): void {
  const path = printFont(700).getPath(text, x, y, size).toPathData(2);
  image.fillPolylines(flattenPathData(path, 0.2, m), colour);
}

/** The font size whose "x" (or "H") spans the x-height (or cap height) of the page. */
function referenceSize(): number {
  // Measures the reference letter at size 100 and scales in proportion. If it measured 70 high and
  // the guide lines lay 50 apart, the size would be 100 × 50 / 70, about 71.4.
  const probe = font.getPath(upper ? 'H' : 'x', 0, 0, 100).getBoundingBox();
  const height = upper ? baseline - guideLines[0] : baseline - guideLines[1];
  return (100 * height) / (probe.y2 - probe.y1);
}

letters.forEach((letter, index) => {
  const ox = (index % columns) * cell + 20;
  const oy = Math.floor(index / columns) * cell + 20;
  // Maps canvas units to sheet pixels: at zoom 2 the point (100, 100) lands 200 pixels right of
  // and below the cell's origin. Line widths, disc radii and arrow sizes below are in pixels and
  // do not grow with the zoom.
  const toPixels = multiply(translate(ox, oy), scale(zoom));
  image.strokePolyline(
    [
      apply(toPixels, { x: 0, y: 0 }),
      apply(toPixels, { x: 100, y: 0 }),
      apply(toPixels, { x: 100, y: 100 }),
      apply(toPixels, { x: 0, y: 100 }),
      apply(toPixels, { x: 0, y: 0 }),
    ],
    1,
    grey,
  );
  if (only) {
    for (let g = 10; g < 100; g += 10) {
      image.strokePolyline(
        [apply(toPixels, { x: 0, y: g }), apply(toPixels, { x: 100, y: g })],
        0.5,
        grey,
      );
      image.strokePolyline(
        [apply(toPixels, { x: g, y: 0 }), apply(toPixels, { x: g, y: 100 })],
        0.5,
        grey,
      );
    }
  }
  for (const y of guideLines)
    image.strokePolyline([apply(toPixels, { x: 0, y }), apply(toPixels, { x: 100, y })], 1, guide);
  const glyphText = upper ? letter.toUpperCase() : letter;
  const size = referenceSize();
  const box = font.getPath(glyphText, 0, 0, size).getBoundingBox();
  // Centres the glyph's box on x = 50 and stands it on the set's baseline. A box from 4 to 44 has
  // its middle at 24, so the glyph starts at x = 26.
  const glyph = font.getPath(glyphText, 50 - (box.x1 + box.x2) / 2, baseline, size).toPathData(2);
  image.fillPolylines(flattenPathData(glyph, 0.2, toPixels), { r: 0, g: 0, b: 0, a: 0.12 });
  set.strokes[letter].forEach((stroke, k) => {
    const colour = strokeColours[k % strokeColours.length];
    // A lone moveto gives fewer than two points here; the line and arrow are then skipped and the
    // stroke shows as its one circle.
    const line = flattenPathData(stroke, 0.05).flatMap((l) => l.points);
    if (line.length > 1)
      image.strokePolyline(
        line.map((p) => apply(toPixels, p)),
        3,
        { ...colour, a: 0.75 },
      );
    // Goes through the same thinning as the validator, so the sheet shows what remains after it. A
    // stroke 40 units long gets 11 circles, of which 6 are kept, 8 units apart.
    const kept = keptLetterCircles(letterStrokeCircles(stroke));
    for (const c of kept) {
      const p = apply(toPixels, c);
      image.fillCircle(p.x, p.y, 3, colour);
    }
    if (line.length > 1)
      arrowHead(
        line.map((p) => apply(toPixels, p)),
        colour,
      );
  });
  // Start discs last, the first stroke's on top; a disc on another's start moves aside.
  const starts = set.strokes[letter].map((stroke) =>
    apply(toPixels, letterStrokeCircles(stroke)[0]),
  );
  // Counting down paints the first stroke's disc last. Each disc is compared with the starts of
  // earlier strokes alone, so the first one never moves; the 14 is in pixels, not canvas units.
  for (let k = starts.length - 1; k >= 0; k--) {
    const crowded = starts
      .slice(0, k)
      .some((p) => Math.hypot(p.x - starts[k].x, p.y - starts[k].y) < 14);
    const at = crowded ? { x: starts[k].x + 16, y: starts[k].y - 10 } : starts[k];
    image.fillCircle(at.x, at.y, 9, strokeColours[k % strokeColours.length]);
    fillText(
      String(k + 1),
      at.x - 5,
      at.y + 6,
      17,
      { r: 255, g: 255, b: 255, a: 1 },
      { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 },
    );
  }
  fillText(
    upper ? letter.toUpperCase() : letter,
    0,
    24,
    22,
    { r: 0, g: 0, b: 0, a: 1 },
    translate(ox - 16, oy - 20),
  );
});

/**
 * Expects at least two points, already in pixels. The direction is taken from the farthest point
 * reached by walking back while still within 12 pixels of the end, because the last tiny segment
 * of a flattened curve can point a misleading way. If the last segment is longer than that, its
 * own start is used.
 */
function arrowHead(line: readonly Point[], colour: Rgba): void {
  const end = line[line.length - 1];
  let from = line[line.length - 2];
  for (
    let i = line.length - 2;
    i >= 0 && Math.hypot(end.x - line[i].x, end.y - line[i].y) < 12;
    i--
  )
    from = line[i];
  // Coinciding points would give a length of zero; dividing by 1 instead keeps the numbers finite,
  // and the triangle shrinks to a point.
  const len = Math.hypot(end.x - from.x, end.y - from.y) || 1;
  const ux = (end.x - from.x) / len;
  const uy = (end.y - from.y) / len;
  // The tip is the line's end and the base lies 14 pixels back, 7 to either side. A line heading
  // right to (100, 50) gets base corners (86, 57) and (86, 43).
  image.fillPolylines(
    [
      {
        points: [
          end,
          { x: end.x - ux * 14 - uy * 7, y: end.y - uy * 14 + ux * 7 },
          { x: end.x - ux * 14 + uy * 7, y: end.y - uy * 14 - ux * 7 },
        ],
        closed: true,
      },
    ],
    colour,
  );
}

writeFileSync(output, encodePng(image.toRgba(), image.width, image.height));
console.log(`wrote ${output}`);

function mazeSheet(): Uint8Array {
  const size = 240;
  const sheet = new RasterImage(4 * size, 3 * size, { r: 255, g: 255, b: 255, a: 1 });
  const dot = (m: Affine, c: Point, r: number, colour: Rgba) => {
    const p = apply(m, c);
    sheet.fillCircle(p.x, p.y, r, colour);
  };
  mazes.forEach((maze, i) => {
    // Four mazes to a row, each 100 units at scale 2 with a 20-pixel margin, which fills the
    // 240-pixel cell.
    const m = multiply(translate((i % 4) * size + 20, Math.floor(i / 4) * size + 20), scale(2));
    for (const [a, b] of mazeWalls(maze))
      sheet.strokePolyline([apply(m, a), apply(m, b)], 3, { r: 40, g: 40, b: 40, a: 1 });
    // Maze files are numbered from 1, the array from 0.
    for (const group of readOutline(mazeWrongPathFile(i + 1))) {
      for (const c of group.circles) dot(m, c, 2.5, { r: 240, g: 140, b: 0, a: 1 });
    }
    // Relies on the file having a group with at least one circle, since the first and last circles
    // are read below.
    const way = readOutline(mazeCorrectPathFile(i + 1))[0].circles;
    for (const c of way) dot(m, c, 2.5, { r: 20, g: 160, b: 60, a: 1 });
    // Start in blue and end in red, painted after the way so that its green dots do not cover
    // them.
    dot(m, way[0], 7, { r: 30, g: 90, b: 220, a: 1 });
    dot(m, way[way.length - 1], 7, { r: 220, g: 40, b: 60, a: 1 });
  });
  return encodePng(sheet.toRgba(), sheet.width, sheet.height);
}
