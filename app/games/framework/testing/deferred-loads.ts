import { setAnimationLoadGate } from '../../../../platform/animation';
import type { PictureLoader } from '../../../../platform/engine';

/**
 * When a play's files finish loading: `atOnce` as soon as asked (a warm cache); `slow` each a
 * while after it was asked (a first play over the network); `reversed` the loads waiting
 * together finish one a frame, the last asked first.
 */
export type LoadTiming = 'atOnce' | 'slow' | 'reversed';

export const LOAD_TIMINGS: readonly LoadTiming[] = ['atOnce', 'slow', 'reversed'];

/** Frames a `slow` load takes. */
const SLOW_FRAMES = 12;

interface HeldLoad {
  readonly due: number;
  readonly release: () => void;
}

/**
 * Holds the animation files and pictures a headless play loads, and lets them go as its
 * timing says, counted in the play's frames. One play at a time: `install` takes over the
 * animation loads of the whole process until `uninstall`.
 */
export class DeferredLoads {
  private held: HeldLoad[] = [];
  private frames = 0;
  private askedThisFrame = false;

  constructor(readonly timing: LoadTiming) {}

  /** Whether some load waits for a later frame (real time cannot finish it). */
  get holding(): boolean {
    return this.held.length > 0;
  }

  install(): void {
    setAnimationLoadGate(this.timing === 'atOnce' ? null : this.gate);
  }

  uninstall(): void {
    setAnimationLoadGate(null);
    for (const load of this.held.splice(0)) load.release();
  }

  /** `loader`, its pictures held like the animation files. */
  pictures(loader: PictureLoader): PictureLoader {
    if (this.timing === 'atOnce') return loader;
    return (path) => this.gate(path).then(() => loader(path));
  }

  /** One frame of the play has run: lets go what is due. */
  frame(): void {
    this.frames += 1;
    if (this.timing === 'slow') {
      const due = this.held.filter((load) => load.due <= this.frames);
      this.held = this.held.filter((load) => load.due > this.frames);
      for (const load of due) load.release();
    } else if (this.timing === 'reversed' && !this.askedThisFrame) {
      this.held.pop()?.release();
    }
    this.askedThisFrame = false;
  }

  private readonly gate = (_path: string): Promise<void> =>
    new Promise((release) => {
      this.askedThisFrame = true;
      this.held.push({ due: this.frames + SLOW_FRAMES, release });
    });
}
