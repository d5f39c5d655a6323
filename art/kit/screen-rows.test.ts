/*
 * Records the ramp's fills under a scaled and shifted transform, and checks their place and colour
 * in screen pixels against the plain ramp's bands.
 */
import { describe, expect, it } from 'vitest';
import { FrameRecorder } from '../../platform/engine';
import { rampColours } from './colour-ramp';
import { fillRampOnScreenRows } from './screen-rows';

const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

describe('fillRampOnScreenRows', () => {
  it.each([
    ['a sea five pixels a unit', 5, 12.4],
    ['a background under two pixels a unit', 1.8, 0.3],
  ])('lays %s on whole rows edge to edge, within a level of its band', (_what, scale, offset) => {
    // The ramp has 78 colours, so at five pixels a unit its 4500 pixels fall into bands of 58
    // rows, and at 1.8 its 1620 into bands of 21.
    const fill = { width: 1600, top: 0, bottom: 900, from: '#8ACBFF', to: '#3C9CF0', overlap: 2 };
    const recorder = new FrameRecorder(() => 0);
    recorder.begin(4000, 5000);
    recorder.setTransform(scale, 0, 0, scale, 17, offset);
    fillRampOnScreenRows(recorder, fill);
    const bands = recorder.end().groups.flatMap((g) => g.items);
    const colours = rampColours(fill.from, fill.to);
    const top = offset;
    const bottom = offset + scale * fill.bottom;
    expect(bands[0].args[1]).toBeCloseTo(top);
    const last = bands.at(-1)!.args;
    expect(last[1] + last[3]).toBeCloseTo(bottom);
    bands.forEach(({ args: [x, y, , height], state }, k) => {
      // Across the screen from its left edge, not only across the picture.
      expect(x).toBe(0);
      // Only inner edges must be whole rows; the ramp's own top and bottom may fall between them,
      // as 12.4 does.
      if (k > 0) {
        const [, above, , aboveHeight] = bands[k - 1].args;
        expect(above + aboveHeight).toBe(y);
        expect(Number.isInteger(y)).toBe(true);
      }
      // The small step back keeps the last sample inside this band, as `y + height` already
      // belongs to the next.
      for (const row of [y, y + height / 2, y + height - 1e-6]) {
        const unit = (row - offset) / scale;
        const ramp =
          colours[Math.min(colours.length - 1, Math.floor((unit / 900) * colours.length))];
        const shown = channels(state.fillStyle as string);
        channels(ramp).forEach((c, i) => expect(Math.abs(shown[i] - c)).toBeLessThanOrEqual(1));
      }
    });
  });
});
