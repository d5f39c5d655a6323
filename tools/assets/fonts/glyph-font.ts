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

/** A drawing command of an opentype.js path. */
type PathCommand =
  | { type: 'M' | 'L'; x: number; y: number }
  | { type: 'Q'; x1: number; y1: number; x: number; y: number }
  | { type: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
  | { type: 'Z' };

interface OpentypeFont extends Omit<GlyphFont, 'getPath'> {
  getPath(
    text: string,
    x: number,
    y: number,
    fontSize: number,
  ): { commands: PathCommand[]; getBoundingBox: GlyphPath['getBoundingBox'] };
}

const opentype = require('opentype.js') as { parse(buffer: ArrayBuffer): OpentypeFont };
const loaded = new Map<string, GlyphFont>();

/**
 * SVG path data of the commands, each number rounded to `places` decimals. opentype.js's own
 * rounding writes "NaN" for a coordinate a hair above a whole number.
 */
function pathData(commands: readonly PathCommand[], places = 2): string {
  const n = (v: number) => {
    const text = v.toFixed(places).replace(/\.?0+$/, '');
    return text === '-0' ? '0' : text;
  };
  return commands
    .map((c) => {
      switch (c.type) {
        case 'M':
        case 'L':
          return `${c.type}${n(c.x)} ${n(c.y)}`;
        case 'Q':
          return `Q${n(c.x1)} ${n(c.y1)} ${n(c.x)} ${n(c.y)}`;
        case 'C':
          return `C${n(c.x1)} ${n(c.y1)} ${n(c.x2)} ${n(c.y2)} ${n(c.x)} ${n(c.y)}`;
        case 'Z':
          return 'Z';
      }
    })
    .join('');
}

/** The font as this pipeline reads it, its paths written by `pathData`. */
function glyphFontOf(font: OpentypeFont): GlyphFont {
  return {
    unitsPerEm: font.unitsPerEm,
    ascender: font.ascender,
    descender: font.descender,
    getAdvanceWidth: (text, fontSize) => font.getAdvanceWidth(text, fontSize),
    getPath(text, x, y, fontSize) {
      const path = font.getPath(text, x, y, fontSize);
      return {
        getBoundingBox: () => path.getBoundingBox(),
        toPathData: (places = 2) => pathData(path.commands, places),
      };
    },
  };
}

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
    font = glyphFontOf(
      opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength)),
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
