import { printFont } from '../fonts/glyph-font';

/** Soft card colours; a word always gets the same one. */
const cardColours: readonly string[] = [
  '#5dade2',
  '#58d68d',
  '#f5b041',
  '#ec7063',
  '#af7ac5',
  '#48c9b0',
  '#f1948a',
];

function colourOf(seed: string): string {
  let hash = 0;
  for (const c of seed) hash = (hash * 31 + (c.codePointAt(0) as number)) >>> 0;
  return cardColours[hash % cardColours.length];
}

/**
 * A drawn card for a word that no emoji shows, or for a letter or sound: a rounded square in
 * a soft colour with the label in the print face, in white, as outlines (so it needs no font
 * to show). On the 36 × 36 canvas the emoji pictures use.
 */
export function letterCardSvg(label: string, seed: string = label): string {
  const font = printFont(700);
  const probe = font.getPath(label, 0, 0, 100).getBoundingBox();
  const size = Math.min(
    (100 * 20) / (probe.y2 - probe.y1 || 1),
    (100 * 26) / (probe.x2 - probe.x1 || 1),
  );
  const box = font.getPath(label, 0, 0, size).getBoundingBox();
  const glyph = font
    .getPath(label, 18 - (box.x1 + box.x2) / 2, 18 - (box.y1 + box.y2) / 2, size)
    .toPathData(2);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36">',
    `<rect x="1" y="1" width="34" height="34" rx="7" fill="${colourOf(seed)}"/>`,
    '<rect x="3" y="3" width="30" height="30" rx="5.5" fill="#ffffff" fill-opacity="0.18"/>',
    `<path fill="#ffffff" d="${glyph}"/>`,
    '</svg>',
    '',
  ].join('\n');
}
