/*
 * Checks the calendar's month layout and its date limits, with months counted from 0.
 */
import { describe, expect, it } from 'vitest';
import { clampDate, monthCells } from './calendar-month';

describe('the calendar', () => {
  it('lays a month out from Monday', () => {
    // 1 March 2019 was a Friday: four blank cells, then 31 days.
    const cells = monthCells(2019, 2);
    expect(cells.slice(0, 5).map((c) => c?.getDate() ?? null)).toEqual([null, null, null, null, 1]);
    expect(cells).toHaveLength(4 + 31);
    // February of a leap year; filtering drops the leading blanks, leaving 29 days.
    expect(monthCells(2016, 1).filter(Boolean)).toHaveLength(29);
  });

  it('keeps a date inside the range', () => {
    const first = new Date(2010, 0, 1);
    const last = new Date(2025, 6, 15);
    // Outside the range the bound itself comes back, the same object, hence toBe.
    expect(clampDate(new Date(2009, 5, 1), first, last)).toBe(first);
    expect(clampDate(new Date(2030, 0, 1), first, last)).toBe(last);
    expect(clampDate(new Date(2015, 5, 8), first, last)).toEqual(new Date(2015, 5, 8));
  });
});
