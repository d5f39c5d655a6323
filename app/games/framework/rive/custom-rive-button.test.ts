/*
 * Taps a button laid over a larger tap recorder, then looks at the machine's input, the callback
 * and the recorder. A helper builds a fresh set for each case, so no tap carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../../../../platform/engine';
import { CustomRiveButton } from './custom-rive-button';
import { tap } from '../../../../platform/engine/testing';
import { gameWith, TapRecorder, testArtboard } from './test-support/rive-fixtures';

beforeEach(() => {});
afterEach(() => vi.restoreAllMocks());

async function button(isEnabled: boolean) {
  const onTap = vi.fn();
  // Lies under the button and reaches well past it, so a tap the button let through would be
  // recorded here.
  const below = new TapRecorder({ size: new Vector2(2000, 2000) });
  const shown = new CustomRiveButton(testArtboard(), 'flow', onTap, {
    size: new Vector2(100, 100),
    priority: 1,
  });
  shown.isEnabled = isEnabled;
  const game = await gameWith(below, shown);
  // Read at each call, not once: the tap changes the value, and the controller has to exist before
  // its input can be found.
  const clicked = () => shown.controller!.findInput('clicked', 'boolean')!.value;
  return { game, below, shown, onTap, clicked };
}

describe('CustomRiveButton', () => {
  it('keeps the artboard’s proportions at the height it was given', async () => {
    const { shown } = await button(true);
    // A 1000 × 500 artboard at height 100: width 100 × 2.
    expect([shown.width, shown.height]).toEqual([200, 100]);
  });

  it.each([
    [true, true, 1],
    [false, false, 0],
  ])('enabled %s: "clicked" %s, onTap %s times, nothing below', async (enabled, set, taps) => {
    const { game, below, onTap, clicked } = await button(enabled);
    tap(game, [50, 50]);
    expect(clicked()).toBe(set);
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(below.taps).toEqual([]);
  });
});
