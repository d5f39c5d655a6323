/*
 * Checks which value "estado" and `getState` give before the load, after it, and on a machine that
 * has no such input. A state set early waits in the piece until the load writes it to the input;
 * from then on the input itself holds the value.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NubakoRiveState } from './nubako-rive-state';
import { gameWith, testArtboard } from './test-support/rive-fixtures';
import { logger } from '../../../../common/logger';

let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('NubakoRiveState', () => {
  it('sets "estado" to its initial state on load and reads it back', async () => {
    const piece = new NubakoRiveState(testArtboard(), { initialState: 2, controllerName: 'flow' });
    await gameWith(piece);
    expect(piece.controller!.findInput('estado', 'number')!.value).toBe(2);
    expect(piece.getState()).toBe(2);
    piece.setState(5);
    expect(piece.getState()).toBe(5);
  });

  it('shows on load a state set before it, not the initial one', async () => {
    const piece = new NubakoRiveState(testArtboard(), { initialState: 2, controllerName: 'flow' });
    // Not yet loaded, the piece has no input to write to, so it keeps 4 aside; the load then
    // prefers 4 to the initial 2.
    piece.setState(4);
    expect(piece.getState()).toBe(4);
    await gameWith(piece);
    expect(piece.controller!.findInput('estado', 'number')!.value).toBe(4);
  });

  it('without "estado" reports it, and setState changes nothing', async () => {
    // "state_bg" has no inputs at all.
    const piece = new NubakoRiveState(testArtboard(), {
      initialState: 1,
      controllerName: 'state_bg',
    });
    await gameWith(piece);
    // Once loaded without the input, this 4 is neither written nor kept for later, so `getState`
    // falls back to the initial 1.
    piece.setState(4);
    expect(piece.getState()).toBe(1);
    expect(warn).toHaveBeenCalledWith('null state input in state nubako rive');
  });
});
