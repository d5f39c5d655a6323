/*
 * Checks that a buoy's lean runs from one side to the other and changes only in whole multiples of
 * `ROCK_STEP`.
 */
import { describe, expect, it } from 'vitest';
import { buoyLean, ROCK_STEP } from './buoy-rocking';

/**
 * Five degrees to either side.
 */
const LEAN = Math.PI / 36;

describe('a buoy rocking', () => {
  it.each([
    [0, -LEAN],
    [0.5, 0],
    [1, LEAN],
  ])('leans, %s across its rock, by about %s', (across, lean) => {
    // Rounding to whole steps can miss the exact lean by up to half a step.
    expect(Math.abs(buoyLean(across) - lean)).toBeLessThanOrEqual(ROCK_STEP / 2 + 1e-12);
  });

  it('moves in whole steps, never more than a frame of motion and a step apart', () => {
    for (const leg of [1, 2, 3, 4, 5]) {
      const frames = 60 * leg;
      // The full swing is 10 degrees; over 5 s that is 300 frames of about 0.033 degrees.
      const perFrame = (2 * LEAN) / frames;
      let last = buoyLean(0);
      let changes = 0;
      for (let frame = 1; frame <= frames; frame++) {
        const lean = buoyLean(frame / frames);
        expect(Math.abs(lean / ROCK_STEP - Math.round(lean / ROCK_STEP))).toBeLessThan(1e-9);
        expect(Math.abs(lean - last)).toBeLessThanOrEqual(perFrame + ROCK_STEP + 1e-12);
        if (lean !== last) changes++;
        last = lean;
      }
      // A slow rock leaves frames unchanged: those draw nothing again.
      if (perFrame < ROCK_STEP) expect(changes).toBeLessThan(frames);
    }
  });
});
