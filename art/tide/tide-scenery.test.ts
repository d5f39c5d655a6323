import { describe, expect, it } from 'vitest';
import { FrameRecorder } from '../../platform/engine';
import { rampColours } from '../kit';
import { drawBeach } from './tide-scenery';

/** A tablet's screen at two pixels a point; the beach covers it as the game shows it. */
const SCREEN = { width: 2360, height: 1640 };
const BEACH = { width: 1600, height: 900 };
const SCALE = SCREEN.height / BEACH.height;
const sand = new Set(rampColours('#FFE7B0', '#F7C97A'));

describe('the beach', () => {
  it.each([0, 0.1, 0.3, 0.55, 0.8])(
    'lays the wet sand at cycle %s in rows that meet on whole pixels, one after another',
    (cycle) => {
      const recorder = new FrameRecorder(() => 0);
      recorder.begin(SCREEN.width, SCREEN.height);
      recorder.setTransform(SCALE, 0, 0, SCALE, (SCREEN.width - BEACH.width * SCALE) / 2, 0);
      drawBeach(recorder, BEACH, cycle, 0);
      const rows = recorder
        .end()
        .groups.flatMap((group) => group.items)
        .filter((item) => item.clip && sand.has(item.state.fillStyle as string))
        .map((item) => item.clip!);
      expect(rows.length).toBeGreaterThan(0);
      rows.slice(1).forEach((row, k) => {
        // A row starting off a whole pixel would share that pixel's row with the one above,
        // both painting the waves' soft edge there: a darker line along it.
        expect(row.y0).toBeCloseTo(Math.round(row.y0), 6);
        expect(row.y0).toBeCloseTo(rows[k].y1, 6);
      });
    },
  );
});
