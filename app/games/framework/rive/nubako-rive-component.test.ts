/*
 * Drives a piece with the test machine "flow" and checks its state callbacks, its inputs on load
 * and its hold on taps. Each test loads the piece into a game first, because the controller exists
 * only after the load, then changes inputs and advances the game so that the machine reports
 * states. The callbacks log into the piece's own list, which the tests compare with the state
 * reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Vector2 } from '../../../../platform/engine';
import { NubakoRiveComponent, type NubakoRiveComponentOptions } from './nubako-rive-component';
import { tap } from '../../../../platform/engine/testing';
import { gameWith, TapRecorder, testArtboard } from './test-support/rive-fixtures';
import { logger } from '../../../../common/logger';

/** Logs, as the games do, the callbacks of the states A and B of the test machine. */
class FlowPiece extends NubakoRiveComponent {
  readonly ran: string[] = [];

  override registerCallbacks(): void {
    this.stateCallbacks.set('A', () => this.ran.push('left A'));
    this.stateCallbacks.set('B', () => this.ran.push('left B'));
  }
}

async function loaded(options: NubakoRiveComponentOptions) {
  const piece = new FlowPiece(testArtboard(), options);
  const game = await gameWith(piece);
  return { game, piece };
}

let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  // The warning is recorded but not printed, so a test can compare the exact lines logged.
  warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('NubakoRiveComponent', () => {
  it('runs a state callback when its state is left, never when it is entered', async () => {
    const { game, piece } = await loaded({ controllerName: 'flow' });
    const step = piece.controller!.findInput('step', 'number')!;
    const seen: string[] = [];
    // An input takes effect when the game advances, so the state and the log are read only after
    // the 16 ms step.
    const advanceTo = (value: number) => {
      step.value = value;
      game.advance(16);
      seen.push(`${piece.currentState}: ${piece.ran.join(', ')}`);
    };
    advanceTo(0);
    advanceTo(1);
    // With `step` staying at 1, this trigger is what makes the machine report B again; leaving B
    // for B still runs "left B".
    piece.controller!.findInput('repeat', 'trigger')!.fire();
    advanceTo(1);
    advanceTo(2);
    expect(seen).toEqual([
      'A: ',
      'B: left A',
      // B reported again: its own callback runs.
      'B: left A, left B',
      'C: left A, left B, left B',
    ]);
  });

  it('sets the given inputs on load, skipping the names the machine lacks', async () => {
    const { piece } = await loaded({
      controllerName: 'flow',
      stateMachineInputs: { estado: 3, visible: true, missing: 1 },
    });
    // `missing` matches neither the number nor the boolean lookup on load, so it passes without an
    // error and the other two are still set.
    expect(piece.controller!.findInput('estado', 'number')!.value).toBe(3);
    expect(piece.controller!.findInput('visible', 'boolean')!.value).toBe(true);
  });

  it.each([
    ['no machine name', '', []],
    [
      'a machine the artboard lacks',
      'missing',
      ['state machine controller is null controllerName: missing'],
    ],
  ])('with %s: no controller, no input set, no callback', async (_case, controllerName, warned) => {
    // Both cases return from the load before any state is followed or input set; only the named
    // machine is looked up, so only that one warns.
    const { game, piece } = await loaded({ controllerName, stateMachineInputs: { step: 2 } });
    game.advance(100);
    expect(piece.controller).toBeNull();
    expect(piece.currentState).toBeNull();
    expect(piece.ran).toEqual([]);
    expect(warn.mock.calls.map(([line]) => line)).toEqual(warned);
  });

  it('keeps taps from the components beneath it', async () => {
    const below = new TapRecorder({ size: new Vector2(1000, 500) });
    const piece = new FlowPiece(testArtboard(), { priority: 1 });
    const game = await gameWith(below, piece);
    tap(game, [10, 10]);
    expect(below.taps).toEqual([]);
  });
});
