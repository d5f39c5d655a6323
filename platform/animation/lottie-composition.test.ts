/*
 * Loads compositions through the registry as a player would and checks that the picture follows
 * `progress` alone. The bar file is registered when the module loads, before a test asks for its
 * path. Its drawn width reveals the progress: 0.25 gives 50 of 200.
 */
import { describe, expect, it } from 'vitest';
import { registerAnimationFile } from './animation-registry';
import { defineLottie } from './define-lottie';
import { loadLottieComposition } from './lottie-composition';
import { setAnimationReporter } from './report';
import { RecordingCanvas } from './testing';

// A bar that fills with the progress: it draws a rectangle progress × 200 wide.
registerAnimationFile('assets/lottie_animations/test/bar.json', () =>
  defineLottie({
    width: 200,
    height: 20,
    duration: 4,
    draw: (ctx, progress) => ctx.fillRect(0, 0, progress * 200, 20),
  }),
);

/**
 * Returns the third argument of the first fillRect call, its width, or undefined if nothing was
 * filled.
 */
function drawnWidth(draw: (ctx: RecordingCanvas['ctx']) => void): unknown {
  const canvas = new RecordingCanvas();
  draw(canvas.ctx);
  return canvas.callsOf('fillRect')[0]?.args[2];
}

describe('LottieComposition', () => {
  it('draws the frame of the progress it is set to, and only moves when set', async () => {
    const bar = await loadLottieComposition('assets/lottie_animations/test/bar.json');
    expect([bar.width, bar.height, bar.duration]).toEqual([200, 20, 4]);
    expect(drawnWidth((ctx) => bar.draw(ctx))).toBe(0);
    bar.progress = 0.25;
    expect(drawnWidth((ctx) => bar.draw(ctx))).toBe(50);
    // The setter clamps to 1 before storing, so both the value read back and the drawn width stop
    // at the last frame.
    bar.progress = 7;
    expect(bar.progress).toBe(1);
    expect(drawnWidth((ctx) => bar.draw(ctx))).toBe(200);
  });

  it('stands still for a file that could not be loaded', async () => {
    // The missing file is reported during the load, so the reporter is silenced just for that
    // long.
    const restore = setAnimationReporter(() => {});
    const missing = await loadLottieComposition('assets/lottie_animations/test/none.json');
    restore();
    // An artboard without animations gives the composition no timeline; setting progress then does
    // nothing and both getters answer 0.
    missing.progress = 0.5;
    expect([missing.duration, missing.progress]).toEqual([0, 0]);
  });
});
