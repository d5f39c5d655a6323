import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../../platform/animation/testing';
import { drawFog } from './boat-pieces';

/** The opacity of every colour the fog paints with at `open`. */
function fogAlphas(open: number): number[] {
  const canvas = new RecordingCanvas();
  drawFog(canvas.ctx, 1600, 900, open);
  return canvas.calls
    .filter((c) => c.name === 'set fillStyle')
    .map((c) => Number(/([\d.]+)\)$/.exec(String(c.args[0]))![1]));
}

describe('the fog', () => {
  it('fades out whole by its end: nothing is left to vanish when it goes', () => {
    expect(Math.max(...fogAlphas(1))).toBe(0);
    // Its puffs fade over the last stretch, from where they were.
    expect(Math.max(...fogAlphas(0.8))).toBeCloseTo(0.36);
    expect(Math.max(...fogAlphas(0.9))).toBeLessThan(0.2);
    expect(Math.min(...fogAlphas(0))).toBeCloseTo(0.95);
  });
});
