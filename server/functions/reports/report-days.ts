/** One calendar day in the report's time zone: [start, end). */
export interface ReportDay {
  readonly start: number;
  readonly end: number;
  /** "yyyy-MM-dd". */
  readonly date: string;
  /** The Spanish weekday initial: L, M, X, J, V, S, D. */
  readonly letter: string;
}

const LETTERS = ['D', 'L', 'M', 'X', 'J', 'V', 'S'];
const DAY_MS = 86_400_000;

const clocks = new Map<string, Intl.DateTimeFormat>();

/** The wall clock of a zone; throws a RangeError for a zone this server does not know. */
function clockOf(timeZone: string): Intl.DateTimeFormat {
  let clock = clocks.get(timeZone);
  if (!clock) {
    clock = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    if (clocks.size >= 100) clocks.clear();
    clocks.set(timeZone, clock);
  }
  return clock;
}

export function isKnownTimeZone(timeZone: string): boolean {
  try {
    clockOf(timeZone);
    return true;
  } catch {
    return false;
  }
}

/** The zone of the server's own calendar (TZ). */
export function serverTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The zone's wall-clock reading of an instant, written as if it were UTC. */
function wallClock(ms: number, timeZone: string): number {
  const parts: Record<string, number> = {};
  for (const p of clockOf(timeZone).formatToParts(ms)) parts[p.type] = Number(p.value);
  return Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
}

/** The instant the zone's calendar day `utcDay` (its midnight written as UTC) begins. */
function startOfDayIn(utcDay: number, timeZone: string): number {
  // The zone's offset at that instant, found twice so that a change of offset that day counts.
  let start = utcDay - (wallClock(utcDay, timeZone) - utcDay);
  start = utcDay - (wallClock(start, timeZone) - start);
  return start;
}

/** The last `count` calendar days of `timeZone` ending with the day of `now`, oldest first. */
export function lastDays(now: Date, count: number, timeZone = serverTimeZone()): ReportDay[] {
  const wall = wallClock(now.getTime(), timeZone);
  const today = wall - (((wall % DAY_MS) + DAY_MS) % DAY_MS);
  const days: ReportDay[] = [];
  for (let back = count - 1; back >= 0; back--) {
    const day = today - back * DAY_MS;
    days.push({
      start: startOfDayIn(day, timeZone),
      end: startOfDayIn(day + DAY_MS, timeZone),
      date: new Date(day).toISOString().slice(0, 10),
      letter: LETTERS[new Date(day).getUTCDay()],
    });
  }
  return days;
}
