import type { AnimationFileDefinition } from './artboard-definition';
import type { Canvas2D } from './canvas';
import { defineArtboard } from './define-artboard';

export interface LottieDefinition {
  /** The composition's bounds. */
  readonly width: number;
  readonly height: number;
  /** Seconds from the first frame to the last. */
  readonly duration: number;
  /** Draws the composition at a progress from 0 (first frame) to 1 (last frame). */
  readonly draw: (ctx: Canvas2D, progress: number) => void;
}

/**
 * A stand-in for a Lottie file: one artboard ("composition") with one looping timeline
 * ("timeline"), drawn by progress. Register it under the Lottie file's path and load it with
 * `loadLottieComposition`.
 */
export function defineLottie(lottie: LottieDefinition): AnimationFileDefinition {
  const artboard = defineArtboard({
    name: 'composition',
    width: lottie.width,
    height: lottie.height,
    animations: [{ name: 'timeline', duration: lottie.duration, loop: 'loop' }],
    draw: (ctx, frame) => lottie.draw(ctx, frame.progress('timeline')),
  });
  return { artboards: [artboard] };
}
