/*
 * Checks the clock of the animation and the timing of the completion callback as a piece is
 * hidden, shown and played again. The pieces share one setup, which loads them hidden unless told
 * otherwise, and time moves only through `game.advance`, in milliseconds. The two modes are tested
 * apart because inherited mode reports through a timer added by `play`, while one-shot mode
 * reports through the controller itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationFile } from '../../../../platform/animation';
import { Vector2 } from '../../../../platform/engine';
import { AnimationMode } from './animation-mode';
import {
  NubakoSimpleRiveComponent,
  type NubakoSimpleRiveComponentOptions,
} from './nubako-simple-rive-component';
import { gameWith, testArtboardDefinition } from './test-support/rive-fixtures';

/** A file whose main artboard is the test artboard (animations "loop", 2 s, and "once", 1 s). */
function testFile(): AnimationFile {
  return new AnimationFile('test.riv', { artboards: [testArtboardDefinition()] });
}

async function loaded(animationName: string, options: NubakoSimpleRiveComponentOptions) {
  // The asset path can stay empty because a loaded file is given; `options` comes last, so a case
  // may replace the defaults.
  const piece = new NubakoSimpleRiveComponent(animationName, '', {
    riveFile: testFile(),
    size: new Vector2(200, 100),
    ...options,
  });
  const game = await gameWith(piece);
  return { game, piece };
}

beforeEach(() => {});
afterEach(() => vi.restoreAllMocks());

describe('NubakoSimpleRiveComponent', () => {
  it('loaded hidden, runs unseen at the size it was given', async () => {
    const { game, piece } = await loaded('loop', {});
    game.advance(500);
    expect(piece.animation.scale.x).toBe(0);
    expect(piece.animation.size).toEqual(new Vector2(200, 100));
    expect(piece.simpleAnimation.time).toBeCloseTo(0.5);
  });

  it.each([
    [true, 0.25],
    [false, 0.5],
  ])('shown with autoplay %s: time in the animation 0.25 s later is %s', async (autoplay, time) => {
    // Hidden, the animation reaches 0.5 s before `show`. Autoplay swaps in a new controller that
    // runs 0.25 s; otherwise the controller is removed from the artboard and its time stays at 0.5
    // s.
    const { game, piece } = await loaded('loop', { autoplay });
    game.advance(500);
    piece.show();
    game.advance(250);
    expect(piece.animation.scale.x).toBe(1);
    // Autoplay starts again from the beginning; without it the picture stays frozen at 0.5 s.
    expect(piece.simpleAnimation.time).toBeCloseTo(time);
  });

  it('in inherited mode calls back once, the animation’s length after play, though it loops', async () => {
    const onCompleteOneShot = vi.fn();
    const { game, piece } = await loaded('loop', { onCompleteOneShot });
    piece.play();
    // "loop" lasts 2 s: 1990 ms falls just short of it and the next 20 ms pass it, at 2010 ms.
    game.advance(1990);
    expect(onCompleteOneShot).not.toHaveBeenCalled();
    game.advance(20);
    expect(onCompleteOneShot).toHaveBeenCalledTimes(1);
    game.advance(5000);
    expect(onCompleteOneShot).toHaveBeenCalledTimes(1);
  });

  it('in one-shot mode silences the controller a new play replaces', async () => {
    const onCompleteOneShot = vi.fn();
    const { game, piece } = await loaded('once', {
      mode: AnimationMode.oneShot,
      onCompleteOneShot,
      showAtStart: true,
    });
    // `showAtStart` has already started the animation, so the second `play` interrupts it at 0.6 s
    // of its 1 s.
    game.advance(600);
    piece.play();
    // The replaced controller would have ended 0.4 s later.
    game.advance(900);
    expect(onCompleteOneShot).not.toHaveBeenCalled();
    // The new controller stood at 0.9 s; 200 ms more take it past its end at 1 s.
    game.advance(200);
    expect(onCompleteOneShot).toHaveBeenCalledTimes(1);
    game.advance(3000);
    expect(onCompleteOneShot).toHaveBeenCalledTimes(1);
  });
});
