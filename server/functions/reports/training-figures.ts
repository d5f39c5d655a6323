import { roundHalfAwayFromZero } from '../../../common/rounding';
import { lastDays, type ReportDay } from './report-days';
import type { ScoredPlay, SessionSpan, TrainingRecords } from './training-records';

const hasTimeIn = (sessions: readonly SessionSpan[], start: number, end: number) =>
  sessions.some((s) => s.init < end && s.last >= start);

/** The rounded mean level of the plays; 0 without plays. */
function meanLevel(plays: readonly ScoredPlay[]): number {
  if (plays.length === 0) return 0;
  return roundHalfAwayFromZero(plays.reduce((sum, p) => sum + p.level, 0) / plays.length);
}

const playsIn = (plays: readonly ScoredPlay[], start: number, end: number) =>
  plays.filter((p) => p.at >= start && p.at < end);

/** The days a training report counts: the last week and the last 30 days. */
export interface ReportCalendar {
  readonly week: readonly ReportDay[];
  readonly month: readonly ReportDay[];
}

export function reportCalendar(now: Date, timeZone: string): ReportCalendar {
  return { week: lastDays(now, 7, timeZone), month: lastDays(now, 30, timeZone) };
}

/** From the start of the first day to the end of the last. */
export const span = (days: readonly ReportDay[]) => ({
  start: days[0].start,
  end: days.at(-1)!.end,
});

/** The answer of "calculateNubakoMetrics" for one child. */
export function userFigures(records: TrainingRecords, { week }: ReportCalendar) {
  return {
    resourcesCompletedOverTotal: records.advance,
    daysWithLearningSession: week.map((day) => ({
      letter: day.letter,
      hasLearningSession: hasTimeIn(records.sessions, day.start, day.end),
      date: day.date,
    })),
    averageScoresByDay: week.flatMap((day) => {
      const plays = playsIn(records.plays, day.start, day.end);
      return plays.length ? [{ date: day.date, averageScore: meanLevel(plays) }] : [];
    }),
  };
}

/** One row of "calculateNubakoGroupMetrics", with whether the child was active. */
export function groupRow(uid: string, records: TrainingRecords, calendar: ReportCalendar) {
  const week = span(calendar.week);
  const month = span(calendar.month);
  const started = records.sessions.filter((s) => s.init >= month.start && s.init < month.end);
  return {
    row: {
      uid,
      averageRecentScore: meanLevel(playsIn(records.plays, week.start, week.end)),
      average30DaysSessions: (started.length * 7) / 30,
      advance: records.advance,
    },
    active: hasTimeIn(records.sessions, week.start, week.end),
    active30Days: hasTimeIn(records.sessions, month.start, month.end),
  };
}

const mean = (values: readonly number[]) =>
  values.length ? values.reduce((a, b) => a + b, 0) / values.length : 0;

/** The answer of "calculateNubakoGroupMetrics": the rows in the order asked and their summary. */
export function groupFigures(rows: readonly ReturnType<typeof groupRow>[]) {
  const usersData = rows.map((r) => r.row);
  return {
    usersData,
    average30DaysSessions: mean(usersData.map((r) => r.average30DaysSessions)),
    averageAdvance: mean(usersData.map((r) => r.advance)),
    averageScore: mean(usersData.map((r) => r.averageRecentScore)),
    activeUsers: rows.filter((r) => r.active).length,
    active30DaysUsers: rows.filter((r) => r.active30Days).length,
  };
}
