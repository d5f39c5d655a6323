/*
 * Checks the random scene draws with seeded generators, so a failure repeats. Whole plays are
 * simulated against one shrinking animal list, then the rock depths and the trash columns are
 * checked alone.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../language';
import {
  allAnimals,
  drawSceneDecorations,
  drawTrashColumn,
  rockSectionOf,
} from './fishing-scene-draws';

describe('sea scenes', () => {
  it.each([1, 2, 3, 4, 5])('seed %i: a play shows each animal once and rocks by depth', (seed) => {
    const random = seededRandom(seed);
    const remaining = allAnimals();
    const shown: string[] = [];
    // Eight steps make a play, and step 0 is drawn as the demo.
    for (let progress = 0; progress < 8; progress++) {
      const scene = drawSceneDecorations(random, progress, progress === 0, remaining);
      if (progress === 0) expect(scene.animals).toEqual([]);
      shown.push(...scene.animals.map((a) => a.animal.name));
      const rocks = scene.rocks.map((r) => r.rock);
      expect(rocks.length).toBeGreaterThanOrEqual(1);
      expect(new Set(rocks).size).toBe(rocks.length);
      for (const rock of rocks) expect(rock.section).toBe(rockSectionOf(progress));
      for (const { y } of scene.rocks) expect(y >= 0.1 && y < 0.6).toBe(true);
    }
    expect(new Set(shown).size).toBe(shown.length);
    // Shown and left over add up to the ten animals of the table, so none is lost.
    expect(remaining.length + shown.length).toBe(10);
  });

  // The limits are 0.3 and 0.6 of eight steps: 2/8 = 0.25 is top, 3/8 = 0.375 is middle, 5/8 =
  // 0.625 is bottom.
  it.each([
    [0, 'top'],
    [2, 'top'],
    [3, 'middle'],
    [4, 'middle'],
    [5, 'bottom'],
    [7, 'bottom'],
  ])('rocks at progress %i come from the %s', (progress, section) => {
    expect(rockSectionOf(progress)).toBe(section);
  });

  it.each([0, 1, 2])('the trash never starts under a boat in column %i', (boat) => {
    const random = seededRandom(boat + 10);
    const columns = new Set(Array.from({ length: 60 }, () => drawTrashColumn(random, boat)));
    expect(columns).toEqual(new Set([0, 1, 2].filter((c) => c !== boat)));
  });
});
