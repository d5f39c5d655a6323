import { cursiveFont } from '../fonts/glyph-font';

const lowercaseTall = 'bdfhklt';
const lowercaseDeep = 'fgjpqy';
const capitals = 'ABCDEFGHIJKLMNÑOPQRSTUVWXYZ';

/** The band a case's letters share, so that letters of one case stand on one baseline. */
function band(uppercase: boolean): { top: number; bottom: number } {
  const font = cursiveFont();
  const box = (text: string) => font.getPath(text, 0, 0, 100).getBoundingBox();
  if (uppercase) {
    const all = [...capitals].map(box);
    return { top: Math.min(...all.map((b) => b.y1)), bottom: Math.max(...all.map((b) => b.y2)) };
  }
  return {
    top: Math.min(...[...lowercaseTall].map((c) => box(c).y1)),
    bottom: Math.max(...[...lowercaseDeep].map((c) => box(c).y2)),
  };
}

/**
 * The picture of one letter in the cursive face, filled black (the game tints it): a square
 * canvas over the band of its case, the letter centred across it on the case's baseline.
 */
export function cursiveLetterSvg(letter: string, uppercase: boolean): string {
  const text = uppercase ? letter.toUpperCase() : letter.toLowerCase();
  const font = cursiveFont();
  const { top, bottom } = band(uppercase);
  const margin = (bottom - top) * 0.06;
  const side = bottom - top + 2 * margin;
  const glyph = font.getPath(text, 0, 0, 100);
  const box = glyph.getBoundingBox();
  const x = (box.x1 + box.x2) / 2 - side / 2;
  const r = (n: number) => Math.round(n * 100) / 100;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${r(x)} ${r(top - margin)} ${r(side)} ${r(side)}">`,
    `<path fill="#000000" d="${glyph.toPathData(2)}"/>`,
    '</svg>',
    '',
  ].join('\n');
}
