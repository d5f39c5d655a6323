import type { AudioBackend, AudioPlayer } from './audio-backend';

/**
 * An audio platform for headless tests. It records what its players are asked ("0 play
 * audio/x.mp3", "0 stop"); a test ends clips on demand (`finish` on a player, `finishAll`,
 * `finishClip`), or gives clips a length and lets `tick` end them as game time passes.
 * Clips in `failing` fail to load, as a missing file does.
 */
export class FakeAudioBackend implements AudioBackend {
  readonly players: FakeAudioPlayer[] = [];
  readonly events: string[] = [];
  readonly failing = new Set<string>();

  /** With a length, clips end by themselves after that many seconds of `tick`. */
  constructor(readonly clipSeconds: number | null = null) {}

  createPlayer(options: { readonly loop: boolean } = { loop: false }): AudioPlayer {
    const player = new FakeAudioPlayer(this, this.players.length, options.loop);
    this.players.push(player);
    return player;
  }

  prepare(): Promise<void> {
    return Promise.resolve();
  }

  plays(): string[] {
    return this.events.filter((e) => e.includes(' play ')).map((e) => e.split(' play ')[1]);
  }

  /** The clips playing now, by asset path. */
  playing(): string[] {
    return this.players.flatMap((p) => (p.current === null ? [] : [p.current]));
  }

  /** Ends every clip playing now, as if each had played to its end. */
  finishAll(): void {
    for (const player of this.players) if (player.current !== null) player.finish();
  }

  /** Ends the clips playing `assetPath` ("audio/…"); false when none was playing it. */
  finishClip(assetPath: string): boolean {
    const players = this.players.filter((p) => p.current === assetPath);
    for (const player of players) player.finish();
    return players.length > 0;
  }

  /** Moves the clips' time on; with `clipSeconds` set, clips that have played out end. */
  tick(dt: number): void {
    if (this.clipSeconds === null) return;
    for (const player of this.players) player.advance(dt, this.clipSeconds);
  }
}

export class FakeAudioPlayer implements AudioPlayer {
  /** The clip playing now, or null. */
  current: string | null = null;
  private playedFor = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly backend: FakeAudioBackend,
    readonly index: number,
    readonly loop: boolean,
  ) {}

  async play(assetPath: string): Promise<void> {
    this.backend.events.push(`${this.index} play ${assetPath}`);
    this.current = null;
    if (this.backend.failing.has(assetPath)) throw new Error(`cannot load ${assetPath}`);
    this.current = assetPath;
    this.playedFor = 0;
  }

  async stop(): Promise<void> {
    this.backend.events.push(`${this.index} stop`);
    this.current = null;
  }

  onComplete(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The clip ends by itself (a looping clip starts again). */
  finish(): void {
    if (!this.loop) this.current = null;
    this.playedFor = 0;
    for (const listener of [...this.listeners]) listener();
  }

  advance(dt: number, clipSeconds: number): void {
    if (this.current === null) return;
    this.playedFor += dt;
    if (this.playedFor >= clipSeconds) this.finish();
  }
}
