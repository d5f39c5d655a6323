/** Average advance of a glyph, as a share of the font size, for measuring without a browser. */
const GLYPH_ADVANCE = 0.5;

/**
 * A text's width when no browser can measure it: every character takes half the font size.
 * Headless layouts are thus repeatable; they are not meant to match a real font.
 */
export function approximateTextWidth(text: string, font: string): number {
  const match = /(\d+(?:\.\d+)?)px/.exec(font);
  const fontSize = match ? Number(match[1]) : 10;
  return [...text].length * fontSize * GLYPH_ADVANCE;
}
