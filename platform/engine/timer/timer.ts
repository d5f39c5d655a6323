import { TIME_EPSILON } from './time-epsilon';

export interface TimerOptions {
  /** Tick every `period` instead of once. */
  repeat?: boolean;
  onTick?: () => void;
  /** Start at once (default true). */
  autoStart?: boolean;
}

/**
 * Counts seconds pushed in by `update(dt)`. A one-shot timer ticks once when `period` has
 * passed and stops; a repeating one ticks once per elapsed period, several times in one update
 * when `dt` spans several periods.
 */
export class Timer {
  readonly repeat: boolean;
  onTick: (() => void) | null;
  private elapsed = 0;
  private running: boolean;

  constructor(
    readonly period: number,
    options: TimerOptions = {},
  ) {
    this.repeat = options.repeat ?? false;
    if (!(period >= 0) || (this.repeat && period === 0)) {
      throw new RangeError(
        `Timer: period must be ${this.repeat ? 'positive' : 'at least 0'}, got ${period}`,
      );
    }
    this.onTick = options.onTick ?? null;
    this.running = options.autoStart ?? true;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Seconds counted in the current period. */
  get current(): number {
    return this.elapsed;
  }

  /** A one-shot timer that has ticked. */
  get finished(): boolean {
    return !this.repeat && this.elapsed >= this.period;
  }

  get progress(): number {
    return this.period === 0 ? 1 : this.elapsed / this.period;
  }

  /** Starts (again) from zero. */
  start(): void {
    this.elapsed = 0;
    this.running = true;
  }

  /** Stops and forgets the time counted. */
  stop(): void {
    this.elapsed = 0;
    this.running = false;
  }

  pause(): void {
    this.running = false;
  }

  resume(): void {
    this.running = true;
  }

  update(dt: number): void {
    if (!this.running) return;
    this.elapsed += dt;
    if (this.repeat) {
      while (this.running && this.elapsed >= this.period - TIME_EPSILON) {
        this.elapsed = Math.max(0, this.elapsed - this.period);
        this.onTick?.();
      }
    } else if (this.elapsed >= this.period - TIME_EPSILON) {
      this.elapsed = this.period;
      this.running = false;
      this.onTick?.();
    }
  }
}
