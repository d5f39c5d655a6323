import type { Clock } from '../../core';

/**
 * The one clock of a play: it starts at the wall-clock time the play began and moves only with
 * the engine's frames, so a headless game advanced by hand moves its record's times the same.
 * Frames count while the engine is paused too: a paused menu is time spent in the play.
 */
export class PlayClock implements Clock {
  private readonly startMillis: number;
  private elapsedSeconds = 0;

  constructor(start: Date = new Date()) {
    this.startMillis = start.getTime();
  }

  /** Seconds of frames since the play began. */
  get elapsed(): number {
    return this.elapsedSeconds;
  }

  /** Called by the game once per frame with the frame's seconds. */
  tick(dt: number): void {
    if (dt > 0) this.elapsedSeconds += dt;
  }

  now(): Date {
    return new Date(this.startMillis + Math.round(this.elapsedSeconds * 1000));
  }
}
