import type { Point } from '../raster/affine';
import { keptLetterCircles, readOutline } from './read-outline';

/** The distance within which the game accepts a traced point: 3 × its multiplier. */
export const letterCheckpointRadius = 3 * 4.5;
export const mazeCheckpointRadius = 3 * 2.5;

/**
 * How far a stroke's end must lie from its start: a finger moves 5 units before the first
 * check, and if its point is then within half the radius of the end, the stroke is judged
 * finished, and too short, at once.
 */
export const startToEndDistance = letterCheckpointRadius / 2 + 5;

export type OutlineKind = 'letter' | 'maze-correct-path' | 'maze-wrong-path';

function distance(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/**
 * Everything wrong with an outline file, in words; empty when the game can load it and a
 * child can trace it: groups that do not nest, each with an id "<name>_<n>" whose orders run
 * 1, 2, 3, ... without gaps; only self-closing circles, each inside the 100 × 100 canvas; for
 * a letter an odd number of circles per stroke (the game keeps every second one, the last
 * included), never two kept circles as far apart as the acceptance radius, a dot or at least
 * three kept circles, and an end well away from the start; for a maze, every circle closer
 * than the maze radius to the next.
 */
export function validateOutline(text: string, kind: OutlineKind): string[] {
  const problems: string[] = [];
  const flat = text.replace(/[\n\t]/g, '');
  const circleTags = flat.match(/<circle\b/g)?.length ?? 0;
  const selfClosed = flat.match(/<circle\b[^>]*\/>/g)?.length ?? 0;
  if (circleTags !== selfClosed)
    problems.push(`${circleTags - selfClosed} circles are not self-closing`);
  const openings = flat.match(/<g\b/g)?.length ?? 0;
  const groups = readOutline(text);
  if (groups.length === 0) problems.push('no group');
  if (openings !== groups.length) problems.push('groups are nested or not closed');
  if (kind === 'maze-correct-path' && groups.length !== 1)
    problems.push('the correct path is not one group');

  const orders = groups.map((g) => g.order).sort((a, b) => a - b);
  orders.forEach((order, i) => {
    if (order !== i + 1)
      problems.push(`group orders are ${orders.join(', ')}, not 1 to ${orders.length}`);
  });
  for (const group of groups) {
    const name = group.id ?? '(no id)';
    if (!group.id || !/^[^_]+_\d+$/.test(group.id))
      problems.push(`${name}: id is not "<name>_<order>"`);
    if (group.circles.length === 0) problems.push(`${name}: no circle`);
    for (const c of group.circles) {
      if (!(c.x >= 0 && c.x <= 100 && c.y >= 0 && c.y <= 100))
        problems.push(`${name}: circle (${c.x}, ${c.y}) off the canvas`);
    }
    if (kind === 'letter') {
      if (group.circles.length % 2 === 0)
        problems.push(`${name}: ${group.circles.length} circles, not an odd number`);
      const kept = keptLetterCircles(group.circles);
      if (kept.length === 2) problems.push(`${name}: two kept circles, neither a dot nor a line`);
      if (kept.length > 1 && distance(kept[0], kept[kept.length - 1]) < startToEndDistance) {
        problems.push(
          `${name}: ends ${distance(kept[0], kept[kept.length - 1]).toFixed(1)} from its start`,
        );
      }
      checkSpacing(kept, letterCheckpointRadius, name, problems);
    } else {
      checkSpacing(group.circles, mazeCheckpointRadius, name, problems);
    }
  }
  return [...new Set(problems)];
}

function checkSpacing(
  circles: readonly Point[],
  radius: number,
  name: string,
  problems: string[],
): void {
  for (let i = 1; i < circles.length; i++) {
    const gap = distance(circles[i - 1], circles[i]);
    if (gap >= radius)
      problems.push(`${name}: circles ${i} and ${i + 1} are ${gap.toFixed(1)} apart`);
  }
}
