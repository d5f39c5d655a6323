import type { AudioBackend, AudioPlayer } from './audio-backend';

/**
 * An audio backend that loads its real one, and the audio library with it, when the first clip
 * plays or the audio is prepared, so that the start-up code does not carry them. Each call waits for the real player, in
 * the order made; a load that fails fails those calls and is tried again by the next one.
 */
export class DeferredAudioBackend implements AudioBackend {
  private loading: Promise<AudioBackend> | null = null;

  constructor(private readonly load: () => Promise<AudioBackend>) {}

  createPlayer(options: { readonly loop: boolean }): AudioPlayer {
    return new DeferredAudioPlayer(() => this.backend().then((real) => real.createPlayer(options)));
  }

  prepare(): Promise<void> {
    return this.backend().then((real) => real.prepare());
  }

  private backend(): Promise<AudioBackend> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }
}

class DeferredAudioPlayer implements AudioPlayer {
  private real: Promise<AudioPlayer> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly make: () => Promise<AudioPlayer>) {}

  play(assetPath: string): Promise<void> {
    return this.player().then((real) => real.play(assetPath));
  }

  stop(): Promise<void> {
    // Nothing can be playing before the real player exists.
    if (!this.real) return Promise.resolve();
    return this.real.then(
      (real) => real.stop(),
      () => undefined,
    );
  }

  onComplete(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private player(): Promise<AudioPlayer> {
    this.real ??= this.make().then(
      (real) => {
        real.onComplete(() => {
          for (const listener of [...this.listeners]) listener();
        });
        return real;
      },
      (error: unknown) => {
        this.real = null;
        throw error;
      },
    );
    return this.real;
  }
}
