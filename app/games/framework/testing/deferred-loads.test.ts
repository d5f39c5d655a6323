/*
 * Checks in which order, and on which side of a frame, DeferredLoads lets loads finish under each
 * timing. Frames pass only when a test calls loads.frame(), and real waiting is used to show that
 * time alone releases nothing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadAnimationFile } from '../../../../platform/animation';
import { fakePictureLoader } from '../../../../platform/engine/testing';
import { registerArt } from '../../../../art';
import { BUTTONS_FILE } from '../game-constants';
import { DeferredLoads } from './deferred-loads';

/**
 * A zero timeout runs after the promise callbacks already queued, so loads just released have
 * reached their then by the time it resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Starts loads of `paths` at once and lists them as they finish, frame by frame. */
async function finishOrder(loads: DeferredLoads, paths: string[], frames: number) {
  const load = loads.pictures(fakePictureLoader());
  const done: string[] = [];
  const perFrame: string[][] = [];
  for (const path of paths) void load(path).then(() => done.push(path));
  await settled();
  // splice empties the list, so each entry holds only what finished since the one before; this
  // first entry is from before any frame.
  perFrame.push(done.splice(0));
  for (let i = 0; i < frames; i++) {
    loads.frame();
    await settled();
    perFrame.push(done.splice(0));
  }
  return perFrame.filter((finished) => finished.length > 0);
}

let installed: DeferredLoads | undefined;
// The animation gate is shared by the whole process, so it is taken away even when a test fails
// halfway.
afterEach(() => installed?.uninstall());

describe('the test kit holding loads', () => {
  it.each([
    ['atOnce', [['a', 'b', 'c']]],
    ['slow', [['a', 'b', 'c']]],
    ['reversed', [['c'], ['b'], ['a']]],
  ] as const)('%s lets pictures asked together finish as %j', async (timing, order) => {
    expect(await finishOrder(new DeferredLoads(timing), ['a', 'b', 'c'], 30)).toEqual(order);
  });

  it('holds a slow load for frames, not for real time', async () => {
    const loads = new DeferredLoads('slow');
    const load = loads.pictures(fakePictureLoader());
    let done = false;
    void load('a').then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([done, loads.holding]).toEqual([false, true]);
    for (let i = 0; i < 30 && !done; i++) {
      loads.frame();
      await settled();
    }
    expect([done, loads.holding]).toEqual([true, false]);
  });

  it('holds the animation files while installed, and lets the held ones go on uninstall', async () => {
    registerArt();
    // Loaded once before the gate is installed, so the second load below has only the gate to wait
    // for.
    await loadAnimationFile(BUTTONS_FILE);
    installed = new DeferredLoads('slow');
    installed.install();
    let done = false;
    void loadAnimationFile(BUTTONS_FILE).then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([done, installed.holding]).toEqual([false, true]);
    installed.uninstall();
    await settled();
    expect(done).toBe(true);
  });
});
