/*
 * Checks how birth dates are written, read back and limited. Months in the Date constructor count
 * from 0, so 2 is March.
 */
import { describe, expect, it } from 'vitest';
import { birthDateRange, formatBirthDate, parseDateFromText } from './birth-dates';

describe('birth dates', () => {
  it('writes and reads back "dd/MM/yyyy"', () => {
    expect(formatBirthDate(new Date(2019, 2, 3))).toBe('03/03/2019');
    expect(parseDateFromText('03/03/2019')).toEqual(new Date(2019, 2, 3));
    expect(parseDateFromText('5/3/2018')).toEqual(new Date(2018, 2, 5));
  });

  it.each(['', '03-03-2019', '03/03', 'a/b/c', '1/2/3/4'])('reads %j as no date', (text) => {
    expect(parseDateFromText(text)).toBeUndefined();
  });

  it('offers 1 January 110 years ago to 1 January last year', () => {
    // Only the year of today counts: 2025 - 110 = 1915 and 2025 - 1 = 2024, whatever the month and
    // day.
    expect(birthDateRange(new Date(2025, 6, 15))).toEqual({
      first: new Date(1915, 0, 1),
      last: new Date(2024, 0, 1),
    });
  });
});
