/*
 * Keeps the time as one millisecond count that steps add to and `set` replaces.
 */
import type { Clock } from './clock';

/** A clock for tests that moves only when told to. */
export class ManualClock implements Clock {
  private millis: number;

  constructor(start: Date | string = '2024-03-04T10:00:00Z') {
    this.millis = new Date(start).getTime();
  }

  now(): Date {
    // A new `Date` per call, so a caller changing its copy cannot move the clock.
    return new Date(this.millis);
  }

  advance(milliseconds: number): void {
    this.millis += milliseconds;
  }

  advanceSeconds(seconds: number): void {
    this.advance(seconds * 1000);
  }

  set(at: Date | string): void {
    this.millis = new Date(at).getTime();
  }
}
