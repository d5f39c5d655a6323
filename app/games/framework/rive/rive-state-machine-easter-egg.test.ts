/*
 * Sends taps through a mounted game and checks what the easter egg decoration does with them: its
 * boolean input, its sound, its callback, and whether the component beneath hears the tap. Each
 * test builds its own scene with `egg`, while one silent sound service serves them all and is
 * spied on afresh before each test.
 */
import {
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { Vector2 } from '../../../../platform/engine';
import { AnimationService } from '../../../services/animation-service';
import type { AudioBackend } from '../../../services/audio-backend';
import { SoundService } from '../../../services/sound-service';
import { getIt } from '../../../core';
import {
  RiveStateMachineEasterEgg,
  type RiveStateMachineEasterEggOptions,
} from './rive-state-machine-easter-egg';
import { tap } from '../../../../platform/engine/testing';
import { gameWith, TapRecorder, testArtboard } from './test-support/rive-fixtures';

const silentBackend: AudioBackend = {
  createPlayer: () => ({ play: async () => {}, stop: async () => {}, onComplete: () => () => {} }),
  prepare: async () => {},
};

const animations = new AnimationService();
let sound: SoundService;
// Without game services in the tree the decoration takes its sound service from the registry, so
// the instance registered here has to be the one spied on.
beforeAll(() => {
  sound = getIt.registerSingleton(
    new SoundService({ animations: () => animations, backend: silentBackend, log: () => {} }),
  );
});

let playShortAudio: MockInstance<SoundService['playShortAudio']>;
beforeEach(() => {
  playShortAudio = vi.spyOn(sound, 'playShortAudio');
});
afterEach(() => vi.restoreAllMocks());

async function egg(options: RiveStateMachineEasterEggOptions) {
  // Larger than the 1000 × 500 artboard and below it in priority, so a tap at (10, 10) lies over
  // both and reaches this one only if let through.
  const below = new TapRecorder({ size: new Vector2(2000, 2000) });
  const decoration = new RiveStateMachineEasterEgg(testArtboard(), 'flow', options);
  decoration.priority = 1;
  const game = await gameWith(below, decoration);
  const clicked = () => decoration.controller!.findInput('clicked', 'boolean')!.value;
  return { game, below, clicked };
}

describe('RiveStateMachineEasterEgg', () => {
  it('toggles its input on every tap and plays its sound on the odd ones', async () => {
    const customOnTapDown = vi.fn();
    const { game, below, clicked } = await egg({ audioPath: 'sfx/egg.mp3', customOnTapDown });
    const seen: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      tap(game, [10, 10]);
      seen.push(clicked());
    }
    expect(seen).toEqual([true, false, true, false]);
    // Taps 1 and 3 find the input false and play; taps 2 and 4 find it true and stay silent.
    expect(playShortAudio.mock.calls).toEqual([['sfx/egg.mp3'], ['sfx/egg.mp3']]);
    expect(customOnTapDown).toHaveBeenCalledTimes(4);
    expect(below.taps).toEqual([]);
  });

  it('while it may not play, lets the tap through and changes nothing', async () => {
    const customOnTapDown = vi.fn();
    const { game, below, clicked } = await egg({
      audioPath: 'sfx/egg.mp3',
      canPlay: () => false,
      customOnTapDown,
    });
    tap(game, [10, 10]);
    expect(clicked()).toBe(false);
    expect(playShortAudio).not.toHaveBeenCalled();
    expect(customOnTapDown).not.toHaveBeenCalled();
    // The up passes too because the refused down left its pointer id in the decoration's set.
    expect(below.taps).toEqual(['down', 'up']);
  });
});
