/*
 * Checks that commit times keep rising whatever the clock does, and that they follow real time.
 * Base times are passed to `next` directly, or come from a replaceable wall clock.
 */
import { describe, expect, it } from 'vitest';
import { CommitClock, microsFromTimestamp, timestampFromMicros } from './commit-clock';

describe('CommitClock', () => {
  it('gives strictly increasing microsecond times, even when the base stands still or goes back', () => {
    const clock = new CommitClock();
    // 4,000,000 lies behind the last time, 5,000,001, so the clock gives 5,000,002. The fraction
    // of 7,000,000.9 is cut off.
    const times = [5_000_000, 5_000_000, 4_000_000, 7_000_000.9].map((t) =>
      microsFromTimestamp(clock.next(t)),
    );
    expect(times).toEqual([5_000_000, 5_000_001, 5_000_002, 7_000_000]);
  });

  it('follows the wall clock when it steps, with sub-millisecond precision', () => {
    let wall = 1_700_000_000_000;
    const clock = new CommitClock(() => wall);
    const first = microsFromTimestamp(clock.next());
    expect(Math.abs(first - wall * 1000)).toBeLessThan(3000);
    // The jump exceeds the 2000 microseconds of drift the clock tolerates, so it anchors itself
    // again. The bound of 3000 leaves room for that drift.
    wall += 3_600_000; // an hour later, as after a suspended machine
    const later = microsFromTimestamp(clock.next());
    expect(Math.abs(later - wall * 1000)).toBeLessThan(3000);
    const many = Array.from({ length: 1000 }, () => microsFromTimestamp(clock.next()));
    expect(many.every((t, i) => i === 0 || t > many[i - 1])).toBe(true);
  });

  it('converts microseconds to timestamps and back', () => {
    expect(timestampFromMicros(1_700_000_000_123_456)).toEqual({
      $timestamp: { seconds: 1_700_000_000, nanoseconds: 123_456_000 },
    });
    expect(microsFromTimestamp(timestampFromMicros(1_700_000_000_123_456))).toBe(
      1_700_000_000_123_456,
    );
  });
});
