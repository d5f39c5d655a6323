/**
 * The audio platform under the sound service: it makes players, and a player plays one clip at
 * a time. Howler in the browser; a fake in tests.
 */
export interface AudioBackend {
  /** A new player; with `loop` its clips start again at their end until stopped. */
  createPlayer(options: { readonly loop: boolean }): AudioPlayer;
  /**
   * Sets the platform up ahead of the first clip (its library, the audio context), so that the
   * first clip costs no more than the next. Rejects when the platform cannot be loaded.
   */
  prepare(): Promise<void>;
}

export interface AudioPlayer {
  /**
   * Stops what the player is playing and plays the packaged asset at `assetPath`
   * ("audio/sfx/…"). Resolves once playback has started; rejects when the clip cannot be
   * loaded or played.
   */
  play(assetPath: string): Promise<void>;
  /** Stops the clip, if any; its end is not reported. Never rejects. */
  stop(): Promise<void>;
  /** Runs `listener` each time a clip of this player ends by itself; returns the unsubscribe. */
  onComplete(listener: () => void): () => void;
}
