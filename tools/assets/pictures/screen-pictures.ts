/*
 * Builds the SVG text of the fixed screen drawings and of emoji strips, each returned as a string
 * with its own root element and a newline at the end. A strip puts many Twemoji pictures under one
 * root, so each first loses its own through innerSvg. The logo asks the font for glyph outlines,
 * which makes its word a path that needs no font when drawn.
 */
import { printFont } from '../fonts/glyph-font';
import { twemojiSvg } from './twemoji';

/** The inside of an SVG picture, without its root element. */
export function innerSvg(svg: string): string {
  // Whatever stands before the root, such as an XML declaration, goes too. The root's viewBox is
  // lost with it, so the caller must place the content on a canvas of the same units.
  return svg.replace(/^[\s\S]*?<svg\b[^>]*>/, '').replace(/<\/svg>\s*$/, '');
}

/** The drawings of the screens, by name. */
export type ScreenPictureName =
  'back-arrow' | 'settings-background' | 'toggle-on' | 'toggle-off' | 'logo';

/** Emojis side by side on one strip, each on its own 36 × 36 square. */
export function emojiRowSvg(emojis: readonly string[]): string {
  // The emoji at index 2 moves right by 2 × 36 = 72 units.
  const cells = emojis.map(
    (e, i) => `<g transform="translate(${i * 36} 0)">${innerSvg(twemojiSvg(e))}</g>`,
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${emojis.length * 36} 36">${cells.join('')}</svg>\n`;
}

export function screenPictureSvg(name: ScreenPictureName): string {
  switch (name) {
    case 'back-arrow':
      return [
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 50">',
        '<path d="M30 4 L6 25 L30 46 L30 34 L70 34 Q76 34 76 28 L76 22 Q76 16 70 16 L30 16 Z" fill="#ffffff" stroke="#1f6f8b" stroke-width="4" stroke-linejoin="round"/>',
        '</svg>',
        '',
      ].join('\n');
    case 'settings-background':
      return [
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1600 900">',
        '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7ec8f2"/><stop offset="1" stop-color="#d8f1fb"/></linearGradient></defs>',
        '<rect width="1600" height="900" fill="url(#sky)"/>',
        '<circle cx="1380" cy="150" r="80" fill="#ffe27a"/>',
        '<path d="M0 640 Q300 520 620 620 T1250 600 T1600 580 L1600 900 L0 900 Z" fill="#9fd98b"/>',
        '<path d="M0 740 Q380 640 800 730 T1600 700 L1600 900 L0 900 Z" fill="#6cc070"/>',
        '</svg>',
        '',
      ].join('\n');
    case 'toggle-on':
    case 'toggle-off': {
      const on = name === 'toggle-on';
      return [
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">',
        `<rect x="4" y="4" width="72" height="72" rx="16" fill="${on ? '#3fbf5f' : '#8a97a3'}" stroke="#ffffff" stroke-width="6"${on ? '' : ' fill-opacity="0.75"'}/>`,
        '</svg>',
        '',
      ].join('\n');
    }
    case 'logo': {
      const font = printFont(700);
      // The word is measured at the origin first, then drawn again so that the centre of its box
      // lands on (150, 86). A box from x1 = 2 to x2 = 202 has its centre at 102, so the second
      // path starts at x = 48.
      const box = font.getPath('Nubako', 0, 0, 64).getBoundingBox();
      const word = font
        .getPath('Nubako', 150 - (box.x1 + box.x2) / 2, 86 - (box.y1 + box.y2) / 2, 64)
        .toPathData(2);
      // Later elements cover earlier ones: the white rectangle hides the circle outlines that
      // cross it, and the word comes last.
      return [
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 150">',
        '<g fill="#ffffff" stroke="#4aa3df" stroke-width="5">',
        '<circle cx="80" cy="88" r="46"/><circle cx="150" cy="62" r="56"/><circle cx="220" cy="88" r="46"/>',
        '</g>',
        '<rect x="70" y="70" width="160" height="60" fill="#ffffff"/>',
        `<path fill="#2b7bbf" d="${word}"/>`,
        '</svg>',
        '',
      ].join('\n');
    }
  }
}
