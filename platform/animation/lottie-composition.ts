import { loadAnimationFile } from './animation-registry';
import type { Artboard } from './artboard';
import type { Canvas2D } from './canvas';
import type { ArtboardLayout } from './fit';
import { SimpleAnimation } from './simple-animation';

/**
 * A Lottie animation: the default artboard of its file with its first animation as the
 * timeline, held still and moved only by setting `progress`. The player owns time: it turns
 * seconds into progress with `duration` (speed, repeats and loops are its business).
 */
export class LottieComposition {
  private readonly timeline: SimpleAnimation | null;

  constructor(private readonly artboard: Artboard) {
    const name = artboard.animationNames[0];
    const timeline = name === undefined ? null : new SimpleAnimation(name, { autoplay: false });
    this.timeline = timeline && artboard.addController(timeline) ? timeline : null;
  }

  get width(): number {
    return this.artboard.width;
  }

  get height(): number {
    return this.artboard.height;
  }

  /** Seconds from the first frame to the last; 0 for a file that could not be loaded. */
  get duration(): number {
    return this.timeline?.duration ?? 0;
  }

  /** 0 (first frame) to 1 (last frame); values outside are clamped. */
  get progress(): number {
    return this.timeline?.progress ?? 0;
  }

  set progress(value: number) {
    if (this.timeline) this.timeline.progress = value;
  }

  draw(ctx: Canvas2D, layout?: ArtboardLayout): void {
    this.artboard.draw(ctx, layout);
  }
}

/** Loads a Lottie file ("assets/lottie_animations/…") registered with `defineLottie`. */
export async function loadLottieComposition(path: string): Promise<LottieComposition> {
  const file = await loadAnimationFile(path);
  return new LottieComposition(file.defaultArtboard());
}
