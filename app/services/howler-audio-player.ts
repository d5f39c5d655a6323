import type { Howl } from 'howler';
import type { AudioPlayer } from './audio-backend';

/** Where a player finds the Howl of a clip; `forget` drops one that failed to load. */
export interface HowlSource {
  howl(assetPath: string, loop: boolean): Howl;
  forget(assetPath: string, loop: boolean): void;
}

interface Playing {
  readonly howl: Howl;
  readonly id: number;
  readonly detach: () => void;
}

/** One player on howler: a sound id of the clip's shared Howl at a time. */
export class HowlerAudioPlayer implements AudioPlayer {
  private playing: Playing | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly source: HowlSource,
    private readonly loop: boolean,
  ) {}

  play(assetPath: string): Promise<void> {
    this.stopPlaying();
    const howl = this.source.howl(assetPath, this.loop);
    return new Promise<void>((resolve, reject) => {
      let id: number | null = null;
      let settled = false;
      const settle = (error?: unknown) => {
        if (settled) return;
        settled = true;
        howl.off('play', onPlay);
        howl.off('playerror', onPlayError);
        howl.off('loaderror', onLoadError);
        if (error === undefined) resolve();
        else reject(error instanceof Error ? error : new Error(`${assetPath}: ${String(error)}`));
      };
      // Howler can report before play() returns the id, so listen to every sound and filter.
      const onPlay = (soundId: number) => soundId === id && settle();
      const onPlayError = (soundId: number, error: unknown) => {
        if (soundId !== id) return;
        settle(error);
        this.stopPlaying();
      };
      const onLoadError = (_soundId: number | null, error: unknown) => {
        settle(error);
        if (this.playing?.howl === howl) this.stopPlaying();
        this.source.forget(assetPath, this.loop);
      };
      const onEnd = (soundId: number) => {
        if (soundId === id && !this.loop) for (const listener of [...this.listeners]) listener();
      };
      howl.on('play', onPlay);
      howl.on('playerror', onPlayError);
      howl.once('loaderror', onLoadError);
      howl.on('end', onEnd);
      id = howl.play();
      this.playing = {
        howl,
        id,
        detach: () => {
          howl.off('end', onEnd);
          settle(); // a clip replaced before it started counts as started and done
        },
      };
    });
  }

  stop(): Promise<void> {
    this.stopPlaying();
    return Promise.resolve();
  }

  onComplete(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private stopPlaying(): void {
    const playing = this.playing;
    if (!playing) return;
    this.playing = null;
    playing.detach();
    playing.howl.stop(playing.id);
  }
}
