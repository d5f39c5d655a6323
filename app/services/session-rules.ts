// The rules of a learning session as pure functions of the time now.

import type { LearningSession } from './learning-session';
import { SessionLimitStatus } from './session-limit-status';

/** Interactions closer together than this are counted together, by the next counted one. */
export const COUNTED_GAP_SECONDS = 180;
/** A gap this long or longer means the child was away: it adds no minutes. */
export const AWAY_GAP_SECONDS = 600;
/** Share of the limit at which the child is warned once. */
export const WARNING_SHARE = 0.8;

const MS_PER_HOUR = 3_600_000;

/** Whole seconds since the session's last counted interaction; 0 when it has none. */
export function interactionGapSeconds(session: LearningSession, now: Date): number {
  if (session.lastInteraction === undefined) return 0;
  return Math.trunc((now.getTime() - session.lastInteraction.getTime()) / 1000);
}

/** The first interaction of a session counts, and so does one 180 s or more from the last. */
export function isCountedInteraction(session: LearningSession, now: Date): boolean {
  return (
    session.lastInteraction === undefined ||
    Math.abs(interactionGapSeconds(session, now)) >= COUNTED_GAP_SECONDS
  );
}

/**
 * Minutes of active use a counted gap adds: the gap itself below 600 s, nothing from 600 s on.
 * A negative gap (the clock was set back) adds nothing.
 */
export function minutesForGap(gapSeconds: number): number {
  if (gapSeconds < 0 || gapSeconds >= AWAY_GAP_SECONDS) return 0;
  return gapSeconds / 60;
}

/**
 * A session with minutes is obsolete once `refreshHoursTime` whole hours have passed since its
 * last counted interaction; a session without minutes never is.
 */
export function isSessionObsolete(
  session: LearningSession,
  refreshHoursTime: number,
  now: Date,
): boolean {
  if (session.usedMinutes === 0 || session.lastInteraction === undefined) return false;
  const hours = Math.trunc((now.getTime() - session.lastInteraction.getTime()) / MS_PER_HOUR);
  return refreshHoursTime <= hours;
}

/**
 * The screen-time answer for a share `usedMinutes / maxSessionMinutes` of the limit: the limit
 * from 1.0, the warning from 0.8 while it has not been given, else go on.
 */
export function sessionLimitStatus(ratio: number, warningGiven: boolean): SessionLimitStatus {
  if (ratio >= 1) return SessionLimitStatus.reachLimit;
  if (ratio >= WARNING_SHARE && !warningGiven) return SessionLimitStatus.showAFewMinutes;
  return SessionLimitStatus.canContinue;
}
