/*
 * Checks the outline reader and validator on small hand-made SVG texts, then runs the validator
 * over the letter and maze outlines that the asset manifest lists. The first half pins down single
 * rules, each with a fixture built from evenly spaced circles. The second half builds each listed
 * outline from its recipe and expects no problems, so a bad stroke or maze path fails under its
 * own file path. The last tests check the stroke tables themselves, which the validator never
 * sees.
 */
import { describe, expect, it } from 'vitest';
import { assetManifest } from '../manifest/asset-manifest';
import { produceAsset } from '../build/produce-asset';
import { letterOutlineSets } from './letter-outline-sets';
import { outlineSvg } from './outline-svg';
import { keptLetterCircles, readOutline } from './read-outline';
import { validateOutline } from './validate-outline';

/**
 * A horizontal row starting at x = 10. line(5, 4) ends at 26 and keeps circles at 10, 18 and 26:
 * spaced 8, under the 13.5 limit, and ending 16 from the start, over the 11.75 minimum. That makes
 * it the valid stroke the bad cases start from.
 */
const line = (n: number, step: number, y = 50) =>
  Array.from({ length: n }, (_, i) => ({ x: 10 + i * step, y }));
const svg = (body: string) => `<svg viewBox="0 0 100 100">${body}</svg>`;
const circles = (points: { x: number; y: number }[]) =>
  points.map((p) => `<circle cx="${p.x}" cy="${p.y}" r="1"/>`).join('');

describe('readOutline, as the game reads an outline', () => {
  it('orders the groups by the number after the first "_", one without it being 1', () => {
    // The groups stand in reverse order, so the result shows sorting and not document order.
    const text = svg(
      `<g id="trazo_2_extra">${circles(line(3, 4))}</g><g id="solo">${circles(line(3, 4, 20))}</g>`,
    );
    expect(readOutline(text).map((g) => [g.id, g.order])).toEqual([
      ['solo', 1],
      ['trazo_2_extra', 2],
    ]);
  });

  it('keeps the first, third and fifth circles of a letter stroke', () => {
    expect(keptLetterCircles(line(5, 4)).map((p) => p.x)).toEqual([10, 18, 26]);
  });
});

describe('validateOutline', () => {
  it.each([
    [
      'a group without an order',
      svg(`<g id="trazo">${circles(line(5, 4))}</g><g id="trazo_2">${circles(line(5, 4))}</g>`),
      'id is not',
    ],
    [
      'orders with a gap',
      svg(
        `<g id="trazo_1">${circles(line(5, 4))}</g><g id="trazo_3">${circles(line(5, 4, 20))}</g>`,
      ),
      'not 1 to 2',
    ],
    [
      'a circle that is not self-closing',
      svg(`<g id="trazo_1"><circle cx="10" cy="10"></circle>${circles(line(5, 4))}</g>`),
      'not self-closing',
    ],
    ['nested groups', svg(`<g id="trazo_1"><g id="x_2">${circles(line(5, 4))}</g></g>`), 'nested'],
    [
      'an even number of circles',
      svg(`<g id="trazo_1">${circles(line(6, 4))}</g>`),
      'not an odd number',
    ],
    [
      'a circle off the canvas',
      svg(`<g id="trazo_1">${circles([...line(4, 4), { x: 101, y: 50 }])}</g>`),
      'off the canvas',
    ],
    // Kept circles 14 apart: a traced point half-way is out of reach of both.
    ['kept circles too far apart', svg(`<g id="trazo_1">${circles(line(5, 7))}</g>`), 'apart'],
    [
      'a line of two kept circles',
      svg(`<g id="trazo_1">${circles(line(3, 10))}</g>`),
      'neither a dot nor a line',
    ],
    [
      'an end beside the start',
      svg(`<g id="trazo_1">${circles([...line(3, 4), { x: 18, y: 46 }, { x: 12, y: 42 }])}</g>`),
      'from its start',
    ],
  ])('rejects %s', (_, text, problem) => {
    // Looks for a fragment because a fixture may break several rules at once.
    expect(validateOutline(text, 'letter').join('\n')).toContain(problem);
  });

  it('accepts a dot, and a maze path whose every circle is close to the next', () => {
    expect(
      validateOutline(svg(`<g id="trazo_1">${circles([{ x: 50, y: 50 }])}</g>`), 'letter'),
    ).toEqual([]);
    // Twenty circles is an even number, which is allowed here: the odd count is a rule for letters
    // alone.
    expect(
      validateOutline(svg(`<g id="camino_1">${circles(line(20, 3.5))}</g>`), 'maze-correct-path'),
    ).toEqual([]);
    // A step of 8 exceeds the maze radius of 7.5.
    expect(
      validateOutline(
        svg(`<g id="camino_1">${circles(line(20, 8))}</g>`),
        'maze-correct-path',
      ).join(),
    ).toContain('apart');
  });

  it('accepts what the outline writer makes', () => {
    expect(validateOutline(outlineSvg([{ id: 'trazo_1', circles: line(5, 4) }]), 'letter')).toEqual(
      [],
    );
  });
});

describe('every outline the game can load', () => {
  // Built while the tests are being collected, because it.each needs its table before any test
  // runs.
  const outlines = assetManifest().filter(
    (e) => e.recipe.kind === 'letter-outline' || e.recipe.kind === 'maze-path',
  );

  it.each(outlines.map((e) => [e.path, e] as const))('%s is valid', (_, entry) => {
    // The kind decides the rules: a correct path must be a single group, a wrong path may have
    // several.
    const kind =
      entry.recipe.kind === 'letter-outline'
        ? 'letter'
        : entry.path.endsWith('_correct_path.svg')
          ? 'maze-correct-path'
          : 'maze-wrong-path';
    expect(validateOutline(produceAsset(entry.recipe) as string, kind)).toEqual([]);
  });

  it('has one stroke table entry per letter form, each stroke a single line or a dot', () => {
    for (const set of letterOutlineSets) {
      // Both cases use lowercase keys. Sorting both sides makes the order of the table irrelevant.
      expect(Object.keys(set.strokes).sort()).toEqual([...'abcdefghijklmnñopqrstuvwxyz'].sort());
      for (const strokes of Object.values(set.strokes)) {
        // A second moveto would be joined to the first part when circles are laid, putting circles
        // across the gap where the pencil is lifted.
        for (const stroke of strokes) expect(stroke.match(/[Mm]/g)).toHaveLength(1);
      }
    }
  });

  it('lifts the pencil in cursive only where the game expects it', () => {
    // The game restarts a whole cursive letter on an error, except in these letters.
    const lifted = { lowercase: 'itñjqx', uppercase: 'bfñhkpqrtxz' };
    for (const set of letterOutlineSets.filter((s) => s.font === 'cursive')) {
      const multi = Object.entries(set.strokes)
        .filter(([, strokes]) => strokes.length > 1)
        .map(([letter]) => letter)
        .sort();
      // Compares whole sets, so both an unexpected lift and a missing one fail.
      expect(multi).toEqual([...lifted[set.mode]].sort());
    }
  });
});
