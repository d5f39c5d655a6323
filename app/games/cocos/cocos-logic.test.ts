/*
 * Checks the calculations behind the coconut game with worked numbers: launches and flights, which
 * strokes cut or enter a box, the blade's outline, the tutorial stroke and the surprise fruit's
 * route. Plain points and numbers go in and the results are compared, without building a game.
 * Where a function needs random numbers it gets a seeded generator, so a run repeats exactly.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '../../../platform/engine';
import { PhonemeSound, seededRandom } from '../../language';
import {
  availableTraps,
  chooseLaunchLetter,
  flightPoints,
  flightSeconds,
  launchPresets,
  nextSpeedFactor,
  totalExercisesFor,
  trajectoryPoint,
} from './cocos-flight';
import { placedSlice } from './cocos-tutorial';
import { fruitRoute, PathType, surpriseStarts } from './special-fruit-route';
import {
  bladeOutlines,
  isPointInBox,
  sliceCuts,
  sliceEnters,
  swipeAngle,
  TouchSlice,
} from './touch-slice';

const v = (x: number, y: number) => new Vector2(x, y);

describe('launches and flights', () => {
  it('scales the presets by the screen width, x values only', () => {
    // The factor is 1.125, so a start x of 100 becomes 112.5 and a velocity x of 50 becomes 56.25,
    // while 750 and -120 stay.
    const presets = launchPresets(1800 / 1600);
    expect(presets).toHaveLength(22);
    expect(presets[0].start).toEqual(v(112.5, 750));
    expect(presets[0].velocity).toEqual(v(56.25, -120));
    expect(presets[14].start.y).toBe(-400);
  });

  it('follows the flight curve of preset 1', () => {
    const start = v(100, 750);
    const velocity = v(50, -120);
    // Each row is time, x, y. At time 100, x is 100 + 50 × 100 / 60 = 183.33; y shrinks to 31.53
    // at 700 and is past its start again by 1600.
    const cases: [number, number, number][] = [
      [100, 183.33, 564.03],
      [200, 266.67, 405.83],
      [700, 683.33, 31.53],
      [1600, 1433.33, 1107.78],
    ];
    for (const [t, x, y] of cases) {
      const p = trajectoryPoint(start, velocity, t);
      expect([p.x, p.y].map((n) => n.toFixed(2))).toEqual([x.toFixed(2), y.toFixed(2)]);
    }
    const points = flightPoints(start, velocity);
    expect(points).toHaveLength(17);
    expect(points[16]).toEqual(trajectoryPoint(start, velocity, 1600));
    // The functions must leave the given start vector alone, as one vector serves all these calls.
    expect(start).toEqual(v(100, 750));
  });

  it('divides the flight time by the speed factor, which stays within 0.5 and 1.5', () => {
    // At factor 1 a start at 750 would fly 8 s and one at -400 13 s: 8 / 1.5 = 5.333 and 13 / 0.5
    // = 26.
    expect(flightSeconds(750, 1.5)).toBeCloseTo(5.333, 3);
    expect(flightSeconds(-400, 1.5)).toBeCloseTo(8.667, 3);
    expect(flightSeconds(750, 0.5)).toBe(16);
    expect(flightSeconds(-400, 0.5)).toBe(26);
    let up = 1;
    let down = 1;
    for (let i = 0; i < 6; i++) {
      up = nextSpeedFactor(up, true);
      down = nextSpeedFactor(down, false);
    }
    expect([up, down]).toEqual([1.5, 0.5]);
  });

  it('plays 8 exercises with four configurations, else 6', () => {
    expect([1, 2, 3, 4, 5].map(totalExercisesFor)).toEqual([6, 6, 6, 8, 6]);
  });

  it('never launches a second target, nor a trap already flying', () => {
    const traps = [PhonemeSound.l, PhonemeSound.i, PhonemeSound.t];
    const random = seededRandom(3);
    expect(availableTraps(traps, ['L', 'x']).map((t) => t.text)).toEqual(['i', 't']);
    // A flying 'É' counts as the target 'e', so 0.1, which gives the target on the next line, must
    // not give it here.
    expect(chooseLaunchLetter('e', traps, ['É'], 0.1, random)).not.toBe('e');
    expect(chooseLaunchLetter('e', traps, [], 0.1, random)).toBe('e');
    // Without traps the target flies even at 0.9; once it is in flight too, nothing is left to
    // launch and the result is null.
    expect(chooseLaunchLetter('e', [], [], 0.9, random)).toBe('e');
    expect(chooseLaunchLetter('e', [], ['e'], 0.1, random)).toBeNull();
    expect(['l', 'i', 't']).toContain(chooseLaunchLetter('e', traps, [], 0.5, random));
  });
});

describe('slices', () => {
  // The box is centred on (100, 100) with sides of 100, so it spans 50 to 150 both ways.
  const box = (p: Vector2) => isPointInBox(p, v(100, 100), v(100, 100));

  it('cuts on entering and leaving with one point inside, or on three points inside', () => {
    // Starting inside is no entry: in the fifth row it is the return to (100, 100) and the exit
    // after it that cut.
    const cases: [string, Vector2[], boolean][] = [
      ['enter and leave, one point on it', [v(0, 100), v(100, 100), v(200, 100)], true],
      ['start on it and leave', [v(100, 100), v(120, 100), v(200, 100)], false],
      ['start on it, three points', [v(90, 100), v(100, 100), v(110, 100)], true],
      ['two points on it, ending there', [v(0, 0), v(90, 100), v(100, 100)], false],
      ['start on it, leave, come back, leave', [v(100, 100), v(0, 0), v(100, 100), v(0, 0)], true],
      ['edge counts as on it', [v(0, 0), v(50, 50), v(0, 200)], true],
    ];
    for (const [name, points, cuts] of cases) expect(sliceCuts(points, box), name).toBe(cuts);
  });

  it('hits the fruit only when entering it from outside', () => {
    // Three points inside are enough for a cut, but this stroke began there and never entered. The
    // next one leaves and comes back, which counts.
    expect(sliceEnters([v(100, 100), v(110, 100), v(120, 100)], box)).toBe(false);
    expect(sliceEnters([v(100, 100), v(0, 0), v(100, 100)], box)).toBe(true);
  });

  it('keeps the newest 65 points', () => {
    const slice = new TouchSlice();
    for (let i = 0; i < 70; i++) slice.add(v(i, 0));
    expect(slice.points).toHaveLength(65);
    expect(slice.points[0].x).toBe(5);
  });

  it('turns a slice into its angle', () => {
    // The angle runs from the first point to the last, so the detour by (3, 3) changes nothing.
    const cases: [Vector2[], number][] = [
      [[], 0],
      [[v(5, 5)], 0],
      [[v(0, 0), v(10, 0)], 0],
      [[v(0, 0), v(3, 3), v(0, 10)], Math.PI / 2],
      [[v(10, 0), v(0, 0)], Math.PI],
    ];
    for (const [points, angle] of cases) expect(swipeAngle(points)).toBeCloseTo(angle);
  });

  it('draws no blade under three points and no width under eight', () => {
    expect(bladeOutlines([v(0, 0), v(1, 0)])).toBeNull();
    const [a] = bladeOutlines(Array.from({ length: 7 }, (_, i) => v(i * 10, 0)))!;
    expect(a.every((p) => p.y === 0)).toBe(true);
    const [wide] = bladeOutlines(Array.from({ length: 20 }, (_, i) => v(i * 10, 0)))!;
    const widest = Math.max(...wide.map((p) => Math.abs(p.y)));
    expect(widest).toBeGreaterThan(10);
    expect(widest).toBeLessThan(15);
    // Two equal points give no direction; the blade stays finite there.
    const [still] = bladeOutlines(Array.from({ length: 12 }, () => v(5, 5)))!;
    expect(still.every((p) => Number.isFinite(p.x) && Number.isFinite(p.y))).toBe(true);
  });

  it('places the tutorial stroke across the middle of the screen', () => {
    // Only x follows the width: (895.8 - 200) / 1900 puts the first point at 0.366 of it. Each y
    // just moves down by 100, as from 363.4 to 463.4.
    const points = placedSlice(1600);
    expect(points).toHaveLength(32);
    expect(points[0].x / 1600).toBeCloseTo(0.37, 2);
    expect(points[31].x / 1600).toBeCloseTo(0.63, 2);
    expect(Math.min(...points.map((p) => p.y))).toBeCloseTo(463.4, 1);
    expect(Math.max(...points.map((p) => p.y))).toBeCloseTo(484.2, 1);
  });
});

describe('the surprise fruit', () => {
  it('starts from 40 % of the play with a roll under 0.7', () => {
    // Rows are roll, progress, total: 3 of 6 is 50 % and starts, 3 of 8 is 37.5 % and does not.
    const cases: [number, number, number, boolean][] = [
      [0.69, 3, 6, true],
      [0.69, 2, 6, false],
      [0.7, 5, 6, false],
      [0.1, 3, 8, false],
      [0.1, 4, 8, true],
    ];
    for (const [roll, progress, total, starts] of cases)
      expect(surpriseStarts(roll, progress, total), `${roll} ${progress}/${total}`).toBe(starts);
  });

  it('keeps the wave within the screen height and stops routing at full health', () => {
    const size = v(1600, 900);
    const [wave] = fruitRoute(PathType.trigonometric, size, v(800, 450), 0, seededRandom(1));
    const ys = wave.points.slice(1).map((p) => p.y);
    expect(Math.min(...ys)).toBeCloseTo(180);
    expect(Math.max(...ys)).toBeCloseTo(540);
    expect(fruitRoute(PathType.random, size, v(0, 0), 0, seededRandom(1))).toHaveLength(20);
    expect(fruitRoute(PathType.spiral, size, v(0, 0), 100, seededRandom(1))).toEqual([]);
    // Both routes get a fresh generator with the same seed, so only the health differs. At 80 a
    // leg takes 1 - 80 / 100 = 0.2 of its time at 0.
    const slow = fruitRoute(PathType.trigonometric, size, v(800, 450), 0, seededRandom(1));
    const fast = fruitRoute(PathType.trigonometric, size, v(800, 450), 80, seededRandom(1));
    expect(fast[0].duration / slow[0].duration).toBeCloseTo(0.2, 2);
  });
});
