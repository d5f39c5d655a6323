import type { Point } from '../raster/affine';

/** One group of an outline file: a stroke, or a maze path, with its circles in order. */
export interface OutlineGroup {
  /** "<name>_<order>": the game reads the order from the piece after the first "_". */
  readonly id: string;
  readonly circles: readonly Point[];
}

/**
 * An outline file of the letter-drawing game: on a 100 × 100 canvas, one group per stroke in
 * drawing order, each holding only self-closing circles, the checkpoints from start to end.
 */
export function outlineSvg(groups: readonly OutlineGroup[]): string {
  const lines = [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">',
  ];
  for (const group of groups) {
    lines.push(`  <g id="${group.id}" fill="#5b81dc">`);
    for (const c of group.circles) lines.push(`    <circle cx="${c.x}" cy="${c.y}" r="1.2"/>`);
    lines.push('  </g>');
  }
  lines.push('</svg>', '');
  return lines.join('\n');
}
