import { NubakoString } from '../../../app/language';
import { printFont } from '../fonts/glyph-font';
import { wordPictureSvg } from '../pictures/word-picture-svg';
import { twemojiSvg } from '../pictures/twemoji';
import { drawSvg } from '../raster/draw-svg';
import { flattenPathData, type Polyline } from '../raster/path-data';
import { parseColor, RasterImage, type Rgba } from '../raster/raster-image';
import { videoHeight, videoWidth } from './video-timeline';

/** The colours every kind of video writes with. */
export const videoColours = {
  white: { r: 255, g: 255, b: 255, a: 1 },
  /** The letters a video is about. */
  highlight: { r: 255, g: 221, b: 87, a: 1 },
  ink: { r: 45, g: 59, b: 85, a: 1 },
  cream: { r: 255, g: 248, b: 234, a: 1 },
  shadow: { r: 24, g: 52, b: 92, a: 0.25 },
} as const satisfies Record<string, Rgba>;

/** A piece of a line of text in its own colour. */
export interface TextPiece {
  readonly text: string;
  readonly colour: Rgba;
}

/** A video's plain background: its group's colour with two soft bubbles. */
export function videoBackground(colour: string): RasterImage {
  const image = new RasterImage(videoWidth, videoHeight, parseColor(colour));
  image.fillCircle(840, 60, 225, { r: 255, g: 255, b: 255, a: 0.08 });
  image.fillCircle(90, 510, 180, { r: 255, g: 255, b: 255, a: 0.08 });
  return image;
}

/** The width `pieces` take in the print face at `size`. */
export function textWidth(pieces: readonly TextPiece[], size: number): number {
  return printFont(700).getAdvanceWidth(pieces.map((p) => p.text).join(''), size);
}

/**
 * Draws text in the print face, its pieces in their colours, centred on `cx`, over a soft
 * shadow; shrinks it to fit `maxWidth`. Returns the size it was drawn at.
 */
export function drawText(
  image: RasterImage,
  pieces: readonly TextPiece[],
  cx: number,
  baseline: number,
  size: number,
  maxWidth = videoWidth - 60,
): number {
  const font = printFont(700);
  const fitted = Math.min(size, (size * maxWidth) / Math.max(1, textWidth(pieces, size)));
  const offset = Math.max(2, fitted * 0.04);
  let x = cx - textWidth(pieces, fitted) / 2;
  for (const { text, colour } of pieces) {
    if (!text) continue;
    const outline = (dx: number) =>
      flattenPathData(font.getPath(text, x + dx, baseline + dx, fitted).toPathData(2), 0.3);
    image.fillPolylines(outline(offset), videoColours.shadow);
    image.fillPolylines(outline(0), colour);
    x += font.getAdvanceWidth(text, fitted);
  }
  return fitted;
}

/** A word's picture (its emoji, else its drawing) on a white disc, in the square at (x, y). */
export function drawPicture(
  image: RasterImage,
  emoji: string | null,
  word: string,
  x: number,
  y: number,
  size: number,
): void {
  const svg = emoji ? twemojiSvg(emoji) : wordPictureSvg(word);
  image.fillCircle(x + size / 2, y + size / 2 + size * 0.04, size * 0.62, videoColours.shadow);
  image.fillCircle(x + size / 2, y + size / 2, size * 0.62, { ...videoColours.white, a: 0.92 });
  drawSvg(svg, image, { x, y, width: size, height: size });
}

/** Fills a rectangle with rounded corners. */
export function fillRoundedRect(
  image: RasterImage,
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
  colour: Rgba,
): void {
  const r = Math.min(radius, width / 2, height / 2);
  const d =
    `M ${x + r} ${y} H ${x + width - r} A ${r} ${r} 0 0 1 ${x + width} ${y + r}` +
    ` V ${y + height - r} A ${r} ${r} 0 0 1 ${x + width - r} ${y + height}` +
    ` H ${x + r} A ${r} ${r} 0 0 1 ${x} ${y + height - r} V ${y + r} A ${r} ${r} 0 0 1 ${x + r} ${y} Z`;
  const outline: Polyline[] = flattenPathData(d, 0.3);
  image.fillPolylines(outline, colour);
}

/**
 * `text` in pieces: every spelling of one of `targets` in `lit`, the rest in `plain`; accents
 * and case do not matter, and longer targets win ("ll" before "l").
 */
export function litPieces(
  text: string,
  targets: readonly string[],
  lit: Rgba = videoColours.highlight,
  plain: Rgba = videoColours.white,
): TextPiece[] {
  // Letter by letter, so that the positions of the plain spelling are those of the text.
  const folded = [...text].map((c) => NubakoString.removeDiacritics(c) || c).join('');
  const wanted = [...new Set(targets.map((t) => NubakoString.removeDiacritics(t)))]
    .filter((t) => t.length > 0)
    .sort((a, b) => b.length - a.length);
  const chars = [...text];
  const pieces: TextPiece[] = [];
  const push = (piece: string, colour: Rgba) => {
    const last = pieces[pieces.length - 1];
    if (last && last.colour === colour)
      pieces[pieces.length - 1] = { text: last.text + piece, colour };
    else pieces.push({ text: piece, colour });
  };
  const foldedChars = [...folded];
  for (let i = 0; i < chars.length;) {
    const match = wanted.find((t) => foldedChars.slice(i, i + [...t].length).join('') === t);
    const length = match ? [...match].length : 1;
    push(chars.slice(i, i + length).join(''), match ? lit : plain);
    i += length;
  }
  return pieces;
}
