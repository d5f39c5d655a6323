import { describe, expect, it } from 'vitest';
import { lastDays } from './report-days';

describe('report days', () => {
  it.each([
    // Madrid goes from UTC+1 to UTC+2 on Sunday 29 March 2026: a day of 23 hours;
    // back on 25 October, a day of 25.
    ['Europe/Madrid', Date.UTC(2026, 2, 29, 12), '2026-03-29', 'D', 23],
    ['Europe/Madrid', Date.UTC(2026, 9, 25, 12), '2026-10-25', 'D', 25],
    ['America/Argentina/Buenos_Aires', Date.UTC(2026, 5, 10, 2, 30), '2026-06-09', 'M', 24],
    ['UTC', Date.UTC(2026, 5, 10, 2, 30), '2026-06-10', 'X', 24],
  ])('in %s', (timeZone, now, date, letter, hours) => {
    const [day] = lastDays(new Date(now), 1, timeZone);
    expect(day).toMatchObject({ date, letter });
    expect((day.end - day.start) / 3_600_000).toBe(hours);
    expect(now).toBeGreaterThanOrEqual(day.start);
    expect(now).toBeLessThan(day.end);
    const local = new Intl.DateTimeFormat('en-GB', { timeZone, timeStyle: 'medium' });
    expect(local.format(day.start)).toBe('00:00:00');
  });
});
