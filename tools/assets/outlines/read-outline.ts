import type { Point } from '../raster/affine';

/** A group of an outline file as the letter-drawing game reads it. */
export interface ReadGroup {
  readonly id: string | undefined;
  /** The drawing order the game gives the group. */
  readonly order: number;
  readonly circles: readonly Point[];
}

/**
 * Reads an outline file the way the game does: by text matching, not as XML. Newlines and
 * tabs go; every "<g ...>...</g>" is a group (so groups cannot nest); its id is the first id
 * attribute in it; its order is the id's piece after the first "_" (1 without one); its
 * circles are the self-closing circle elements with their cx and cy. Groups come out sorted
 * by order, equal orders keeping document order; no circle is dropped here.
 */
export function readOutline(text: string): ReadGroup[] {
  const flat = text.replace(/[\n\t]/g, '');
  const groups: ReadGroup[] = [];
  for (const match of flat.matchAll(/<g[^>]*>((.|\n|\r)*?)<\/g>/g)) {
    const whole = match[0];
    const id = /(?<=id="\s*).*?(?=\s*")/.exec(whole)?.[0];
    const pieces = (id ?? '').split('_');
    const order = pieces.length >= 2 ? Math.trunc(Number(pieces[1])) : 1;
    const circles: Point[] = [];
    for (const [attributes] of match[1].matchAll(/(?<=<circle\s*).*?(?=\s*\/>)/g)) {
      circles.push({ x: numberAfter(attributes, 'cx="'), y: numberAfter(attributes, 'cy="') });
    }
    groups.push({ id, order, circles });
  }
  return groups
    .map((group, index) => ({ group, index }))
    .sort((a, b) => a.group.order - b.group.order || a.index - b.index)
    .map(({ group }) => group);
}

function numberAfter(attributes: string, key: string): number {
  const start = attributes.indexOf(key);
  if (start < 0) return Number.NaN;
  const from = start + key.length;
  return Number(attributes.slice(from, attributes.indexOf('"', from)));
}

/** The circles the game keeps of a letter stroke: the first, third, fifth and so on. */
export function keptLetterCircles(circles: readonly Point[]): Point[] {
  return circles.filter((_, i) => i % 2 === 0);
}
