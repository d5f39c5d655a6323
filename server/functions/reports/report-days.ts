import { addDays, format, startOfDay } from 'date-fns';

/** One calendar day in the server's time zone: [start, end). */
export interface ReportDay {
  readonly start: number;
  readonly end: number;
  /** "yyyy-MM-dd". */
  readonly date: string;
  /** The Spanish weekday initial: L, M, X, J, V, S, D. */
  readonly letter: string;
}

const LETTERS = ['D', 'L', 'M', 'X', 'J', 'V', 'S'];

/** The last `count` calendar days ending with the day of `now`, oldest first. */
export function lastDays(now: Date, count: number): ReportDay[] {
  const today = startOfDay(now);
  const days: ReportDay[] = [];
  for (let back = count - 1; back >= 0; back--) {
    const start = addDays(today, -back);
    days.push({
      start: start.getTime(),
      end: addDays(start, 1).getTime(),
      date: format(start, 'yyyy-MM-dd'),
      letter: LETTERS[start.getDay()],
    });
  }
  return days;
}
