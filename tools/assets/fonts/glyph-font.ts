import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

/** The part of an opentype.js glyph path this pipeline reads. */
export interface GlyphPath {
  toPathData(decimalPlaces?: number): string;
  getBoundingBox(): { x1: number; y1: number; x2: number; y2: number };
}

/** The part of an opentype.js font this pipeline reads. */
export interface GlyphFont {
  readonly unitsPerEm: number;
  readonly ascender: number;
  readonly descender: number;
  /** Outline of `text` at `fontSize`, its baseline starting at (x, y), y pointing down. */
  getPath(text: string, x: number, y: number, fontSize: number): GlyphPath;
  getAdvanceWidth(text: string, fontSize: number): number;
}

const opentype = require('opentype.js') as { parse(buffer: ArrayBuffer): GlyphFont };
const loaded = new Map<string, GlyphFont>();

/** The folder of an installed package's font files. */
export function fontFilesFolder(packageName: string): string {
  return join(dirname(require.resolve(`${packageName}/package.json`)), 'files');
}

/**
 * A font of an installed @fontsource package, read from its WOFF file (opentype.js cannot
 * unpack WOFF2); kept for the life of the process.
 */
export function glyphFont(packageName: string, fileName: string): GlyphFont {
  const file = join(fontFilesFolder(packageName), `${fileName}.woff`);
  let font = loaded.get(file);
  if (!font) {
    const bytes = readFileSync(file);
    font = opentype.parse(
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    );
    loaded.set(file, font);
  }
  return font;
}

/** The print face ("DINN"), used for drawn cards, titles and labels. */
export function printFont(weight: 400 | 700 = 700): GlyphFont {
  return glyphFont('@fontsource/andika', `andika-latin-${weight}-normal`);
}

/** The cursive face ("CursiveUppercase"). */
export function cursiveFont(): GlyphFont {
  return glyphFont('@fontsource/playwrite-es', 'playwrite-es-latin-400-normal');
}
