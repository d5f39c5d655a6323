import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../../platform/animation/testing';
import { changedArea, FrameRecorder } from '../../platform/engine';
import { drawFog, drawSea } from './boat-pieces';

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

describe('the sea', () => {
  it('draws again, as the boat sails sideways, only its waves: not its colour', () => {
    // A tablet's screen at two pixels a point, the sea drawn past its edges as in the game.
    const screen = { width: 2360, height: 1640 };
    const recorder = new FrameRecorder(() => 0);
    const frame = (x: number, y: number) => {
      recorder.begin(screen.width, screen.height);
      recorder.setTransform(5, 0, 0, 5, x, y);
      drawSea(recorder, 1600, 900, 0.25);
      return recorder.end();
    };
    const sideways = changedArea(frame(-2000, -1200), frame(-2037.5, -1200));
    expect(sideways).not.toBeNull();
    const drawn = sideways!.reduce((sum, r) => sum + r.width * r.height, 0);
    expect(drawn).toBeLessThan(0.5 * screen.width * screen.height);
  });
});
