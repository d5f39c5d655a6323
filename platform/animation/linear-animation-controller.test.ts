/*
 * Plays a single 2-second animation on a real artboard and reads back the time its draw function
 * is given. Time takes the same path in each test: advance moves the controller, the controller
 * writes its position into the pose, and drawing reads the pose. A picture is therefore checked by
 * drawing after the advance, while start and stop reports are collected in a list as they arrive.
 */
import { describe, expect, it } from 'vitest';
import { Artboard } from './artboard';
import type { LoopMode } from './artboard-definition';
import { defineArtboard } from './define-artboard';
import { OneShotAnimation } from './one-shot-animation';
import { SimpleAnimation } from './simple-animation';
import { RecordingCanvas } from './testing';

function artboardPlaying(loop: LoopMode) {
  const seen: number[] = [];
  const artboard = new Artboard(
    defineArtboard({
      name: 'wave',
      width: 10,
      height: 10,
      animations: [{ name: 'wave', duration: 2, loop }],
      draw: (_ctx, frame) => seen.push(frame.animationTime('wave')),
    }),
  );
  // Draws once and returns the time that this very draw recorded, so a test sees the pose and not
  // the controller's own position.
  const draw = () => {
    artboard.draw(new RecordingCanvas().ctx);
    return seen.at(-1);
  };
  return { artboard, draw };
}

describe('SimpleAnimation', () => {
  // The third step reaches 2.25 s: loop wraps it to 0.25, pingPong turns back to 1.75 and then
  // runs down to 1, and oneShot is held at 2.
  it.each<[LoopMode, number[]]>([
    // steps of 0.75 s through a 2-second animation
    ['loop', [0.75, 1.5, 0.25, 1]],
    ['pingPong', [0.75, 1.5, 1.75, 1]],
    ['oneShot', [0.75, 1.5, 2, 2]],
  ])('plays with the looping of its file (%s)', (loop, times) => {
    const { artboard, draw } = artboardPlaying(loop);
    const animation = new SimpleAnimation('wave');
    artboard.addController(animation);
    const seen = times.map(() => {
      artboard.advance(0.75);
      return draw();
    });
    seen.forEach((time, i) => expect(time).toBeCloseTo(times[i], 9));
    // Reaching the end makes a oneShot controller inactive within that same advance; the other two
    // modes have no end.
    expect(animation.isActive).toBe(loop !== 'oneShot');
  });

  it('freezes the picture where it was when removed', () => {
    const { artboard, draw } = artboardPlaying('loop');
    const animation = new SimpleAnimation('wave');
    artboard.addController(animation);
    artboard.advance(0.5);
    // The pose keeps the last time written to it, 0.5, and the removed controller writes no more,
    // so the next advance leaves the picture alone.
    artboard.removeController(animation);
    artboard.advance(1);
    expect(draw()).toBe(0.5);
  });

  // Half a second at speed 2 shows 1 s. A negative speed counts as 0 and does not play backwards.
  it.each([
    [2, 1],
    [0, 0],
    [-1, 0],
  ])('plays at speed %d', (speed, time) => {
    const { artboard, draw } = artboardPlaying('loop');
    const animation = new SimpleAnimation('wave');
    animation.speed = speed;
    artboard.addController(animation);
    artboard.advance(0.5);
    expect(draw()).toBe(time);
  });

  it('does not play without autoplay until it is made active', () => {
    const { artboard, draw } = artboardPlaying('loop');
    const animation = new SimpleAnimation('wave', { autoplay: false });
    artboard.addController(animation);
    artboard.advance(0.5);
    expect(draw()).toBe(0);
    // Playing starts from 0 here: the half second that passed while inactive is not caught up.
    animation.isActive = true;
    artboard.advance(0.5);
    expect(draw()).toBe(0.5);
  });
});

describe('OneShotAnimation', () => {
  function recorded(autoplay: boolean) {
    const { artboard, draw } = artboardPlaying('loop');
    const events: string[] = [];
    const animation = new OneShotAnimation('wave', {
      autoplay,
      onStart: () => events.push('start'),
      onStop: () => events.push('stop'),
    });
    // With autoplay the controller starts while it is being added, so 'start' is already in the
    // list when this helper returns.
    artboard.addController(animation);
    return { artboard, draw, events, animation };
  }

  it('plays once, even a looping animation, and reports its start and its stop', () => {
    const { artboard, draw, events, animation } = recorded(false);
    expect(events).toEqual([]);
    animation.isActive = true;
    expect(events).toEqual(['start']);
    artboard.advance(1.5);
    expect(events).toEqual(['start']);
    artboard.advance(1.5);
    expect(events).toEqual(['start', 'stop']);
    expect(animation.isActive).toBe(false);
    // Stopping rewinds the controller without writing to the pose, which is why the picture stays
    // at 2 although the next start begins at 0.
    expect(draw()).toBe(2); // stays on its last frame
  });

  it('starts from the beginning each time it is made active again', () => {
    const { artboard, draw, events, animation } = recorded(true);
    artboard.advance(3);
    // The animation ended during the 3 s advance, so this starts it at 0 and the next half second
    // shows 0.5.
    animation.isActive = true;
    artboard.advance(0.5);
    expect(draw()).toBe(0.5);
    expect(events).toEqual(['start', 'stop', 'start']);
  });

  it('is silenced when removed before its end', () => {
    const { artboard, events, animation } = recorded(true);
    artboard.advance(1);
    // Removal clears the active flag directly and bypasses the change callback, so no 'stop'
    // follows.
    artboard.removeController(animation);
    artboard.advance(5);
    expect(events).toEqual(['start']);
  });
});
