// Commit times, in microseconds since the epoch. Within a process each commit time is later
// than the one before, even when two commits fall in the same microsecond or the clock steps
// back, so update times order the writes of this process.

import type { WireTimestamp } from '../../../common/wire';

export function timestampFromMicros(micros: number): WireTimestamp {
  const seconds = Math.floor(micros / 1e6);
  return { $timestamp: { seconds, nanoseconds: (micros - seconds * 1e6) * 1000 } };
}

export function microsFromTimestamp(t: WireTimestamp): number {
  return t.$timestamp.seconds * 1e6 + Math.floor(t.$timestamp.nanoseconds / 1000);
}

export class CommitClock {
  private last = 0;
  private offset = 0;

  constructor(private readonly wallMillis: () => number = Date.now) {}

  /** The next commit time: `now` (microseconds; the process clock when absent) or just after the last. */
  next(now: number = this.processMicros()): WireTimestamp {
    this.last = Math.max(Math.floor(now), this.last + 1);
    return timestampFromMicros(this.last);
  }

  // Date.now() only counts milliseconds; the monotonic clock adds the microseconds. It is
  // anchored to the wall clock again whenever they part (a clock step, a suspended machine).
  private processMicros(): number {
    const mono = performance.now() * 1000;
    const wall = this.wallMillis() * 1000;
    if (Math.abs(this.offset + mono - wall) > 2000) this.offset = wall - mono;
    return this.offset + mono;
  }
}

/** The clock every store of this process commits with. */
export const commitClock = new CommitClock();
