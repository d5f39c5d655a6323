/*
 * Checks the conversion between milliseconds and seconds plus nanoseconds in both directions, and
 * the refusal of bad input.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from './timestamp';

describe('Timestamp', () => {
  it.each([
    // ms → seconds and nanoseconds; before 1970 the seconds go down and the nanoseconds stay positive
    [1_700_000_000_123, 1_700_000_000, 123_000_000],
    [0, 0, 0],
    [-1, -1, 999_000_000],
  ])('from %d ms', (ms, seconds, nanoseconds) => {
    // For -1 ms, floor(-1 / 1000) gives -1 s and the remaining 999 ms become 999_000_000 ns; back
    // again, -1000 + 999 = -1.
    const t = Timestamp.fromMillis(ms);
    expect([t.seconds, t.nanoseconds]).toEqual([seconds, nanoseconds]);
    expect(t.toMillis()).toBe(ms);
    expect(Timestamp.fromDate(t.toDate()).toMillis()).toBe(ms);
  });

  it('refuses parts out of range', () => {
    expect(() => new Timestamp(1, 1e9)).toThrow(
      'Timestamp(): nanoseconds must be an integer from 0 to 999999999, but got 1000000000',
    );
    expect(() => Timestamp.fromDate(new Date('nope'))).toThrow(
      'Timestamp.fromDate(): expected a valid Date',
    );
  });
});
